import TextField from "@mui/material/TextField";
import { type FormEvent, type ReactNode, useEffect, useState } from "react";
import { NEVER } from "rxjs";
import { AccountService } from "../../../api/account/account-service";
import {
  passportServiceKey,
  petDetailsServiceKey,
  vaccinationShotApplicationServiceKey,
  vaccinationShotServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlinePrimaryButton } from "../../../theme/buttons/outline-buttons";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { actionModelBottomSheet } from "../../../theme/dialogs/confirmation-sheets";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { showErrorSnackBar } from "../../../theme/snack-bar/snack-bar";
import { Body2, H4, Subtitle1 } from "../../../theme/text/text-components";
import { useStream } from "../../../theme/use-stream";
import { uiServices } from "../../ui-services";
import { HealthPageFrame } from "../health-page-frame";
import { otherVaccinationsStep, rabiesStep, VaccinationSection } from "../vaccinations/original-vaccinations";
import { newVaccinationsViewModel } from "../vaccinations/passport-vaccinations-vm";
import { AddingPassportViewModel, passportStep } from "./adding-passport-vm";

export interface AddingPassportPageProps {
  readonly step?: number;
}

const stepTitles: Readonly<Record<number, string>> = {
  1: "Passport Type",
  2: "Owner",
  4: "Pet",
  8: "Chip",
  16: "Issuing of the passport",
  32: "Rabies",
  512: "Other",
};

/** Sections as the paper passport numbers and names them, German above English. */
const sectionTitles: Readonly<Record<number, readonly [string, string, string]>> = {
  1: ["", "Document Type(DE)", "Document Type"],
  2: ["I.", "Angaben zum Besitzer", "Details of ownership"],
  4: ["II.", "Beschreibung des Tieres", "Description of animal"],
  8: ["III.", "Kennzeichnung des Tieres", "Marking of the animal"],
  16: ["IV.", "Ausstellung des Ausweises", "Issuing of the passport"],
  32: ["V.", "Tollwut-Impfung", "Vaccination against Rabies"],
  512: ["IX.", "Sonstige Impfungen", "Other Vaccinations"],
};

function newWizard(step: number | undefined) {
  const get = uiServices.get;
  return new AddingPassportViewModel({
    passports: get(passportServiceKey),
    pets: get(PetService),
    applications: get(vaccinationShotApplicationServiceKey),
    shots: get(vaccinationShotServiceKey),
    currentAccountId: () => get(AccountService).currentAccount?.id,
    refreshPetDetails: async () => (await uiServices.load(petDetailsServiceKey)).getAll(),
    vaccinations: newVaccinationsViewModel(get),
    initialStep: step,
  });
}

/** The owner copies the pet's paper passport into the app, one section at a time. */
export function AddingPassportPage({ step: initialStep }: AddingPassportPageProps) {
  const navigation = useNavigation();
  const [wizard, setWizard] = useState<AddingPassportViewModel>();
  useEffect(() => {
    const created = newWizard(initialStep);
    setWizard(created);
    const errors = created.errorMessage.subscribe((text) => {
      if (text !== undefined) showErrorSnackBar(translate("An error occurred"), text);
    });
    return () => {
      errors.unsubscribe();
      created.vaccinations.dispose();
      created.dispose();
    };
  }, [initialStep]);
  const step = useStream(wizard?.stepStream ?? NEVER);
  useEffect(() => {
    if (step !== undefined && (step < 1 || step > 512)) navigation.pop();
  }, [step, navigation]);
  if (wizard === undefined || step === undefined || stepTitles[step] === undefined) {
    return <HealthPageFrame title={translate("Pet Passport")}>{null}</HealthPageFrame>;
  }
  return (
    <HealthPageFrame title={translate(stepTitles[step] ?? "")}>
      <StepHeader step={step} />
      <StepContent key={step} step={step} wizard={wizard} />
    </HealthPageFrame>
  );
}

function StepHeader({ step }: { readonly step: number }) {
  const [roman, german, english] = sectionTitles[step] ?? ["", "", ""];
  return (
    <ElevatedContainer innerPadding={12}>
      <div style={{ display: "flex", gap: 8, alignItems: "baseline" }}>
        {roman !== "" && <H4 text={roman} />}
        <div>
          <Body2 text={german} />
          <Subtitle1 text={english} component="h2" />
        </div>
      </div>
    </ElevatedContainer>
  );
}

/** Runs one completion at a time; the button waits while it runs. */
function useCompletion() {
  const [busy, setBusy] = useState(false);
  const run = (completion: () => Promise<unknown>) => {
    if (busy) return;
    setBusy(true);
    completion().finally(() => setBusy(false));
  };
  return { busy, run };
}

function NextButton({
  onPressed,
  busy,
  text,
}: {
  readonly onPressed: () => void;
  readonly busy: boolean;
  readonly text?: string;
}) {
  return (
    <div style={{ padding: 16, display: "grid" }}>
      <AccentButton text={text ?? translate("Next")} onPressed={busy ? undefined : onPressed} />
    </div>
  );
}

