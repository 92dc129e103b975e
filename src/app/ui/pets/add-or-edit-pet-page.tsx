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
import { parseDateTime } from "../../helper/date-reading-extensions";
import { log } from "../../helper/logger";
import { toDateNoTime, yMMMMd } from "../../i18n/date-extensions";
import { lang, translate } from "../../i18n/simple-translations";
import { Patient } from "../../model/appointment/patient";
import { Pet, petGenders } from "../../model/pet/pet";
import { TransportError } from "../../platform/http/http-transport";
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
import { newPet } from "./new-pet";
import { PetPageFrame } from "./pet-page-frame";
import { isDogOrCat } from "./pet-species";

export interface AddOrEditPetPageProps {
  readonly type?: number;
  readonly isPatient?: boolean;
  readonly clientId?: number;
  readonly patient?: Patient;
}

const fish = 7;

/** The owner's new pet, a clinic's new patient, or a patient being edited. */
type Mode =
  | { readonly kind: "pet" }
  | { readonly kind: "newPatient"; readonly clientId?: number }
  | { readonly kind: "editPatient"; readonly patient: Patient };

export function AddOrEditPetPage(props: AddOrEditPetPageProps) {
  const mode: Mode =
    props.patient !== undefined
      ? { kind: "editPatient", patient: props.patient }
      : props.isPatient === true
        ? { kind: "newPatient", clientId: props.clientId }
        : { kind: "pet" };
  return <PetForm type={props.type} mode={mode} />;
}

type Choice = { readonly label: string; readonly pick: () => void };

/** The stored birth date of an edited patient, or none when it is absent or unreadable. */
function storedBirthDate(mode: Mode): Date | undefined {
  if (mode.kind !== "editPatient" || !mode.patient.birthDate) return undefined;
  try {
    return parseDateTime(mode.patient.birthDate);
  } catch {
    return undefined;
  }
}

const refusedPet = () =>
  showToast(translate("Failed to add this pet, Maybe you already added a pet with this name?"), 2, "middle");

/**
 * The form of a pet or patient. Both ways of sending (the button and Enter in the name field)
 * check the form, and a press while the request runs is ignored, so one press sends once.
 */
