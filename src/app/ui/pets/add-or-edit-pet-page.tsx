// The form of an owner's new pet and of a clinic's patient, new or edited. What each mode offers
// and the bodies it sends are the view model's (pet-form-vm.ts).
import Delete from "@mui/icons-material/Delete";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Drawer from "@mui/material/Drawer";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import { useEffect, useState } from "react";
import { AccountService } from "../../api/account/account-service";
import { branchServiceKey, patientServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { AnalyticsService } from "../../api/tracking/tracking-consent";
import { yMMMMd } from "../../i18n/date-extensions";
import { lang, translate } from "../../i18n/simple-translations";
import type { Patient } from "../../model/appointment/patient";
import { Pet, petGenders } from "../../model/pet/pet";
import { MediumContainer } from "../../theme/containers/medium-container";
import { confirmDelete } from "../../theme/dialogs/confirmation-sheets";
import { errorToast } from "../../theme/dialogs/error-toast";
import { ChoiceField } from "../../theme/forms/choice-field";
import { FormTextField } from "../../theme/forms/form-fields";
import { SubmitForm, useForm } from "../../theme/forms/form-kit";
import { TextController, useControllerText } from "../../theme/forms/text-controller";
import { ZoraviDatePicker } from "../../theme/forms/zoravi-date-picker";
import { SlidingSwitch } from "../../theme/inputs/sliding-switch";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PetProfilePicture } from "../../theme/pets/pet-profile-picture";
import { showToast } from "../../theme/pets/pet-toast";
import { getPetCastratedStatus, getPetGender } from "../../theme/pets/pet-value-texts";
import { showOptionsToAddPicture } from "../../theme/pictures/show-options-to-add-picture";
import { useServices } from "../../theme/services/services-context";
import { Body1 } from "../../theme/text/text-components";
import { corners } from "../../theme/theme-values";
import { apiErrorMessage } from "../../theme/view-models/api-error-message";
import { BirthDateSelector } from "./birth-date-selector";
import { type PetFormMode, type PetFormOutcome, PetFormViewModel } from "./pet-form-vm";
import { PetPageFrame } from "./pet-page-frame";
import { isDogOrCat } from "./pet-species";

/**
 * The props choose one of three modes: a patient means editing it, isPatient alone means a new
 * patient, and neither means an owner's new pet.
 */
export interface AddOrEditPetPageProps {
  /**
   * Species number. It decides which fields are drawn: 7 drops the castration field, and only a
   * dog or cat gets the breed field.
   */
  readonly type?: number;
  readonly isPatient?: boolean;
  /**
   * Read only for a new patient; it is ignored when a patient to edit is given.
   */
  readonly clientId?: number;
  /**
   * Takes precedence over isPatient, so passing both still edits this record.
   */
  readonly patient?: Patient;
}

/**
 * The one species number for which the form leaves out the castration question.
 */
const fish = 7;

/**
 * Only translates the loose props into one tagged mode, so that PetForm and its view model never
 * have to weigh contradicting flags. The order of the tests matters: patient is checked first,
 * then isPatient.
 */
export function AddOrEditPetPage(props: AddOrEditPetPageProps) {
  const mode: PetFormMode =
    props.patient !== undefined
      ? { kind: "editPatient", patient: props.patient }
      : props.isPatient === true
        ? { kind: "newPatient", clientId: props.clientId }
        : { kind: "pet" };
  return <PetForm type={props.type} mode={mode} />;
}

/**
 * One row of the bottom sheet. The label doubles as the React key, so the labels within one sheet
 * must differ.
 */
type Choice = { readonly label: string; readonly pick: () => void };

/**
 * A function rather than a ready text, so that the sentence is translated when it is shown, in the
 * language set at that moment.
 */
const refusedPet = () =>
  showToast(translate("Failed to add this pet, Maybe you already added a pet with this name?"), 2, "middle");

/**
 * The form of a pet or patient. Both ways of sending (the button and Enter in the name field)
 * check the form, and a press while the request runs is ignored, so one press sends once.
 */
