/*
 * Shows the insurance offer form for one pet and sends the campaign request along with whatever
 * the owner changed. Two view models share the work: one holds the request and talks to the
 * services, the other holds the draft of what was typed and picked. An edit goes to the draft's
 * view model first, and the draft it gives back is put into React state, which redraws the fields.
 * Typed texts and the birth date wait for the submit, while gender and castration are saved as
 * soon as they are picked. A submit checks the breed or weight, then the request, and only then
 * opens the progress dialog and sends.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Link from "@mui/material/Link";
import { useState } from "react";
import { AccountService } from "../../api/account/account-service";
import { breedServiceKey, campaignRequestServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { log } from "../../helper/logger";
import { lang, translate } from "../../i18n/simple-translations";
import type { Campaign } from "../../model/campaigns/campaign";
import { type Pet, PetType, petGenders } from "../../model/pet/pet";
import { settings } from "../../platform/config/settings";
import { showToast } from "../../theme/dialogs/toast";
import { ChoiceField } from "../../theme/forms/choice-field";
import { FormTextField } from "../../theme/forms/form-fields";
import { FormPage, SubmitForm, useForm } from "../../theme/forms/form-kit";
import { generateProgressDialog } from "../../theme/generate-progress-dialog";
import { showDatePickerSheet } from "../../theme/inputs/date-picker-sheet";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { getPetCastratedStatus, getPetGender } from "../../theme/pets/pet-value-texts";
import { ServerPicture } from "../../theme/pictures/server-picture";
import { useService, useServices } from "../../theme/services/services-context";
import { useSimpleSheet } from "../../theme/sheets/simple-sheets";
import { H5, Overline } from "../../theme/text/text-components";
import { secondaryTextColor } from "../../theme/theme-values";
import { useStream } from "../../theme/use-stream";
import { useViewModel } from "../../theme/view-models/use-view-model";
import { BreedOrWeightSection } from "./breed-or-weight-section";
import { useOfferEvents } from "./campaign-analytics";
import { CampaignOfferViewModel } from "./campaign-offer-vm";
import { DefaultOfferPicture } from "./default-offer-picture";
import { httpsAddress, openHttpsPage } from "./https-page";
import { OfferFormViewModel, type PetPick, type ProfileTexts, shownProfile } from "./offer-form-vm";

export interface CampaignOfferProps {
  /**
   * Without a pet the page keeps its title but has no form, since names, birth date and picks all
   * need one to start from.
   */
  readonly pet?: Pet;
  /**
   * Decides the picture at the top and whether the breed or weight has to be given before sending.
   * Both places cope with its absence.
   */
  readonly campaign?: Campaign;
  /** The opener's; the form does not dispose of it. Without one the form builds its own, with no request. */
  readonly viewModel?: CampaignOfferViewModel;
}

const pictureHeight = 200;
/** The youngest pet the form takes a birth date for: 12 × 365 days. */
const youngestAgeMillis = 4380 * 24 * 60 * 60 * 1000;

/** The campaign's insurance offer for one pet: the owner checks their data and asks to be contacted. */
export function CampaignOffer({ pet, campaign, viewModel }: CampaignOfferProps) {
  if (!pet) return <FormPage title={translate("Insurance Offer")}>{null}</FormPage>;
  // Two components rather than one, because hooks may not be called conditionally: the services
  // for a view model of our own are asked for only in the branch that builds one.
  return viewModel ? (
    <OfferForm pet={pet} campaign={campaign} viewModel={viewModel} />
  ) : (
    <OwnViewModel pet={pet} campaign={campaign} />
  );
}

/**
 * Builds the request's view model from the app's services when the opener brought none. It passes
 * no request in, so currentRequest starts without a value and the send button stays disabled until
 * selectRequest supplies one with an id.
 */
function OwnViewModel({ pet, campaign }: { readonly pet: Pet; readonly campaign?: Campaign }) {
  const { pets, accounts, requests, breeds } = useServices({
    pets: PetService,
    accounts: AccountService,
    requests: campaignRequestServiceKey,
    breeds: breedServiceKey,
  });
  // The dependency list names the same four services the factory uses. Keep the two in step, or a
  // replaced service would go unnoticed here.
  const viewModel = useViewModel(
    () => new CampaignOfferViewModel({ pets, accounts, requests, breeds }),
    [pets, accounts, requests, breeds],
  );
  // The hook may have no view model to give yet; nothing is drawn until it does, so the form can
  // rely on having one.
  return viewModel ? <OfferForm pet={pet} campaign={campaign} viewModel={viewModel} /> : null;
}

/**
 * Takes the message first and returns the validator, which answers with the message for a blank
 * text and null for a valid one. Three spaces trim to "" and are refused; " Anna " passes, and the
 * trimming serves the check alone, so the stored text keeps its spaces.
 */
const required = (message: string) => (text: string) => (text.trim() === "" ? message : null);

interface OfferFormProps {
  readonly pet: Pet;
  readonly campaign?: Campaign;
  readonly viewModel: CampaignOfferViewModel;
}

