import HelpOutline from "@mui/icons-material/HelpOutlineOutlined";
import Lightbulb from "@mui/icons-material/LightbulbOutlined";
import Checkbox from "@mui/material/Checkbox";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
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
import { showToast } from "../../../theme/dialogs/toast";
import { ZoraviDialog } from "../../../theme/dialogs/zoravi-dialog";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { Body1, H4, Subtitle1 } from "../../../theme/text/text-components";
import { argbToCss, themeValues } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { PetIdentificationSection, PetProfileSection } from "../../pets/pet-profile-sections";
import { uiServices } from "../../ui-services";
import { ProfilePage } from "../../user-profile/profile-page";
import { HealthPageFrame } from "../health-page-frame";
import { showPassportHelper } from "../passport-popups/passport-popup-openers";
import { otherVaccinationsStep, rabiesStep, VaccinationSection } from "../vaccinations/original-vaccinations";
import { newVaccinationsViewModel } from "../vaccinations/passport-vaccinations-vm";
import { AddingPassportViewModel, passportStep } from "./adding-passport-vm";
import { PassportContainer, PassportSectionHeader } from "./passport-sections";
import { PassportStepMarking } from "./passport-step-marking";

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

/** Each step explains once where its section is found in the paper passport. */
function useHelpOncePerStep(step: number | undefined, type: number) {
  const lastStep = useRef<number>(undefined);
  const typeNow = useRef(type);
  typeNow.current = type;
  useEffect(() => {
    if (step === undefined || step < 1 || step > 512 || step === lastStep.current) return;
    const timer = setTimeout(() => {
      lastStep.current = step;
      void showPassportHelper(step, typeNow.current);
    }, 25);
    return () => clearTimeout(timer);
  }, [step]);
}

/** The owner copies the pet's paper passport into the app, one section at a time. */
export function AddingPassportPage({ step: initialStep }: AddingPassportPageProps) {
  const navigation = useNavigation();
  const owned = useViewModel(() => {
    const created = newWizard(initialStep);
    return {
      wizard: created,
      errorMessage: created.errorMessage,
      dispose: () => {
        created.vaccinations.dispose();
        created.dispose();
      },
    };
  }, [initialStep]);
  const wizard = owned?.wizard;
  const step = useStream(wizard?.stepStream ?? NEVER);
  const passport = useStream(wizard?.passportStream ?? NEVER);
  const type = passport?.type ?? 0;
  useEffect(() => {
    if (step !== undefined && (step < 1 || step > 512)) navigation.pop();
  }, [step, navigation]);
  useHelpOncePerStep(step, type);
  const { passportAsBooklet } = useScreenVariant();
  if (wizard === undefined || step === undefined || stepTitles[step] === undefined) {
    return <HealthPageFrame title={translate("Pet Passport")}>{null}</HealthPageFrame>;
  }
  const help = (
    <IconButton
      color="inherit"
      aria-label={translate("Help")}
      onClick={() => void showPassportHelper(step, type)}
    >
      <HelpOutline />
    </IconButton>
  );
  const content = <StepContent key={step} step={step} wizard={wizard} type={type} />;
  return (
    <HealthPageFrame title={translate(stepTitles[step] ?? "")} actions={help}>
      {passportAsBooklet ? <PassportContainer>{content}</PassportContainer> : content}
    </HealthPageFrame>
  );
}

function StepHeader({
  step,
  type,
  card = true,
}: {
  readonly step: number;
  readonly type: number;
  readonly card?: boolean;
}) {
  const header = <PassportSectionHeader step={step} missingCount={0} type={type} />;
  return card ? <ElevatedContainer innerPadding={12}>{header}</ElevatedContainer> : header;
}

/** Runs one completion at a time; the button waits while it runs. */
function useCompletion() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = (completion: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    completion().finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  return { busy, run };
}

function NextButton({ onPressed, busy }: { readonly onPressed: () => void; readonly busy: boolean }) {
  return (
    <div style={{ padding: 16, display: "grid" }}>
      <AccentButton text={translate("Next")} onPressed={busy ? undefined : onPressed} />
    </div>
  );
}

