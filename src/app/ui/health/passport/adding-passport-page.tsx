/*
 * Runs the passport wizard as a page around one view model. The view model is made from the app's
 * services and publishes the current step and the passport. The step then decides the rest: the
 * title, the step's content, the focus, and the help sheet that opens shortly after a step
 * appears. Reaching the verification step closes the page. Until there is a view model with a
 * step, an empty frame is shown.
 */
import HelpOutline from "@mui/icons-material/HelpOutlineOutlined";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useEffect, useMemo, useRef } from "react";
import { NEVER } from "rxjs";
import { AccountService } from "../../../api/account/account-service";
import {
  passportServiceKey,
  petDetailsServiceKey,
  vaccinationServiceKey,
  vaccinationShotApplicationServiceKey,
  vaccinationShotDurationServiceKey,
  vaccinationShotServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { useServices } from "../../../theme/services/services-context";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { useViewModel, withChildren } from "../../../theme/view-models/use-view-model";
import { stepFocusStyle, useStepFocus } from "../../../theme/wizard/step-focus";
import { showPassportHelper } from "../passport-popups/passport-popup-openers";
import { PassportVaccinationsViewModel } from "../vaccinations/passport-vaccinations-vm";
import { AddingPassportViewModel } from "./adding-passport-vm";
import { PassportContainer } from "./passport-sections";
import { StepContent } from "./passport-step-views";
import { PassportStep, type PassportStepId, passportStepBit } from "./passport-steps";

export interface AddingPassportPageProps {
  /**
   * A step number as in passportStepBit, for example 32 for rabies. When left out, the view model
   * decides where to start.
   */
  readonly step?: number;
}

/**
 * Verification has no title on purpose of the check in the page: a step without one draws the
 * empty frame. The texts are keys that are translated at render.
 */
const stepTitles: Readonly<Partial<Record<PassportStepId, string>>> = {
  type: "Passport Type",
  owner: "Owner",
  pet: "Pet",
  chip: "Chip",
  issuing: "Issuing of the passport",
  rabies: "Rabies",
  others: "Other",
};

function useWizardServices() {
  const { passports, pets, applications, shots, accounts, petDetails, vaccinations, durations } = useServices(
    {
      passports: passportServiceKey,
      pets: PetService,
      applications: vaccinationShotApplicationServiceKey,
      shots: vaccinationShotServiceKey,
      accounts: AccountService,
      petDetails: petDetailsServiceKey,
      vaccinations: vaccinationServiceKey,
      durations: vaccinationShotDurationServiceKey,
    },
  );
  // Keeps one object for as long as the services stay the same. A new object on each render would
  // change the dependencies of usePassportWizard and rebuild the wizard, losing its progress.
  return useMemo(
    () => ({ passports, pets, applications, shots, accounts, petDetails, vaccinations, durations }),
    [passports, pets, applications, shots, accounts, petDetails, vaccinations, durations],
  );
}

function newWizard(step: number | undefined, services: ReturnType<typeof useWizardServices>) {
  const { passports, pets, applications, shots, accounts, petDetails, vaccinations, durations } = services;
  return new AddingPassportViewModel({
    passports,
    pets,
    applications,
    shots,
    // Passed as a function, so the account is looked up when it is needed and not fixed at
    // creation.
    currentAccountId: () => accounts.currentAccount?.id,
    refreshPetDetails: () => petDetails.getAll(),
    vaccinations: new PassportVaccinationsViewModel({ pets, vaccinations, shots, durations, applications }),
    initialStep: step,
  });
}

/** The wizard and the services it was made from; undefined until made, and again while remade. */
function usePassportWizard(step: number | undefined) {
  const services = useWizardServices();
  // A changed step or changed services make a new wizard. The vaccinations view model is created
  // along with it and handed over as its child, so both are owned together.
  const owned = useViewModel(() => {
    const created = newWizard(step, services);
    return withChildren(created, created.vaccinations);
  }, [step, services]);
  return { services, wizard: owned?.viewModel };
}

/** Each step explains once where its section is found in the paper passport. */
function useHelpOncePerStep(step: PassportStepId | undefined, type: number) {
  // Holds only the step explained last, so returning to an earlier step explains it again.
  const lastStep = useRef<PassportStepId>(undefined);
  const typeNow = useRef(type);
  // Renewed on each render, so the timer reads the latest type without the effect depending on it.
  // A passport that loads during the delay still gets the help for its own type.
  typeNow.current = type;
  useEffect(() => {
    if (step === undefined || step === PassportStep.verification || step === lastStep.current) return;
    // The step is marked as explained only when the timer fires. If the step changes within the 25
    // milliseconds, the cleanup cancels the sheet and the skipped step does not count as
    // explained.
    const timer = setTimeout(() => {
      lastStep.current = step;
      void showPassportHelper(passportStepBit[step], typeNow.current);
    }, 25);
    return () => clearTimeout(timer);
  }, [step]);
}

/** The owner copies the pet's paper passport into the app, one section at a time. */
export function AddingPassportPage({ step: initialStep }: AddingPassportPageProps) {
  const navigation = useNavigation();
  const { wizard } = usePassportWizard(initialStep);
  // NEVER stands in while there is no wizard: it emits nothing, so the step stays undefined and
  // the hook can still be called on every render.
  const step = useStream(wizard?.stepStream ?? NEVER);
  const passport = useStream(wizard?.passportStream ?? NEVER);
  // Type 0 is assumed until the passport has arrived.
  const type = passport?.type ?? 0;
  useEffect(() => {
    // Leaving happens in an effect because navigation must not be started while rendering.
    if (step === PassportStep.verification) navigation.pop();
  }, [step, navigation]);
  useHelpOncePerStep(step, type);
  const stepBox = useRef<HTMLDivElement>(null);
  useStepFocus(stepBox, step);
  const { passportAsBooklet } = useScreenVariant();
  // Placed after all hooks, so their order does not change between the empty and the full page.
  if (wizard === undefined || step === undefined || stepTitles[step] === undefined) {
    return <PageFrame title={translate("Pet Passport")}>{null}</PageFrame>;
  }
  // Opens the help for the current step at any time, without touching what useHelpOncePerStep
  // remembers.
  const help = (
    <IconButton
      color="inherit"
      aria-label={translate("Help")}
      onClick={() => void showPassportHelper(passportStepBit[step], type)}
    >
      <HelpOutline />
    </IconButton>
  );
  // The key gives each step a fresh StepContent, so no local state of one step is carried into the
  // next. The box around it stays mounted and keeps the ref for the focus.
  const content = (
    <Box ref={stepBox} sx={stepFocusStyle}>
      <StepContent key={step} step={step} wizard={wizard} type={type} />
    </Box>
  );
  return (
    <PageFrame title={translate(stepTitles[step] ?? "")} actions={help}>
      {passportAsBooklet ? <PassportContainer>{content}</PassportContainer> : content}
    </PageFrame>
  );
}

/**
 * The wizard's parts for the clinic's passport page, which lays the same steps out for a desk. One
 * object, so that the page stays this module's only component export.
 */
export const passportWizard = { usePassportWizard, StepContent };
