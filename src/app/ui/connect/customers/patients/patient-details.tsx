/*
 * Shows the animals of one customer: a row of buttons to switch between them, a summary of the
 * selected one with its passport buttons, and its history. PatientDetails builds a
 * PatientViewModel for each customer value; the buttons select in it, and its stream brings the
 * selected patient back for the summary and the history. The passport area depends on two further
 * streams, the selected branch and the list of pets. It asks for the linked pet itself and draws
 * its buttons once that pet is in the list.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { RiArrowRightSLine, RiBookOpenLine, RiHeartPulseLine, RiInformationLine } from "@remixicon/react";
import { useEffect, useRef } from "react";
import { NEVER } from "rxjs";
import { branchServiceKey } from "../../../../api/on-demand-service-keys";
import { PetService } from "../../../../api/pet/pet-service";
import { log } from "../../../../helper/logger";
import { translate } from "../../../../i18n/simple-translations";
import type { Client } from "../../../../model/appointment/client";
import { breedNames, type Patient } from "../../../../model/appointment/patient";
import { settings } from "../../../../platform/config/settings";
import { AccentButton, ComplementaryButton } from "../../../../theme/buttons/filled-buttons";
import { TabButton } from "../../../../theme/buttons/other-buttons";
import { OutlineAccentButton } from "../../../../theme/buttons/outline-buttons";
import { useNavigation } from "../../../../theme/navigation/navigation-stack";
import { openOutside } from "../../../../theme/navigation/server-link";
import { PetProfilePicture } from "../../../../theme/pets/pet-profile-picture";
import { getPetGender } from "../../../../theme/pets/pet-value-texts";
import { ZoraviContainer } from "../../../../theme/scaffold/zoravi-container";
import { useService } from "../../../../theme/services/services-context";
import { TextTag } from "../../../../theme/tags/text-tags";
import { H6, Subtitle1 } from "../../../../theme/text/text-components";
import { black, themeValues, withOpacity } from "../../../../theme/theme-values";
import { useStream } from "../../../../theme/use-stream";
import { useViewModel } from "../../../../theme/view-models/use-view-model";
import type { Customer } from "../client-vm";
import { patientAge } from "./patient-age";
import { PatientHistory } from "./patient-history";
import { PatientViewModel } from "./patient-vm";

/**
 * The patient area of one customer: a switch between its animals and, for the selected one, its
 * summary and history.
 */
export function PatientDetails({ customer }: { readonly customer: Customer }) {
  // A fresh value of the same customer (after an edit) keeps the patient shown; another customer
  // starts with its first.
  const shown = useRef<{ client?: number; patient?: number }>({});
  const clientId = customer.client?.id;
  // Built anew for each customer object, since its patients may have changed. The remembered
  // patient is passed on only for the same client: with patient 2 shown for client 1, an edited
  // client 1 starts at patient 2 again, while client 2 gets undefined and starts with its first.
  const viewModel = useViewModel(
    () =>
      new PatientViewModel(
        customer.patients,
        shown.current.client === clientId ? shown.current.patient : undefined,
      ),
    [customer],
  );
  // Hooks must run in the same order on every render, so this one can't be skipped while there is
  // no view model. NEVER emits nothing, which leaves the selection undefined until then.
  const selected = useStream(viewModel?.selectedPatientStream ?? NEVER);
  // Kept in a ref because it is only read when the next view model is built; as state it would
  // cause a further render at each change.
  shown.current = { client: clientId, patient: selected?.id };
  if (viewModel === undefined) return null;
  // The history is keyed by the patient's id, so switching patients mounts a new one, and nothing
  // loaded for the previous animal remains in it. A new value of the same patient keeps the key
  // and so the mounted history.
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }} data-key="PatientDetails">
      <PatientBadgeSwitch viewModel={viewModel} client={customer.client} selected={selected} />
      {selected === undefined ? null : (
        <>
          <ZoraviContainer compact>
            <PatientBasicInfoTile patient={selected} inPatient />
          </ZoraviContainer>
          <PatientHistory key={String(selected.id ?? "")} patient={selected} />
        </>
      )}
    </Box>
  );
}

/** One button per patient, the selected one in the accent colour, then "+ Add Pet". */
function PatientBadgeSwitch({
  viewModel,
  client,
  selected,
}: {
  readonly viewModel: PatientViewModel;
  readonly client: Client | undefined;
  readonly selected: Patient | undefined;
}) {
  const navigation = useNavigation();
  // Drawn even without a patient, as it is then the only way on from here. It passes the client's
  // id to "/patient", whereas the summary tile passes a whole patient to the same route, which
  // tells adding from editing.
  const add = (
    <TabButton
      text={translate("+ Add Pet")}
      color={withOpacity(themeValues.accentColor, 0.6)}
      // Its pale outline is too faint for text: the label takes the accent's readable shade.
      textColor={themeValues.accentColor}
      height={32}
      onPressed={() => void navigation.push("/patient", { arguments: client?.id })}
    />
  );
  // The patients' buttons wait for a selection, because each one is compared with it for its
  // colour. A patient without an id takes its position as its key.
  return (
    <Box
      role="group"
      aria-label={translate("Pets")}
      sx={{ display: "flex", gap: 1, overflowX: "auto", minHeight: 32, px: 2, py: 1, alignItems: "center" }}
    >
      {selected === undefined
        ? null
        : viewModel.patients.map((patient, index) => (
            <TabButton
              key={patient.id ?? `at-${index}`}
              text={patient.name ?? ""}
              height={32}
              color={patient.equals(selected) ? themeValues.accentColor : withOpacity(black, 0.12)}
              textColor={patient.equals(selected) ? themeValues.accentColor : themeValues.textColor}
              onPressed={() => viewModel.select(patient)}
            />
          ))}
      {add}
    </Box>
  );
}