function PetForm({ type, mode }: { readonly type?: number; readonly mode: PetFormMode }) {
  // Closes the page with or without a result, and opens the breed page on top of this one.
  const navigation = useNavigation();
  const { pets, accounts, analytics, patients, branches } = useServices({
    pets: PetService,
    accounts: AccountService,
    analytics: AnalyticsService,
    patients: patientServiceKey,
    branches: branchServiceKey,
  });
  // One view model for as long as the form is mounted: the initializer runs once, so a later
  // change of mode or type does not rebuild it. The draft in submit, by contrast, takes the type
  // of the current draw.
  const [model] = useState(
    () =>
      new PetFormViewModel(mode, type, {
        pets,
        patients,
        analytics,
        // The owner and the branch are passed as functions, so the model reads whichever account
        // and branch are current when it asks, not those of the moment the page opened.
        ownerId: () => accounts.currentAccount?.id,
        branch: () => branches.selectedBranchStream.value,
      }),
  );
  // offers switches parts of the page on and off (adding, deletion, picture); edited is the
  // existing record, undefined when there is none.
  const { offers, edited } = model;
  // Computed once as the starting point of the fields below. Drawing again does not reset what the
  // user has changed since.
  const [initial] = useState(() => model.initial());
  const form = useForm();
  // The typed name lives in this controller and not in React state here, so submit reads it from
  // the controller when the form is sent.
  const [name] = useState(() => new TextController(initial.name));
  const [birthDate, setBirthDate] = useState<Date | undefined>(initial.birthDate);
  // Only the text shown in the date picker, written in the current language; the date that is sent
  // is birthDate. Without an initial date the text starts empty.
  const [birthText] = useState(
    () => new TextController(initial.birthDate ? yMMMMd(initial.birthDate, lang()) : ""),
  );
  // Chooses between the date picker and the estimated-age selector. Switching does not clear
  // birthDate, so a date chosen in one stays in the draft until the other reports a new one.
  const [exactDate, setExactDate] = useState(true);
  // Set when the page was sent without a birth date, until one is chosen.
  const [birthMissing, setBirthMissing] = useState(false);
  // Shared by the picker and the age selector. Clearing the flag here removes the error text as
  // soon as either of them delivers a date.
  const chooseBirthDate = (date: Date) => {
    setBirthDate(date);
    setBirthMissing(false);
  };
  const [gender, setGender] = useState<string | undefined>(initial.gender);
  // Three states: undefined means not answered, which is different from false, the answer "Not
  // castrated".
  const [castrated, setCastrated] = useState<boolean | undefined>(initial.isCastrated);
  // Filled by the callback given to the breed page, while the readable names in breedsText come
  // back as that page's result.
  const [breedIds, setBreedIds] = useState<readonly number[]>([]);
  const [breedsText, setBreedsText] = useState("");
  // The choices of the open bottom sheet; undefined means closed. One drawer serves both gender
  // and castration, as each choice brings its own setter.
  const [sheet, setSheet] = useState<readonly Choice[] | undefined>();
  // The picture can only go up once the pet exists: it waits here until the pet is added.
  const [picture, setPicture] = useState<{ readonly file: File; readonly shown: string } | undefined>();
  // The cleanup closes over the picture of its own draw, so choosing another picture frees the
  // previous object URL, and leaving the page frees the last one. Without it the browser would
  // keep each chosen file's URL alive until the document goes away.
  useEffect(() => () => picture && URL.revokeObjectURL(picture.shown), [picture]);
  const choosePicture = () =>
    void showOptionsToAddPicture(
      (picked) => {
        // The picker may hand over one item or a list. Only the first is used, and anything that
        // is not a File is dropped, leaving the earlier picture in place.
        const file = Array.isArray(picked) ? picked[0] : picked;
        if (file instanceof File) setPicture({ file, shown: URL.createObjectURL(file) });
      },
      { crop: true },
    );

  /** Says how a request ended; the page closes on success. */
  const conclude = (outcome: PetFormOutcome) => {
    // Only "added" and "done" close the page. The other outcomes leave it open with the entered
    // values kept, so the user can correct them or send again.
    switch (outcome.kind) {
      case "incomplete":
        // The toast is the same whatever is missing; this flag additionally marks the date field
        // when the birth date is among the gaps.
        setBirthMissing(outcome.birthMissing);
        showToast(translate("Please fill in your pet information"), 2, "middle");
        return;
      case "added":
        // The pet exists at this point even if its picture does not, so the page still closes.
        // Staying open would invite a second press that tries to add the same pet again.
        if (!outcome.pictureSaved)
          showToast(translate("The pet was added, but its picture could not be saved."), 2, "middle");
        // The caller receives the new pet as the page's result; "done" below closes without a
        // result.
        navigation.pop({ isAdded: true, pet: outcome.pet });
        return;
      case "done":
        navigation.pop();
        return;
      case "refused":
        refusedPet();
        return;
      case "offline":
        // Uses the app's text for HTTP status 503 to tell the user about the lost connection.
        showToast(apiErrorMessage(503), 2, "middle");
        return;
      case "failed":
        errorToast();
    }
  };

  // Two checks come before the question: there must be an existing record, and the model must
  // allow its deletion. A linked pet is therefore refused without asking the user to confirm
  // anything.
  const deletePatient = () => {
    if (edited === undefined) return;
    if (!model.deletable) {
      showToast(translate("You can not delete a pet that is linked to a user."), 1);
      return;
    }
    // The request starts only from the confirmation's callback. It runs through the same form
    // controller as saving, and its outcome goes through conclude like that of any other request.
    void confirmDelete(() => void form.send(async () => conclude(await model.deletePatient())), {
      title: translate("Are you sure you want to delete this pet?"),
    });
  };

  // Runs the form's checks first, through form.submit, then builds the draft and passes the
  // model's answer to conclude.
  const submit = () =>
    form.submit(async () => {
      // The draw shows no gender for the dash; the request reads the draft, not the next draw.
      if (gender === "-") setGender(undefined);
      // Built from the values of the draw in which the form was sent. For a fish the castration
      // field is not drawn, so isCastrated keeps its initial value.
      const draft = { name: name.text, birthDate, type, gender, isCastrated: castrated, breeds: breedIds };
      conclude(await model.send(draft, picture?.file));
    });

  // The breed page answers in two ways: the ids arrive through the callback, the display text as
  // the result of the push. Both are needed, since the draft sends ids and the field shows names.
  const chooseBreeds = async () => {
    // The arguments go by position: a bare pet that carries only the species, then the callback
    // that receives the chosen ids.
    const text = await navigation.push<string>("/select-breed", {
      arguments: [Pet.from({ type }), (ids: readonly number[]) => setBreedIds(ids)],
    });
    // Going back without saving yields no string, so the earlier text stays. The test is on the
    // type, not on the content, so any saved text replaces the old one.
    if (typeof text === "string") setBreedsText(text);
  };

  // Decides the title and the label of the button: the record's name with "Save", or "Add pet"
  // with "ADD PET".
  const editing = !offers.addsNew;
  const birthError = birthMissing ? translate("Please enter a date") : undefined;
  return (
    <PetPageFrame
      title={editing ? (edited?.name ?? "") : translate("Add pet")}
      actions={
        offers.deletion
          ? [
              <IconButton key="delete" aria-label={translate("Delete")} onClick={deletePatient}>
                <Delete />
              </IconButton>,
            ]
          : undefined
      }
      floating={
        <Fab
          variant="extended"
          color="primary"
          type="submit"
          form="add-pet-form"
          disabled={form.sending}
          aria-busy={form.sending}
        >
          {editing ? translate("Save") : translate("ADD PET")}
          {form.sending ? (
            <CircularProgress size={24} thickness={2} sx={{ color: "common.white", ml: 1 }} />
          ) : null}
        </Fab>
      }
    >
      <Box sx={{ overflowY: "auto", flex: 1 }}>
        <MediumContainer>
          <SubmitForm
            controller={form.controller}
            id="add-pet-form"
            onSubmit={() => void submit()}
            sx={{ display: "grid", gap: 2, pt: 2, px: 2, pb: 12 }}
          >
            <Box sx={{ justifySelf: "center" }}>
              {offers.picture ? (
                <ButtonBase
                  aria-label={translate("Add a picture of your pet")}
                  onClick={choosePicture}
                  sx={{ borderRadius: "50%" }}
                >
                  {picture === undefined ? (
                    <PetProfilePicture type={type} size={100} alt="" />
                  ) : (
                    <Avatar src={picture.shown} alt="" sx={{ width: 100, height: 100 }} />
                  )}
                </ButtonBase>
              ) : (
                <PetProfilePicture type={type} size={100} />
              )}
            </Box>
            <NameField controller={name} autoFocus={offers.addsNew} />
            <ChoiceField
              label={translate("Gender")}
              value={getPetGender(gender)}
              onTap={() =>
                setSheet([
                  { label: translate("Male"), pick: () => setGender(petGenders.male) },
                  { label: translate("Female"), pick: () => setGender(petGenders.female) },
                ])
              }
            />
            {type === fish ? null : (
              <ChoiceField
                label={translate("Is castrated")}
                value={getPetCastratedStatus(castrated)}
                onTap={() =>
                  setSheet([
                    { label: translate("Not castrated"), pick: () => setCastrated(false) },
                    { label: translate("Castrated/sterilized"), pick: () => setCastrated(true) },
                  ])
                }
              />
            )}
            {isDogOrCat(type) ? (
              <ChoiceField
                label={translate("Breed(s)")}
                helper={translate("You can select mixed breeds. If you don’t know, skip it")}
                value={breedsText}
                onTap={() => void chooseBreeds()}
              />
            ) : null}
            <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
              <Body1 text={translate("I know exact date")} />
              <SlidingSwitch
                value={exactDate}
                width={140}
                leftLabel={translate("No")}
                rightLabel={translate("Yes")}
                onChanged={setExactDate}
              />
            </Box>
            {exactDate ? (
              <ZoraviDatePicker
                controller={birthText}
                label={translate("Date of Birth")}
                allowEmpty
                maxDate={new Date()}
                onSelected={chooseBirthDate}
                errorText={birthError}
              />
            ) : (
              <BirthDateSelector type={type} onChanged={chooseBirthDate} errorText={birthError} />
            )}
          </SubmitForm>
        </MediumContainer>
      </Box>
      <Drawer
        anchor="bottom"
        open={sheet !== undefined}
        onClose={() => setSheet(undefined)}
        slotProps={{ paper: { sx: { borderTopLeftRadius: corners.lg, borderTopRightRadius: corners.lg } } }}
      >
        {sheet?.map((choice) => (
          <Button
            key={choice.label}
            fullWidth
            sx={{ py: 2 }}
            onClick={() => {
              // The choice sets its own field, so the drawer need not know which field opened it;
              // closing the sheet is the same for all.
              choice.pick();
              setSheet(undefined);
            }}
          >
            {choice.label}
          </Button>
        ))}
      </Drawer>
    </PetPageFrame>
  );
}

/**
 * The only part of the form here that subscribes to the name's controller; PetForm just reads it
 * when sending. The validator trims before it compares, so a name made of spaces alone counts as
 * empty.
 */
function NameField({
  controller,
  autoFocus,
}: {
  readonly controller: TextController;
  /**
   * True when a record is being added, so that an existing one does not open with the cursor in
   * its name.
   */
  readonly autoFocus: boolean;
}) {
  const text = useControllerText(controller);
  return (
    <FormTextField
      label={translate("Name")}
      value={text}
      onChange={(next) => {
        // Writing to the controller is enough: useControllerText returns the new text and the
        // field is drawn with it.
        controller.text = next;
      }}
      validator={(next) => (next.trim() === "" ? translate("Please enter the name for your pet") : null)}
      autoComplete="off"
      autoFocus={autoFocus}
    />
  );
}
