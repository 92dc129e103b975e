import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import FormHelperText from "@mui/material/FormHelperText";
import Typography from "@mui/material/Typography";
import { type FormEvent, useState } from "react";
import { NEVER } from "rxjs";
import { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import type { Pet } from "../../../model/pet/pet";
import { AccentButton, PrimaryButton } from "../../../theme/buttons/filled-buttons";
import { generateProgressDialog } from "../../../theme/generate-progress-dialog";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { type StepViews, WizardFrame } from "../../../theme/wizard/wizard-frame";
import { RegisterPage } from "../../registration/register-page";
import { ProfilePage } from "../../user-profile/profile-page";
import { exploreZoravi } from "../booking/review-steps";
import { ClinicWelcome, WelcomeConsent } from "../clinic-welcome";
import { PetTiles } from "../pet-tiles";
import { PassportRegistrationViewModel, type PassportStepId } from "./passport-registration-vm";
import { usePassportRegistrationDeps } from "./use-passport-registration-deps";

export interface PassportRegistrationPageProps {
  readonly branch?: Branch;
  readonly iframe?: boolean;
}

/** Asks a clinic to digitise the passports of the owner's pets. */
export function PassportRegistrationPage({ branch, iframe = false }: PassportRegistrationPageProps) {
  const deps = usePassportRegistrationDeps();
  const vm = useViewModel(
    () => new PassportRegistrationViewModel(branch, iframe, deps),
    [branch, iframe, deps],
  );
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

function clinicName(branch: Branch | undefined): string {
  return branch?.displayName ?? branch?.name ?? "Zoravi";
}

// The bar counts as the check-in's does, whose steps these are a part of.
function usePassportRegistrationViews(
  vm: PassportRegistrationViewModel | undefined,
): StepViews<PassportStepId> | undefined {
  const pets = useService(PetService);
  if (vm === undefined) return undefined;
  return {
    welcome: { progress: 1, view: () => <ClinicWelcome branch={vm.branch} vm={vm} /> },
    consent: { progress: 2, view: () => <WelcomeConsent vm={vm} /> },
    profile: {
      progress: 3,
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

function PetChoice({ vm, pets }: { readonly vm: PassportRegistrationViewModel; readonly pets: PetService }) {
  const navigation = useNavigation();
  const list = useStream(pets.petStream) ?? [];
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  const [error, setError] = useState<string>();
  const [sending, setSending] = useState(false);
  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    if (sending) return;
    const picked = list.filter(
      (pet): pet is Pet & { id: number } => pet.id !== undefined && chosen.has(pet.id),
    );
    if (picked.length === 0) {
      setError(translate("Select at least one pet"));
      return;
    }
    setError(undefined);
    setSending(true);
    vm.setPets(picked);
    const progress = generateProgressDialog(translate("Please wait..."));
    await progress.show();
    try {
      await vm.register();
    } finally {
      await progress.hide();
      setSending(false);
    }
  };
  return (
    <Box component="form" onSubmit={(event) => void submit(event)} sx={{ display: "grid", gap: 1, p: 1 }}>
      <Typography component="h2" id="passport-pets">
        {translate("Which pet(s) you would like to digitize their passport(s)?")}
      </Typography>
      <PetTiles
        pets={list}
        chosen={(pet) => pet.id !== undefined && chosen.has(pet.id)}
        onToggle={(pet) => {
          if (pet.id === undefined) return;
          const next = new Set(chosen);
          if (next.has(pet.id)) next.delete(pet.id);
          else next.add(pet.id);
          setChosen(next);
        }}
      />
      {error ? <FormHelperText error>{error}</FormHelperText> : null}
      <Button type="submit" variant="contained" disabled={sending} color="secondary">
        {translate("Next")}
      </Button>
      {vm.requiresPassword ? (
        <Button variant="text" onClick={() => void navigation.push("/login")}>
          {translate("You have an account already? Login instead")}
        </Button>
      ) : null}
    </Box>
  );
}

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