function StepContent({ step, wizard }: { readonly step: number; readonly wizard: AddingPassportViewModel }) {
  const { busy, run } = useCompletion();
  switch (step) {
    case passportStep.type:
      return <TypeStep wizard={wizard} busy={busy} run={run} />;
    case passportStep.owner:
      return <NextButton busy={busy} onPressed={() => run(() => wizard.ownerComplete())} />;
    case passportStep.pet:
      return <NextButton busy={busy} onPressed={() => run(() => wizard.petComplete())} />;
    case passportStep.chip:
      return <ChipStep wizard={wizard} busy={busy} run={run} />;
    case passportStep.issuing:
      return (
        <>
          <NextButton busy={busy} onPressed={() => run(() => wizard.markingComplete())} />
          <div style={{ padding: "0 16px", display: "grid" }}>
            <OutlinePrimaryButton
              text={translate("Skip")}
              onPressed={busy ? undefined : () => run(() => wizard.markingComplete({ isFilled: false }))}
            />
          </div>
        </>
      );
    default:
      return <VaccinationStep step={step} wizard={wizard} busy={busy} run={run} />;
  }
}

interface StepProps {
  readonly wizard: AddingPassportViewModel;
  readonly busy: boolean;
  readonly run: (completion: () => Promise<unknown>) => void;
}

function TypeStep({ wizard, busy, run }: StepProps) {
  const passport = useStream(wizard.passportStream);
  const [type, setType] = useState<number>();
  const chosen = type ?? passport?.type ?? 0;
  const choice = (value: number, label: string): ReactNode => (
    <label style={{ display: "flex", gap: 8, alignItems: "center", cursor: "pointer" }}>
      <input type="radio" name="passport-type" checked={chosen === value} onChange={() => setType(value)} />
      <Subtitle1 text={label} />
    </label>
  );
  return (
    <form
      onSubmit={(event: FormEvent) => {
        event.preventDefault();
        run(() => wizard.typeComplete(chosen));
      }}
    >
      <fieldset style={{ border: 0, margin: 0, padding: 0, display: "grid", gap: 12 }}>
        <legend>
          <Subtitle1 text={translate("Do you have a pet passport or a vaccination certificate?")} />
        </legend>
        {choice(0, translate("EU pet passport"))}
        {choice(1, translate("Vaccination certificate"))}
      </fieldset>
      <div style={{ padding: 16, display: "grid" }}>
        <button type="submit" hidden />
        <AccentButton
          text={translate("Next")}
          onPressed={busy ? undefined : () => run(() => wizard.typeComplete(chosen))}
        />
      </div>
    </form>
  );
}

function ChipStep({ wizard, busy, run }: StepProps) {
  const passport = useStream(wizard.passportStream);
  const [number, setNumber] = useState<string>();
  const given = number ?? passport?.passportNumber ?? "";
  const submit = () => run(() => wizard.chipComplete(given.trim() === "" ? undefined : given.trim()));
  return (
    <form
      onSubmit={(event: FormEvent) => {
        event.preventDefault();
        submit();
      }}
      style={{ display: "grid", gap: 12 }}
    >
      <Body2 text={translate("If you do not know something, keep it empty")} />
      <TextField
        label={translate("Passport number")}
        value={given}
        onChange={(event) => setNumber(event.target.value)}
        slotProps={{ htmlInput: { maxLength: 64 } }}
      />
      <button type="submit" hidden />
      <NextButton busy={busy} onPressed={submit} />
    </form>
  );
}

function VaccinationStep({ step, wizard, busy, run }: StepProps & { readonly step: number }) {
  const navigation = useNavigation();
  const rabies = useStream(wizard.vaccinations.rabiesShotsStream);
  const others = useStream(wizard.vaccinations.otherShotsStream);
  const hasShots = (rabies?.length ?? 0) + (others?.length ?? 0) > 0;
  const isRabies = step === passportStep.rabies;
  const complete = () => (isRabies ? wizard.rabiesComplete() : wizard.othersComplete());
  const question = isRabies
    ? translate("Did you add all the rabies vaccinations? You need to press (+) to save the vaccination")
    : translate("Did you add all the other vaccinations? You need to press (+) to save the vaccination");
  const ask = () =>
    void (hasShots
      ? actionModelBottomSheet(() => run(complete), translate("Yes, I did"), question)
      : actionModelBottomSheet(
          () => run(complete),
          translate("Yes, skip this step"),
          translate("You have not added a vaccination yet. Are you sure you want to continue?"),
        ));
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 12 }}>
      <H4 text={isRabies ? translate("Rabies Vaccinations") : translate("Other Vaccinations")} />
      <VaccinationSection
        step={isRabies ? rabiesStep : otherVaccinationsStep}
        viewModel={wizard.vaccinations}
        showAddCard={false}
      />
      <OutlinePrimaryButton
        text={translate("Add Vaccinations")}
        onPressed={() => void navigation.push("/add-vaccinations")}
      />
      {hasShots ? (
        <NextButton busy={busy} onPressed={ask} />
      ) : (
        <div style={{ padding: 16, display: "grid" }}>
          <OutlinePrimaryButton text={translate("Skip")} onPressed={busy ? undefined : ask} />
        </div>
      )}
    </div>
  );
}