function PetForm({ type, mode }: { readonly type?: number; readonly mode: Mode }) {
  const navigation = useNavigation();
  const { pets, accounts, analytics, patients, branches } = useServices({
    pets: PetService,
    accounts: AccountService,
    analytics: AnalyticsService,
    patients: patientServiceKey,
    branches: branchServiceKey,
  });
  const edited = mode.kind === "editPatient" ? mode.patient : undefined;
  const form = useForm();
  const [name] = useState(() => new TextController(edited?.name ?? ""));
  const [birthDate, setBirthDate] = useState<Date | undefined>(() => storedBirthDate(mode));
  const [birthText] = useState(() => {
    const stored = storedBirthDate(mode);
    return new TextController(stored ? yMMMMd(stored, lang()) : "");
  });
  const [exactDate, setExactDate] = useState(true);
  // Set when the page was sent without a birth date, until one is chosen.
  const [birthMissing, setBirthMissing] = useState(false);
  const chooseBirthDate = (date: Date) => {
    setBirthDate(date);
    setBirthMissing(false);
  };
  const [gender, setGender] = useState<string | undefined>(edited?.zoraviGender);
  const [castrated, setCastrated] = useState<boolean | undefined>(edited?.isCastrated);
  const [breedIds, setBreedIds] = useState<readonly number[]>([]);
  const [breedsText, setBreedsText] = useState("");
  const [sheet, setSheet] = useState<readonly Choice[] | undefined>();
  // The picture can only go up once the pet exists: it waits here until the pet is added.
  const [picture, setPicture] = useState<{ readonly file: File; readonly shown: string } | undefined>();
  useEffect(() => () => picture && URL.revokeObjectURL(picture.shown), [picture]);
  const choosePicture = () =>
    void showOptionsToAddPicture(
      (picked) => {
        const file = Array.isArray(picked) ? picked[0] : picked;
        if (file instanceof File) setPicture({ file, shown: URL.createObjectURL(file) });
      },
      { crop: true },
    );
  /** The pet is added already: a picture that fails to go up is said, not a failed pet. */
  const addPicture = async (added: Pet, file: File) => {
    let ok = false;
    try {
      ok = await pets.addImage(added, file);
    } catch (error) {
      log("the new pet's picture could not be saved", error);
    }
    if (!ok) showToast(translate("The pet was added, but its picture could not be saved."), 2, "middle");
  };

  const postPet = async (born: Date) => {
    try {
      const pet = newPet({
        name: name.text,
        birthDate: born,
        type,
        ownerId: accounts.currentAccount?.id,
        gender,
        isCastrated: castrated,
        breeds: breedIds,
      });
      const response = await pets.post(pet);
      if (response.isSuccessful && response.body) {
        if (picture !== undefined) await addPicture(response.body, picture.file);
        navigation.pop({ isAdded: true, pet: response.body });
        return;
      }
      refusedPet();
    } catch (error) {
      log("adding the pet failed", error);
      // Without an answer the server refused nothing: the name is not the reason.
      if (error instanceof TransportError) showToast(apiErrorMessage(503), 2, "middle");
      else refusedPet();
    }
  };

  /** A patient request: the page closes on success, anything else says it did not work. */
  const patientRequest = async (request: (service: typeof patients) => Promise<boolean>) => {
    let ok = false;
    try {
      ok = await request(patients);
    } catch (error) {
      log("the patient request failed", error);
    }
    if (ok) navigation.pop();
    else errorToast();
  };

  const postPatient = async (born: Date) => {
    const branch = branches.selectedBranchStream.value;
    const patient = Patient.from({
      name: name.text,
      // The practice software keeps a birth date, not a moment.
      birthDate: toDateNoTime(born),
      zoraviSpecies: type,
      isCastrated: castrated,
      client: mode.kind === "newPatient" ? mode.clientId : undefined,
      clinicHash: branch?.clinicHash,
      pims: branch?.pims,
      idInPims: crypto.randomUUID(),
      zoraviGender: gender,
    });
    await patientRequest((patients) => patients.post(patient));
  };

  const deletePatient = () => {
    if (edited === undefined) return;
    if (edited.pet !== undefined) {
      showToast(translate("You can not delete a pet that is linked to a user."), 1);
      return;
    }
    const id = edited.id;
    void confirmDelete(
      () =>
        void form.send(async () => {
          if (id === undefined) return errorToast();
          await patientRequest((patients) => patients.delete(id));
        }),
      { title: translate("Are you sure you want to delete this pet?") },
    );
  };

  const submit = () =>
    form.submit(async () => {
      void analytics.logEvent(`AddOrEditPetPage_Add_Pet_${type ?? "null"}_Clicked`);
      void analytics.logEvent("ADDING_PET_FINISHED");
      // "-" is how some practice software says "not specified".
      if (gender === "-") setGender(undefined);
      const chosenGender = gender === "-" ? undefined : gender;
      if (mode.kind === "editPatient") {
        await updatePatientWith(mode.patient, chosenGender);
        return;
      }
      if (name.text.trim() === "" || birthDate === undefined) {
        setBirthMissing(birthDate === undefined);
        showToast(translate("Please fill in your pet information"), 2, "middle");
        return;
      }
      const born = birthDate;
      await (mode.kind === "newPatient" ? postPatient(born) : postPet(born));
    });

  // The update reads the gender as the button made it, not as the next draw will show it.
  const updatePatientWith = async (patient: Patient, chosenGender: string | undefined) => {
    const id = patient.id;
    if (id === undefined) return errorToast();
    await patientRequest((patients) =>
      patients.patch(id, {
        name: name.text,
        birth_date: birthDate === undefined ? null : toDateNoTime(birthDate),
        is_castrated: castrated ?? null,
        zoravi_gender: chosenGender ?? null,
      }),
    );
  };

  const chooseBreeds = async () => {
    const text = await navigation.push<string>("/select-breed", {
      arguments: [Pet.from({ type }), (ids: readonly number[]) => setBreedIds(ids)],
    });
    if (typeof text === "string") setBreedsText(text);
  };

  const editing = mode.kind === "editPatient";
  const birthError = birthMissing ? translate("Please enter a date") : undefined;
  return (
    <PetPageFrame
      title={editing ? (edited?.name ?? "") : translate("Add pet")}
      actions={
        editing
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
              {mode.kind === "pet" ? (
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
            <NameField controller={name} />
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

function NameField({ controller }: { readonly controller: TextController }) {
  const text = useControllerText(controller);
  return (
    <FormTextField
      label={translate("Name")}
      value={text}
      onChange={(next) => {
        controller.text = next;
      }}
      validator={(next) => (next.trim() === "" ? translate("Please enter the name for your pet") : null)}
      autoComplete="off"
    />
  );
}
