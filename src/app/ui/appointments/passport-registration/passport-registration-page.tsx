import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormHelperText from "@mui/material/FormHelperText";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { type FormEvent, useState } from "react";
import { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import type { Pet } from "../../../model/pet/pet";
import { AccentButton, PrimaryButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { MediumContainer } from "../../../theme/containers/medium-container";
import { generateProgressDialog } from "../../../theme/generate-progress-dialog";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { argbToCss, themeValues } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { ConsentPage } from "../../onboarding/consent-page";
import { RegisterPage } from "../../registration/register-page";
import { uiServices, useService } from "../../ui-services";
import { ProfilePage } from "../../user-profile/profile-page";
import { exploreZoravi } from "../booking/review-steps";
import { AppointmentFrame } from "../list/appointment-frame";
import { loadPassportRegistrationDeps } from "./passport-registration-deps";
import { PassportRegistrationViewModel, PassportStep } from "./passport-registration-vm";

export interface PassportRegistrationPageProps {
  readonly branch?: Branch;
  readonly iframe?: boolean;
}

/** Asks a clinic to digitise the passports of the owner's pets. */
export function PassportRegistrationPage({ branch, iframe = false }: PassportRegistrationPageProps) {
  const vm = useViewModel(
    () => loadPassportRegistrationDeps(uiServices),
    (deps) => new PassportRegistrationViewModel(branch, iframe, deps),
    [branch, iframe],
  );
  return (
    <AppointmentFrame title={translate("Passport Request")}>
      <MediumContainer>{vm ? <Steps vm={vm} /> : null}</MediumContainer>
    </AppointmentFrame>
  );
}

function clinicName(branch: Branch | undefined): string {
  return branch?.displayName ?? branch?.name ?? "Zoravi";
}

function Steps({ vm }: { readonly vm: PassportRegistrationViewModel }) {
  const step = useStream(vm.stepStream);
  const navigation = useNavigation();
  const pets = useService(PetService);
  if (step === undefined) return null;
  const indicator =
    step < PassportStep.done ? (
      <LinearProgress
        variant="determinate"
        value={((step + 1) / 8) * 100}
        aria-label={translate("Passport Request")}
        sx={{ my: 2, height: 6, borderRadius: 3 }}
      />
    ) : null;
  const body = (() => {
    switch (step) {
      case PassportStep.welcome:
        return (
          <Box sx={{ display: "grid", gap: 2, textAlign: "center", justifyItems: "center", p: 2 }}>
            {vm.branch?.logo ? <img src={vm.branch.logo} alt="" style={{ height: 64 }} /> : null}
            <Typography variant="h6" component="h2">
              {translate("Welcome to the registration process of __clinic__", {
                clinic: clinicName(vm.branch),
              })}
            </Typography>
            <Typography>{translate("Is this your first time using Zoravi?")}</Typography>
            <OutlineAccentButton text={translate("First Time")} onPressed={() => vm.setIframeFirstTime()} />
            <OutlineAccentButton
              text={translate("I have a Zoravi account")}
              onPressed={() => void navigation.push("/login").then(() => vm.loginReturned())}
            />
          </Box>
        );
      case PassportStep.consent:
        return vm.iframeFirstTime === true ? <ConsentPage onAccept={() => vm.consent()} /> : null;
      case PassportStep.profile:
        return (
          <>
            <Typography sx={{ px: 1 }}>{translate("Please fill in your information:")}</Typography>
            <ProfilePage embedded onCompleted={() => void vm.checkDetails()} />
          </>
        );
      case PassportStep.pets:
        return <PetChoice vm={vm} pets={pets} />;
      case PassportStep.register:
        return (
          <>
            <Typography sx={{ px: 1 }}>{translate("Please fill in your information:")}</Typography>
            <RegisterPage embedded onCompleted={() => void vm.checkAccount()} />
          </>
        );
      default:
        return <Confirmation vm={vm} />;
    }
  })();
  return (
    <Box sx={{ p: 1 }} data-passport-step={step}>
      {indicator}
      {body}
    </Box>
  );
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
      <Box role="group" aria-labelledby="passport-pets" sx={{ display: "grid" }}>
        {list.map((pet) => (
          <FormControlLabel
            key={pet.id}
            label={pet.name ?? ""}
            control={
              <Checkbox
                checked={pet.id !== undefined && chosen.has(pet.id)}
                onChange={(_event, checked) => {
                  if (pet.id === undefined) return;
                  const next = new Set(chosen);
                  if (checked) next.add(pet.id);
                  else next.delete(pet.id);
                  setChosen(next);
                }}
              />
            }
          />
        ))}
      </Box>
      {error ? <FormHelperText error>{error}</FormHelperText> : null}
      <Button
        type="submit"
        variant="contained"
        disabled={sending}
        sx={{ backgroundColor: argbToCss(themeValues.accentColor) }}
      >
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
      <Typography variant="h6" component="h2" sx={{ color: argbToCss(themeValues.accentColor) }}>
        {translate("Passport Requested")}
      </Typography>
      <img src="assets/dog/dog-success.png" alt="" style={{ maxHeight: 120 }} />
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