function OfferForm({ pet, campaign, viewModel }: OfferFormProps) {
  const accounts = useService(AccountService);
  // Registers the view model that came in as a prop. The factory returns undefined because there
  // is nothing to create here.
  useViewModel(() => undefined, [], { given: viewModel });
  // The draft belongs to one pet and one offer view model, so both are dependencies. The account
  // is read when the factory runs; the dependency is the service, not the account itself.
  const formViewModel = useViewModel(
    () => new OfferFormViewModel(pet, accounts.currentAccount, viewModel),
    [pet, accounts, viewModel],
  );
  return formViewModel ? (
    <OfferFormView campaign={campaign} pet={pet} offer={viewModel} viewModel={formViewModel} />
  ) : null;
}

interface OfferFormViewProps {
  readonly pet: Pet;
  readonly campaign?: Campaign;
  /**
   * The request's side: whether there is something to send, and the sending itself. The viewModel
   * below it is the draft's side.
   */
  readonly offer: CampaignOfferViewModel;
  readonly viewModel: OfferFormViewModel;
}

function OfferFormView({ pet, campaign, offer, viewModel }: OfferFormViewProps) {
  const navigation = useNavigation();
  const logOfferEvent = useOfferEvents();
  const form = useForm();
  // Subscribing redraws the form when the opener hands the request over after the page is already
  // open.
  const request = useStream(offer.currentRequest);
  // The screen draws this copy, not the view model directly. Every change therefore has to end in
  // show with the new draft, or the fields keep their old content.
  const [draft, show] = useState(() => viewModel.current);
  const { account } = viewModel;
  const [sheet, openSheet] = useSimpleSheet();

  // The profile fields display the typed texts combined with the account, so read shown for them
  // and not draft.texts.
  const shown = shownProfile(draft.texts, account);
  // Makes the change handler for one field: typeInto("email") returns a function that stores the
  // text under that key and shows the resulting draft.
  const typeInto = (key: keyof ProfileTexts) => (text: string) => show(viewModel.typeProfile(key, text));
  // The outer arrow is the initializer React runs once; the inner one is the value kept.
  // BreedOrWeightSection thus gets the same function on every render. With a single arrow,
  // giveBreedOrWeight would run during the first render and count as given before the owner did
  // anything.
  const [onGiven] = useState(() => () => show(viewModel.giveBreedOrWeight()));

  const pickBirthDate = async () => {
    // Used twice: as the day the picker opens on, and afterwards as the day to compare the pick
    // with, so that confirming the same day does not count as a change.
    const start = viewModel.birthPickerStart();
    let picked: Date | undefined;
    try {
      // The earliest day is 1 January 1900, as months count from zero. The latest is worked out at
      // each opening; it counts no leap days, so it usually lies about three days short of twelve
      // calendar years back.
      picked = await showDatePickerSheet({
        initial: start,
        minDate: new Date(1900, 0, 1),
        maxDate: new Date(Date.now() - youngestAgeMillis),
        language: lang(),
        label: translate("Date of Birth"),
      });
    } catch (error) {
      // A picker that fails to open leaves the draft as it was. Returning here keeps the failure
      // apart from a picker the owner closed.
      log("the date picker could not open", error);
      return;
    }
    // A closed picker gives undefined, which the view model takes as no change.
    show(viewModel.pickBirthDate(picked, start));
  };

  // Saves a gender or castration pick on the server right away, independent of the submit button.
  // The view model reports failures as false, so the toast can tell the owner either way.
  const savePick = async (pick: PetPick) => {
    const saved = await viewModel.savePick(pick);
    // Read after the save and shown in both cases: after a failure the current draft still has the
    // old value, so the field never displays a pick the server did not take.
    show(viewModel.current);
    showToast(translate(saved ? "Pet successfully updated" : "Failed to save your changes"));
  };
  // One entry of a choice sheet. The tap does not wait for the save, hence the void.
  const choice = (label: string, pick: PetPick) => ({ label, pick: () => void savePick(pick) });

  const send = () => {
    // Logged before form.submit, so it also counts submits that one of the checks below stops.
    logOfferEvent("SUBMIT_CAMPAIGN_OFFER_PRESSED");
    void form.submit(async () => {
      // Both checks come before the dialog opens, so returning from them leaves nothing to close.
      if (viewModel.lacksBreedOrWeight(campaign)) {
        showToast(translate("Please fill in all the information"));
        return;
      }
      // Puts its own message on the error stream, so no toast is needed here. Sending checks
      // again, but asking first keeps the progress dialog from appearing for nothing.
      if (!offer.checkSendable()) return;
      const dialog = generateProgressDialog(translate("Sending your request..."));
      // Remembers whether the dialog really opened; the finally block hides it on that condition,
      // also when sending throws.
      const opened = await dialog.show();
      let sent = false;
      try {
        sent = await viewModel.send();
      } finally {
        // Only the dialog this form opened, never another route.
        if (opened) await dialog.hide();
      }
      // The form stays open with its draft, so the owner can try again.
      if (!sent) return;
      showToast(translate("Your request is delivered, you will be contacted soon!"));
      logOfferEvent("INSURANCE_LEAD_ACCEPTED");
      // Leaving comes last and only after a successful send, since the page holds what the owner
      // typed.
      navigation.pop();
    });
  };

  // Undefined when the setting is no valid https address, and the link is then left out. The link
  // shows and opens the same normalised address.
  const dataProtection = httpsAddress(settings.dataProtectionUrl);
  // Taken from the subscribed request rather than from offer.canSend, which would not cause a
  // redraw by itself. A request without an id counts as none, because the id is needed to patch
  // it.
  const canSend = request?.id !== undefined;
  // E-mail and phone are hidden only when the account has them confirmed; with no account, or an
  // unknown state, they are shown and required. Fish get no castration field. The button is
  // disabled while a send is running, which prevents a second request. The data protection link
  // needs type="button", as a plain button inside a form would submit it.
  return (
    <FormPage title={translate("Insurance Offer")}>
      <Box sx={{ mx: -2, mt: -2, mb: 1, overflow: "hidden" }}>
        {campaign?.defaultImageUrl ? (
          <ServerPicture address={campaign.defaultImageUrl} width="100%" height={pictureHeight} />
        ) : (
          <DefaultOfferPicture height={pictureHeight} />
        )}
      </Box>
      <SubmitForm controller={form.controller} onSubmit={send} label={translate("Insurance Offer")}>
        <H5 text={translate("Account")} component="h2" />
        <FormTextField
          label={translate("Name")}
          hint={translate("Please enter your name")}
          value={shown.firstName}
          onChange={typeInto("firstName")}
          validator={required(translate("Please enter your name"))}
          autoComplete="given-name"
        />
        <FormTextField
          label={translate("Surname")}
          hint={translate("Please enter your surname")}
          value={shown.lastName}
          onChange={typeInto("lastName")}
          validator={required(translate("Please enter your surname"))}
          autoComplete="family-name"
        />
        {account?.emailConfirmed === true ? null : (
          <FormTextField
            label={translate("Email")}
            hint={translate("Please enter your email")}
            type="email"
            value={shown.email}
            onChange={typeInto("email")}
            validator={required(translate("Please enter your email"))}
            autoComplete="email"
          />
        )}
        {account?.phoneNumberConfirmed === true ? null : (
          <FormTextField
            label={translate("Phone number")}
            hint={translate("Please enter your phone number")}
            type="tel"
            value={shown.phoneNumber}
            onChange={typeInto("phoneNumber")}
            validator={required(translate("Please enter your phone number"))}
            autoComplete="tel"
          />
        )}
        <H5 text={translate("Pet data")} component="h2" />
        <FormTextField
          label={translate("Pet name")}
          hint={translate("Please enter the pet's name")}
          value={draft.petName}
          onChange={(text) => show(viewModel.typePetName(text))}
          validator={required(translate("Please enter the pet's name"))}
          autoComplete="off"
        />
        <ChoiceField
          label={translate("Date of Birth")}
          value={draft.birthText}
          onTap={() => void pickBirthDate()}
        />
        <BreedOrWeightSection pet={pet} onGiven={onGiven} />
        <ChoiceField
          label={translate("Pet gender")}
          value={getPetGender(draft.gender)}
          onTap={() =>
            openSheet({
              kind: "choices",
              choices: [
                choice(translate("Male"), { gender: petGenders.male }),
                choice(translate("Female"), { gender: petGenders.female }),
              ],
            })
          }
        />
        {pet.type === PetType.fish ? null : (
          <ChoiceField
            label={translate("Is castrated")}
            value={getPetCastratedStatus(draft.castrated)}
            onTap={() =>
              openSheet({
                kind: "choices",
                choices: [
                  choice(translate("Not castrated"), { castrated: false }),
                  choice(translate("Castrated/sterilized"), { castrated: true }),
                ],
              })
            }
          />
        )}
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <Button
            type="submit"
            variant="contained"
            color="secondary"
            disableElevation
            disabled={form.sending || !canSend}
            aria-busy={form.sending}
            sx={{ borderRadius: "24px", px: 4, textTransform: "none" }}
          >
            {form.sending ? <CircularProgress size={20} color="inherit" sx={{ mr: 1 }} /> : null}
            {translate("Send Request")}
          </Button>
        </Box>
        <Box sx={{ textAlign: "center" }}>
          <Overline
            centered
            color={secondaryTextColor}
            text={translate("If you click on the button above, you give us your consent to share your data.")}
          />
          <Overline centered color={secondaryTextColor} text={translate("More information on")} />
          {dataProtection ? (
            <Link
              component="button"
              type="button"
              variant="overline"
              onClick={() => openHttpsPage(dataProtection)}
              sx={{ textTransform: "none" }}
            >
              {dataProtection}
            </Link>
          ) : null}
        </Box>
        <Box sx={{ height: 32 }} />
      </SubmitForm>
      {sheet}
    </FormPage>
  );
}
