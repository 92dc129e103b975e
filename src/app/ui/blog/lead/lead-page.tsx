/*
 * Draws the lead form as a wizard whose lasting state sits in one BlogLeadViewModel. LeadPage
 * resolves the services, builds the view model and passes its current step to WizardFrame together
 * with one view per step. The contact and pet steps keep typed text and ticks in local state until
 * a confirm hands them to saveContact or selectPets. The view model then works out the
 * requirements again and lets the wizard decide on the step. Skipping, leaving and registering are
 * handled in LeadPage, which holds the navigation.
 */
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import { useState } from "react";
import { EMPTY } from "rxjs";
import { AccountService } from "../../../api/account/account-service";
import { insuranceRequestServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { safeExternalUrl } from "../../../helper/external-url";
import { translate } from "../../../i18n/simple-translations";
import type { Pet } from "../../../model/pet/pet";
import { AccentButton, PrimaryButton } from "../../../theme/buttons/filled-buttons";
import { TextPrimaryButton } from "../../../theme/buttons/text-buttons";
import { showToast } from "../../../theme/dialogs/toast";
import { FormTextField } from "../../../theme/forms/form-fields";
import { SubmitButton, SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { useSending } from "../../../theme/forms/use-sending";
import { generateProgressDialog } from "../../../theme/generate-progress-dialog";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { openOutside } from "../../../theme/navigation/server-link";
import { leavePage } from "../../../theme/scaffold/way-back";
import { useServices } from "../../../theme/services/services-context";
import { ChatBubble } from "../../../theme/tags/chat-bubble";
import { Body1, H4 } from "../../../theme/text/text-components";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { type StepViews, WizardFrame } from "../../../theme/wizard/wizard-frame";
import { BlogLeadViewModel, type LeadStep } from "./blog-lead-vm";
import { LeadPicture, leadSuccessText, OptOutNotice } from "./lead-success";
import type { OfferRequest } from "./offer-request";

export interface LeadPageProps {
  /** The partner's own page, opened when the reader skips before giving contact data. */
  readonly partnerUrl?: string;
  /** The owner's tap on the offer button that opened the form; none after a reload or by address. */
  readonly request?: OfferRequest;
}

/**
 * The names must match BlogLeadServices, because the resolved object goes to the view model as it
 * is.
 */
const serviceKeys = {
  accounts: AccountService,
  pets: PetService,
  requests: insuranceRequestServiceKey,
} as const;

/** The lead form: contact data, then the pets, then the account; each step sends its leads. */
export function LeadPage({ partnerUrl, request }: LeadPageProps) {
  const services = useServices(serviceKeys);
  const navigation = useNavigation();
  // Built once with an empty dependency list, since the constructor has effects: it takes the
  // request and may start sending leads. A second instance given the same request would find it
  // taken and wait for a confirm.
  const viewModel = useViewModel(() => new BlogLeadViewModel(services, request), []);
  // The view model can still be undefined here, so a stream that emits nothing takes its place and
  // ready stays false. Until it turns true the frame below gets no step.
  const ready = useStream(viewModel?.ready ?? noStream, false);
  const step = useStream(viewModel?.wizard.stepStream ?? noStepStream);
  // Opened by its address or reloaded, nothing lies below: Skip and Done lead home.
  const close = () => leavePage(navigation);
  // The registration replaces the form: the form's last step is done once the reader registers.
  const register = () => void navigation.push("/sign-up", { replacement: true });
  const skip = () => {
    // Only a web address leaves the app.
    const outside = safeExternalUrl(partnerUrl);
    // The view model's skip has to come first in the condition: it also patches a lead already
    // sent to status 1. With the address check in front, that patch would be lost whenever there
    // is no usable partner address.
    if (viewModel?.skip() === true && outside !== undefined) openOutside(outside);
    close();
  };
  // The keys are the wizard's step ids, and the type asks for a view for each LeadStep.
  const views: StepViews<LeadStep> | undefined =
    viewModel === undefined
      ? undefined
      : {
          contact: { view: () => <BlogLeadContactStep viewModel={viewModel} /> },
          pets: { view: () => <BlogLeadPetStep viewModel={viewModel} /> },
          account: {
            view: () => <BlogLeadAccountStep viewModel={viewModel} onDone={close} onRegister={register} />,
          },
        };
  return (
    <WizardFrame
      title={
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", width: "100%" }}>
          <Box component="h1" sx={{ typography: "h6", m: 0 }}>
            {translate("Offer Request")}
          </Box>
          <TextPrimaryButton text={translate("Skip")} onPressed={skip} />
        </Box>
      }
      // Skip may open the partner's page; the arrow only leaves, to the page below or home.
      onBack="page"
      step={ready ? step : undefined}
      views={views}
      marker={(id) => ({ "data-lead-step": id })}
    />
  );
}

/**
 * Fixed at module level, so each render passes the same stream object.
 */
const noStream = EMPTY;
const noStepStream = EMPTY;

/**
 * Asks for the last name and the phone number. Both validators trim before they test for
 * emptiness, as the confirm trims before saving, so a field with only spaces is refused and " Berg
 * " is stored as "Berg".
 */
export function BlogLeadContactStep({ viewModel }: { readonly viewModel: BlogLeadViewModel }) {
  const form = useForm();
  const [lastName, setLastName] = useState("");
  const [phone, setPhone] = useState("");
  const confirm = () =>
    form.submit(async () => {
      await viewModel.saveContact(lastName.trim(), phone.trim());
      // Takes the focus off the field, which also closes the on-screen keyboard on a touch device.
      // The optional calls cover a page with no focused element.
      (document.activeElement as HTMLElement | null)?.blur?.();
    });
  return (
    <Box sx={{ display: "grid", gap: 2 }}>
      <ChatBubble text={translate("We will need few details to contact you")} />
      <SubmitForm
        controller={form.controller}
        onSubmit={() => void confirm()}
        label={translate("Offer Request")}
      >
        <FormTextField
          label={translate("Last name")}
          hint={translate("Please enter your name")}
          autoComplete="family-name"
          value={lastName}
          onChange={setLastName}
          validator={(text) => (text.trim() === "" ? translate("Please enter your name") : null)}
        />
        <FormTextField
          label={translate("Phone number")}
          hint={translate("Please enter your phone number")}
          type="tel"
          autoComplete="tel"
          value={phone}
          onChange={setPhone}
          validator={(text) => (text.trim() === "" ? translate("Please enter your phone number") : null)}
        />
        <SubmitButton label={translate("Confirm")} loading={form.sending} />
      </SubmitForm>
    </Box>
  );
}

/**
 * Lets the owner tick pets and sends one lead for each. The list holds all of the owner's pets,
 * not just the types the view model picks by itself, so a pet of another type can be chosen here.
 */
export function BlogLeadPetStep({ viewModel }: { readonly viewModel: BlogLeadViewModel }) {
  const { pets } = useServices({ pets: PetService } as const);
  // Holds the ids of the ticked pets; undefined is allowed because a pet's id may be unset.
  const [chosen, setChosen] = useState<ReadonlySet<number | undefined>>(new Set());
  const [sending, send] = useSending();
  // Drawn again once a confirm counts as the owner's request.
  useStream(viewModel.requirementsStream, viewModel.requirements);
  const all = pets.allPets;
  const toggle = (pet: Pet) =>
    setChosen((before) => {
      // React compares state by identity, so the change goes into a copy. Altering the old set and
      // returning it would leave the checkboxes as they were drawn.
      const next = new Set(before);
      if (next.has(pet.id)) next.delete(pet.id);
      else next.add(pet.id);
      return next;
    });
  const select = () =>
    send(async () => {
      // Filtering the full list keeps its order: with pets 1, 2, 3 and ticks on 3 and then 1, the
      // leads go out for 1 and then 3.
      const selected = all.filter((pet) => chosen.has(pet.id));
      // An empty choice must not reach selectPets: that would mark the pets as selected and delete
      // the lead without a pet, with no new lead in its place.
      if (selected.length === 0) {
        showToast(translate("Select at least one pet"));
        return;
      }
      const dialog = generateProgressDialog("");
      await dialog.show();
      // The leads are posted one after the other, so the dialog stays up for the whole series, and
      // the finally block takes it down even when something throws.
      try {
        await viewModel.selectPets(selected);
      } finally {
        dialog.hide();
      }
    });
  return (
    <Box sx={{ display: "grid", gap: 2 }}>
      {viewModel.requested && <H4 centered text={leadSuccessText()} />}
      <LeadPicture />
      <Body1
        centered
        text={translate("To get a more personalized offer, select the pet(s) you want to get the offers for")}
      />
      <Box sx={{ display: "grid" }}>
        {all.map((pet) => (
          <FormControlLabel
            key={pet.id}
            control={<Checkbox checked={chosen.has(pet.id)} onChange={() => toggle(pet)} />}
            label={pet.name ?? ""}
          />
        ))}
      </Box>
      <AccentButton text={translate("Select Pets")} onPressed={sending ? undefined : () => void select()} />
      <OptOutNotice />
    </Box>
  );
}

/**
 * The wizard's last step, which never counts as done, so the reader leaves it through one of the
 * callbacks. A reader who still has to register gets the register button; one who is logged in
 * gets the way back and the opt-out notice.
 */
export function BlogLeadAccountStep({
  viewModel,
  onDone,
  onRegister,
}: {
  readonly viewModel: BlogLeadViewModel;
  readonly onDone: () => void;
  readonly onRegister: () => void;
}) {
  // Subscribed so that the choice between the two endings follows the requirements when they are
  // worked out again.
  const requirements = useStream(viewModel.requirementsStream, viewModel.requirements);
  return (
    <Box sx={{ display: "grid", gap: 2 }}>
      <H4 centered text={translate("Your personalized offer is coming soon!")} />
      <LeadPicture />
      {requirements.registration ? (
        <>
          <Body1
            centered
            text={translate(
              "In the meantime, you can complete your account so that you can use all the features and services of Zoravi.",
            )}
          />
          <PrimaryButton text={translate("Register")} onPressed={onRegister} />
        </>
      ) : (
        <>
          <PrimaryButton text={translate("Back")} onPressed={onDone} />
          <OptOutNotice />
        </>
      )}
    </Box>
  );
}