/** The summary tile of a patient: picture, name and gender, tags and the passport area. */
export function PatientBasicInfoTile({
  patient,
  inPatient = false,
}: {
  readonly patient: Patient | undefined;
  readonly inPatient?: boolean;
}) {
  const navigation = useNavigation();
  // Covers callers that have no patient to show; it comes after the navigation hook, which must
  // run on every render.
  if (patient === undefined) return <Subtitle1 text={translate("Not selected")} />;
  // The castration has three states, and an unknown one gives no tag rather than "Not castrated".
  // Missing values are filtered out: a castrated Beagle without a birth date gets two tags,
  // "Castrated/sterilized" and "Beagle", and no age.
  const tags = [
    patient.isCastrated === true
      ? translate("Castrated/sterilized")
      : patient.isCastrated === false
        ? translate("Not castrated")
        : undefined,
    patientAge(patient.birthDate),
    breedNames(patient),
  ].filter((tag): tag is string => tag !== undefined);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1, px: 1 }}>
      <Box sx={{ display: "flex", gap: 2, alignItems: "flex-start" }}>
        <PetProfilePicture type={patient.zoraviSpecies ?? 99} size={48} />
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 1 }}>
          <ButtonBase
            onClick={() => void navigation.push("/patient", { arguments: patient })}
            aria-label={translate("Edit __label__", { label: patient.name ?? "" })}
            sx={{ justifyContent: "space-between", textAlign: "start", gap: 1 }}
          >
            <H6 text={`${patient.name ?? ""} (${getPetGender(patient.zoraviGender)})`} component="h2" />
            <RiArrowRightSLine aria-hidden size={24} />
          </ButtonBase>
          {tags.length === 0 ? null : (
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
              {tags.map((tag) => (
                <TextTag key={tag} text={tag} />
              ))}
            </Box>
          )}
        </Box>
      </Box>
      <PassportArea patient={patient} inPatient={inPatient} />
    </Box>
  );
}

/** Passport and health of the linked pet where the branch issues passports, else the public page. */
function PassportArea({ patient, inPatient }: { readonly patient: Patient; readonly inPatient: boolean }) {
  const branches = useService(branchServiceKey);
  const pets = useService(PetService);
  const navigation = useNavigation();
  const branch = useStream(branches.selectedBranchStream);
  const petList = useStream(pets.petStream);
  const offers = branch?.offersPassport === true;
  const linked = patient.pet;
  // The linked pet joins the pet list, so that its passport and health can be opened.
  useEffect(() => {
    // No request goes out where the buttons could not appear anyway: at a branch that issues no
    // passports or for a patient without a linked pet. A change of branch, or of the linked pet,
    // runs the check again.
    if (!offers || linked === undefined) return;
    pets.getOne(linked).then(
      (answer) => {
        // A load can fail in two ways, with an unsuccessful answer or with a rejected promise, and
        // both are only logged. The rest of the patient area stays usable; the buttons are missing
        // unless the pet is already in the list.
        if (!answer.isSuccessful) log("The linked pet could not be loaded", answer.status);
      },
      (error: unknown) => log("The linked pet could not be loaded", error),
    );
  }, [pets, offers, linked]);
  // Only an explicit false leads to the public page. While the branch is unknown, or its value is
  // missing, the next check draws nothing, so the button doesn't flash up before the branch has
  // loaded. The effect stands above these returns because hooks must not be skipped.
  if (branch !== undefined && branch.offersPassport === false && inPatient)
    return (
      <Box>
        <ComplementaryButton
          text={translate("View Passport")}
          icon={<RiInformationLine aria-hidden size={18} />}
          onPressed={() => openOutside(settings.passportInfo)}
        />
      </Box>
    );
  if (branch?.offersPassport !== true || petList === undefined) return null;
  // A patient without a link is sorted out before the search, since an undefined id would
  // otherwise match a list entry that has no id either.
  const pet = patient.pet === undefined ? undefined : petList.find((p) => p.id === patient.pet);
  if (pet === undefined) return null;
  // The pet is selected before the push because the route gets only a name; in the other order the
  // page could start with the pet selected before.
  const open = (name: string) => {
    pets.select(pet);
    void navigation.push(name);
  };
  // The buttons keep their full width and wrap onto a second row on a narrow screen instead of
  // squeezing their labels.
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, "& > *": { flexShrink: 0 } }}>
      <AccentButton
        text={translate("Passport")}
        icon={<RiBookOpenLine aria-hidden size={18} />}
        onPressed={() => open("/passport")}
      />
      <OutlineAccentButton
        text={translate("Health")}
        icon={<RiHeartPulseLine aria-hidden size={18} />}
        onPressed={() => open("/pet")}
      />
    </Box>
  );
}