interface StepProps {
  readonly wizard: AddingPassportViewModel;
  readonly type: number;
  readonly busy: boolean;
  readonly run: (completion: () => Promise<unknown>) => void;
}

function StepContent({
  step,
  wizard,
  type,
}: {
  readonly step: number;
  readonly wizard: AddingPassportViewModel;
  readonly type: number;
}) {
  const { busy, run } = useCompletion();
  const props = { wizard, type, busy, run };
  switch (step) {
    case passportStep.type:
      return <TypeStep {...props} />;
    case passportStep.owner:
      return <OwnerStep {...props} />;
    case passportStep.pet:
      return <PetStep {...props} />;
    case passportStep.chip:
      return <ChipStep {...props} />;
    case passportStep.issuing:
      return (
        <PassportStepMarking
          wizard={wizard}
          header={<StepHeader step={step} type={type} />}
          busy={busy}
          run={run}
        />
      );
    default:
      return <VaccinationStep step={step} {...props} />;
  }
}

const choiceOf = (value: number, label: string, picture: string, border: string) => ({
  value,
  label,
  picture,
  border,
});

function TypeStep({ wizard, type: held, busy, run }: StepProps) {
  // The passport's type when the step starts; later changes of it do not move the choice.
  const [chosen, setChosen] = useState(held);
  const ids = useId();
  const choices = [
    choiceOf(
      0,
      translate("EU pet passport"),
      "assets/passport/passport-eu.png",
      argbToCss(themeValues.complementaryColor),
    ),
    choiceOf(
      1,
      translate("Vaccination certificate"),
      "assets/passport/passport-vaccination.png",
      argbToCss(themeValues.textColor),
    ),
  ];
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <StepHeader step={passportStep.type} type={held} />
      <fieldset
        style={{
          border: 0,
          margin: 0,
          padding: 12,
          display: "grid",
          gridTemplateColumns: "1fr 1fr",
          gap: 12,
        }}
      >
        <legend>
          <Subtitle1 text={translate("Do you have a pet passport or a vaccination certificate?")} />
        </legend>
        {choices.map((choice) => (
          <label
            key={choice.value}
            htmlFor={`${ids}-${choice.value}`}
            style={{ display: "flex", flexDirection: "column", alignItems: "center", cursor: "pointer" }}
          >
            <img
              src={choice.picture}
              alt=""
              onError={(event) => {
                event.currentTarget.style.visibility = "hidden";
              }}
              style={{
                height: 200,
                maxWidth: "100%",
                objectFit: "contain",
                borderRadius: 8,
                border: chosen === choice.value ? `2px solid ${choice.border}` : "2px solid transparent",
              }}
            />
            <span style={{ display: "flex", alignItems: "center" }}>
              <Checkbox
                id={`${ids}-${choice.value}`}
                checked={chosen === choice.value}
                onChange={() => setChosen(choice.value)}
              />
              <Subtitle1 text={choice.label} />
            </span>
          </label>
        ))}
      </fieldset>
      <div style={{ height: 24 }} />
      <NextButton busy={busy} onPressed={() => run(() => wizard.typeComplete(chosen))} />
    </div>
  );
}

function FilledElsewhere({
  text,
  onNext,
  busy,
}: {
  readonly text: string;
  readonly onNext: () => void;
  readonly busy: boolean;
}) {
  return (
    <>
      <div style={{ height: 32 }} />
      <Subtitle1 text={text} centered />
      <div style={{ height: 32 }} />
      <NextButton busy={busy} onPressed={onNext} />
    </>
  );
}

function OwnerStep({ wizard, type, busy, run }: StepProps) {
  const { fillsOwnerSection } = useScreenVariant();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <StepHeader step={passportStep.owner} type={type} />
      {fillsOwnerSection ? (
        <ProfilePage embedded onCompleted={() => run(() => wizard.ownerComplete())} />
      ) : (
        <FilledElsewhere
          text={translate("This section is filled by the pet owner")}
          busy={busy}
          onNext={() => run(() => wizard.ownerComplete())}
        />
      )}
    </div>
  );
}

