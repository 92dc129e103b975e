/*
 * Runs the passport request as a wizard. The page makes a view model from the branch, the iframe
 * flag and the services, follows its step stream and gives the frame a view for each step. Views
 * do not choose the next step: they call the view model, which records the answer, decides again
 * and emits the step, and the frame then draws the view that belongs to it.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { NEVER } from "rxjs";
import { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import { AccentButton, PrimaryButton } from "../../../theme/buttons/filled-buttons";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { type StepViews, WizardFrame } from "../../../theme/wizard/wizard-frame";
import { RegisterPage } from "../../registration/register-page";
import { ProfilePage } from "../../user-profile/profile-page";
import { exploreZoravi } from "../booking/review-steps";
import { ClinicWelcome, WelcomeConsent } from "../clinic-welcome";
import { PetChoice } from "./passport-pet-choice";
import { PassportRegistrationViewModel, type PassportStepId } from "./passport-registration-vm";
import { usePassportRegistrationDeps } from "./use-passport-registration-deps";

export interface PassportRegistrationPageProps {
  readonly branch?: Branch;
  readonly iframe?: boolean;
}

/** Asks a clinic to digitise the passports of the owner's pets. */
export function PassportRegistrationPage({ branch, iframe = false }: PassportRegistrationPageProps) {
  const deps = usePassportRegistrationDeps();
  // A change of the branch, the flag or the services object makes a new view model, and with it
  // the answers given so far are lost. The services object therefore has to keep its identity
  // between renders.
  const vm = useViewModel(
    () => new PassportRegistrationViewModel(branch, iframe, deps),
    [branch, iframe, deps],
  );
  // While there is no view model NEVER takes the place of its stream: the hook has to run on each
  // render, and a stream that never emits leaves the step undefined.
  const step = useStream(vm?.stepStream ?? NEVER);
  const views = usePassportRegistrationViews(vm);
  return (
    <WizardFrame
      title={translate("Passport Request")}
      onBack="page"
      step={step}
      views={views}
      progressOf={8}
      marker={(id) => ({ "data-passport-step": id })}
    />
  );
}

/**
 * The clinic's name for the confirmation, with a fixed text for a request that was opened without
 * a branch or whose branch has no name.
 */
function clinicName(branch: Branch | undefined): string {
  return branch?.displayName ?? branch?.name ?? "Zoravi";
}

// The bar counts as the check-in's does, whose steps these are a part of.
function usePassportRegistrationViews(
  vm: PassportRegistrationViewModel | undefined,
): StepViews<PassportStepId> | undefined {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render.
  const pets = useService(PetService);
  // Each view below reads from the view model or calls it, so there are none without it. Their
  // progress numbers are places on the frame's scale of 8 and need not be consecutive.
  if (vm === undefined) return undefined;
  return {
    welcome: { progress: 1, view: () => <ClinicWelcome branch={vm.branch} vm={vm} /> },
    consent: { progress: 2, view: () => <WelcomeConsent vm={vm} /> },
    profile: {
      progress: 3,
      // Completing the profile does not end this step by itself: `checkDetails` asks for the
      // addresses again, and the wizard moves on only if there is one.
      view: () => (
        <>
          <Typography sx={{ px: 1 }}>{translate("Please fill in your information:")}</Typography>
          <ProfilePage embedded onCompleted={() => void vm.checkDetails()} />
        </>
      ),
    },
    pets: { progress: 5, view: () => <PetChoice vm={vm} pets={pets} /> },
    register: {
      progress: 7,
      // Comes after the pets and is passed over for an owner who is signed in already.
      // `checkAccount` reads the new account before the step is decided again.
      view: () => (
        <>
          <Typography sx={{ px: 1 }}>{translate("Please fill in your information:")}</Typography>
          <RegisterPage embedded onCompleted={() => void vm.checkAccount()} />
        </>
      ),
    },
    done: { view: () => <Confirmation vm={vm} /> },
  };
}

/**
 * The last view; no answer completes its step. Embedded in a clinic's site its button calls
 * `exploreZoravi`, and otherwise it pops this page off the navigation stack.
 */
function Confirmation({ vm }: { readonly vm: PassportRegistrationViewModel }) {
  const navigation = useNavigation();
  return (
    <Box sx={{ display: "grid", gap: 2, justifyItems: "center", textAlign: "center", p: 2 }}>
      <Typography variant="h6" component="h2" color="secondary">
        {translate("Passport Requested")}
      </Typography>
      <Box component="img" src="/assets/dog/dog-success.svg" alt="" sx={{ maxHeight: 120 }} />
      <Typography sx={{ fontWeight: 700 }}>{clinicName(vm.branch)}</Typography>
      <Typography>{translate("You will be notified when the passport is added.")}</Typography>
      <Box sx={{ width: 200 }}>
        {vm.iframe ? (
          <AccentButton text={translate("Download Zoravi")} onPressed={exploreZoravi} />
        ) : (
          <PrimaryButton text={translate("Done")} onPressed={() => navigation.pop()} />
        )}
      </Box>
    </Box>
  );
}