function useSelectedPet() {
  return useStream(uiServices.get(PetService).selectedPetStream);
}

function PetStep({ wizard, type, busy, run }: StepProps) {
  const pet = useSelectedPet();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <StepHeader step={passportStep.pet} type={type} />
      {pet && <PetProfileSection pet={pet} showHeader={false} />}
      <NextButton busy={busy} onPressed={() => run(() => wizard.petComplete())} />
    </div>
  );
}

function HintRow({ text, end }: { readonly text: string; readonly end?: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "8px 12px",
        borderRadius: 8,
        background: argbToCss(themeValues.complementaryColor),
      }}
    >
      <Lightbulb aria-hidden style={{ fontSize: 20, color: argbToCss(themeValues.textColor) }} />
      <div style={{ flex: 1 }}>
        <Body1 text={text} />
      </div>
      {end}
    </div>
  );
}

function ChipStep({ wizard, type, busy, run }: StepProps) {
  const pet = useSelectedPet();
  // The latest number the identification section reported; it lives as long as the step.
  const number = useRef<string>(undefined);
  const submit = () => run(() => wizard.chipComplete(number.current === "" ? undefined : number.current));
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <HintRow text={translate("If you do not know something, keep it empty")} />
      <StepHeader step={passportStep.chip} type={type} />
      {pet && (
        <PetIdentificationSection
          pet={pet}
          showHeader={false}
          onPassportNumber={(text) => {
            number.current = text;
          }}
        />
      )}
      <NextButton busy={busy} onPressed={submit} />
    </div>
  );
}

function VaccinationStep({ step, wizard, type, busy, run }: StepProps & { readonly step: number }) {
  const navigation = useNavigation();
  const pets = uiServices.get(PetService);
  const records = useStream(
    uiServices.get(vaccinationShotApplicationServiceKey).vaccinationShotApplicationStream,
  );
  const pet = useStream(pets.selectedPetStream);
  // Any shot record of the pet counts, whatever its vaccine.
  const hasShots = pet !== undefined && (records ?? []).some((record) => record.pet === pet.id);
  const isRabies = step === passportStep.rabies;
  const { passportAsBooklet } = useScreenVariant();
  const complete = () => (isRabies ? wizard.rabiesComplete() : wizard.othersComplete());
  const ask = () => {
    if (busy) return;
    if (hasShots) {
      new ZoraviDialog(
        () => {
          run(complete);
          showToast(
            translate(
              "If you want to change something later, you can do that at any time. Now go to the next step and close the card.",
            ),
            { seconds: 1 },
          );
        },
        isRabies
          ? translate(
              "Did you add all the rabies vaccinations? You need to press (+) to save the vaccination",
            )
          : translate(
              "Did you add all the other vaccinations? You need to press (+) to save the vaccination",
            ),
        translate("Yes, I did"),
        translate("Add more"),
        { showSuccessSpinner: false, showCancelSpinner: false },
      );
    } else {
      new ZoraviDialog(
        () => run(complete),
        translate("You have not added a vaccination yet. Are you sure you want to continue?"),
        translate("Yes, skip this step"),
        translate("Keep adding"),
        { showSuccessSpinner: false, showCancelSpinner: false },
      );
    }
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 12 }}>
      <StepHeader step={step} type={type} card={!passportAsBooklet} />
      {!isRabies && (
        <details>
          <summary style={{ cursor: "pointer", padding: 16 }}>
            <H4 text={translate("Rabies Vaccinations")} color={themeValues.accentColor} component="span" />
          </summary>
          <VaccinationSection step={rabiesStep} viewModel={wizard.vaccinations} showAddCard={false} />
        </details>
      )}
      <H4
        text={isRabies ? translate("Rabies Vaccinations") : translate("Other Vaccinations")}
        component="h2"
      />
      <VaccinationSection
        step={isRabies ? rabiesStep : otherVaccinationsStep}
        viewModel={wizard.vaccinations}
        showAddCard={false}
      />
      <OutlinePrimaryButton
        text={translate("Add Vaccinations")}
        onPressed={() => void navigation.push("/add-vaccinations")}
      />
      <div style={{ height: 16 }} />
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
