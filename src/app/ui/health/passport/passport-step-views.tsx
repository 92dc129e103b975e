// The passport wizard's steps, one view each: what the owner fills in, and the Next or Skip that
// completes the step. The adding page and the clinic's passport page lay them out.
import Lightbulb from "@mui/icons-material/LightbulbOutlined";
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import { type ReactNode, useId, useRef, useState } from "react";
import { vaccinationShotApplicationServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlinePrimaryButton } from "../../../theme/buttons/outline-buttons";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { showToast } from "../../../theme/dialogs/toast";
import { ZoraviDialog } from "../../../theme/dialogs/zoravi-dialog";
import { useSending } from "../../../theme/forms/use-sending";
import { useService } from "../../../theme/services/services-context";
import { Body1, H4, Subtitle1 } from "../../../theme/text/text-components";
import { argbToCss, corners, themeValues } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import type { StepViews } from "../../../theme/wizard/wizard-frame";
import { ProfilePage } from "../../user-profile/profile-page";
import { PetIdentificationSection, PetProfileSection } from "../pet-profile-sections";
import { AddVaccinationShotSection } from "../vaccinations/add-vaccination-shot-section";
import { otherVaccinationsStep, rabiesStep, VaccinationSection } from "../vaccinations/original-vaccinations";
import type { AddingPassportViewModel } from "./adding-passport-vm";
import { PassportSectionHeader } from "./passport-sections";
import { PassportStepMarking } from "./passport-step-marking";
import { PassportStep, type PassportStepId, passportStepBit } from "./passport-steps";

/**
 * Translates the step's id into the bit the section header expects, for example issuing into 16
 * and others into 512. The missing count is fixed at 0, so these headers do not report open
 * fields.
 */
function StepHeader({
  step,
  type,
  card = true,
}: {
  readonly step: PassportStepId;
  readonly type: number;
  /**
   * False draws the bare header without its raised box, as the vaccination steps do when the
   * passport is laid out as a booklet.
   */
  readonly card?: boolean;
}) {
  const header = <PassportSectionHeader step={passportStepBit[step]} missingCount={0} type={type} />;
  return card ? <ElevatedContainer innerPadding={12}>{header}</ElevatedContainer> : header;
}

/** Runs one completion at a time; the button waits while it runs. */
function useCompletion() {
  // The busy flag and the sender belong together: the flag is true while a completion passed to
  // this very sender runs.
  const [busy, send] = useSending();
  // The promise is dropped on purpose, so run fits click handlers and callers cannot wait for the
  // end; they watch busy for that.
  const run = (completion: () => Promise<unknown>) => void send(completion);
  return { busy, run };
}

/**
 * While busy the button gets no handler at all, so a second press cannot start another completion.
 */
function NextButton({ onPressed, busy }: { readonly onPressed: () => void; readonly busy: boolean }) {
  return (
    <Box sx={{ p: 2, display: "grid" }}>
      <AccentButton text={translate("Next")} onPressed={busy ? undefined : onPressed} />
    </Box>
  );
}

/**
 * What every step view receives. The type is the passport's type number, 0 for the paper booklet;
 * busy and run come from the one useCompletion in StepContent.
 */
interface StepProps {
  readonly wizard: AddingPassportViewModel;
  readonly type: number;
  readonly busy: boolean;
  readonly run: (completion: () => Promise<unknown>) => void;
}

export function StepContent({
  step,
  wizard,
  type,
}: {
  readonly step: PassportStepId;
  readonly wizard: AddingPassportViewModel;
  readonly type: number;
}) {
  // Held here, above the individual steps, so that whichever view is drawn shares one busy flag
  // and one run.
  const { busy, run } = useCompletion();
  // The table is built anew on each draw, but only the chosen step's view is called. Each view
  // returns an element, so the step's hooks run inside its own component and the lookup may change
  // between draws without breaking React's hook order.
  return passportViews({ wizard, type, busy, run })[step].view();
}

/**
 * Maps each step id to its view. The record is keyed by the step ids, so a new step in
 * passport-steps needs its entry here as well.
 */
function passportViews(props: StepProps): StepViews<PassportStepId> {
  return {
    type: { view: () => <TypeStep {...props} /> },
    owner: { view: () => <OwnerStep {...props} /> },
    pet: { view: () => <PetStep {...props} /> },
    chip: { view: () => <ChipStep {...props} /> },
    issuing: {
      // The header is handed in ready made because the marking view decides where it goes;
      // building it there would need an import back into this module.
      view: () => (
        <PassportStepMarking
          wizard={props.wizard}
          header={<StepHeader step={PassportStep.issuing} type={props.type} />}
          busy={props.busy}
          run={props.run}
        />
      ),
    },
    rabies: { view: () => <VaccinationStep step={PassportStep.rabies} {...props} /> },
    others: { view: () => <VaccinationStep step={PassportStep.others} {...props} /> },
    // The page is left for the verification.
    verification: { view: () => null },
  };
}

/**
 * The value is the passport type that gets stored, and the border is the colour of the frame
 * around the picture while it is chosen.
 */
const choiceOf = (value: number, label: string, picture: string, border: string) => ({
  value,
  label,
  picture,
  border,
});

/**
 * Keeps the choice local until Next: clicking a picture changes only the frame and the tick, and
 * typeComplete receives the number at the end. The header goes on showing the held type meanwhile.
 */
function TypeStep({ wizard, type: held, busy, run }: StepProps) {
  // The passport's type when the step starts; later changes of it do not move the choice.
  const [chosen, setChosen] = useState(held);
  // A prefix unique to this instance, so each label finds its own checkbox even if the step is on
  // the page twice.
  const ids = useId();
  // The checkboxes act like radio buttons: a click sets the value instead of toggling it, so
  // clicking the ticked one leaves it ticked. If the held type is neither 0 nor 1, none is ticked
  // and Next passes that number on unchanged.
  const choices = [
    choiceOf(
      0,
      translate("EU pet passport"),
      "/assets/passport/passport-eu.svg",
      argbToCss(themeValues.complementaryColor),
    ),
    choiceOf(
      1,
      translate("Vaccination certificate"),
      "/assets/passport/passport-vaccination.svg",
      argbToCss(themeValues.textColor),
    ),
  ];
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      <StepHeader step={PassportStep.type} type={held} />
      <Box
        component="fieldset"
        sx={{ border: 0, m: 0, p: 1.5, display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5 }}
      >
        <legend>
          <Subtitle1 text={translate("Do you have a pet passport or a vaccination certificate?")} />
        </legend>
        {choices.map((choice) => (
          <Box
            component="label"
            key={choice.value}
            htmlFor={`${ids}-${choice.value}`}
            sx={{ display: "flex", flexDirection: "column", alignItems: "center", cursor: "pointer" }}
          >
            <Box
              component="img"
              src={choice.picture}
              alt=""
              onError={(event) => {
                // Hides a picture that fails to load but keeps its space, so the checkbox below
                // does not jump up.
                event.currentTarget.style.visibility = "hidden";
              }}
              sx={{
                height: 200,
                maxWidth: "100%",
                objectFit: "contain",
                borderRadius: corners.sm,
                border: chosen === choice.value ? `2px solid ${choice.border}` : "2px solid transparent",
              }}
            />
            <Box component="span" sx={{ display: "flex", alignItems: "center" }}>
              <Checkbox
                id={`${ids}-${choice.value}`}
                checked={chosen === choice.value}
                onChange={() => setChosen(choice.value)}
              />
              <Subtitle1 text={choice.label} />
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 24 }} />
      <NextButton busy={busy} onPressed={() => run(() => wizard.typeComplete(chosen))} />
    </Box>
  );
}

/**
 * Stands in for a section that somebody else fills in. It still offers Next, so the wizard can
 * move past the step.
 */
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
      <Box sx={{ height: 32 }} />
      <Subtitle1 text={text} centered />
      <Box sx={{ height: 32 }} />
      <NextButton busy={busy} onPressed={onNext} />
    </>
  );
}

/**
 * Both branches end in ownerComplete. The embedded profile page reports its own completion, so no
 * Next button is added beside it; the other branch has nothing to fill in and brings its own.
 */
function OwnerStep({ wizard, type, busy, run }: StepProps) {
  const { fillsOwnerSection } = useScreenVariant();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      <StepHeader step={PassportStep.owner} type={type} />
      {fillsOwnerSection ? (
        <ProfilePage embedded onCompleted={() => run(() => wizard.ownerComplete())} />
      ) : (
        <FilledElsewhere
          text={translate("This section is filled by the pet owner")}
          busy={busy}
          onNext={() => run(() => wizard.ownerComplete())}
        />
      )}
    </Box>
  );
}

/**
 * Undefined as long as no pet is selected or delivered, so callers check before they draw a
 * section from it.
 */
function useSelectedPet() {
  return useStream(useService(PetService).selectedPetStream);
}

/**
 * The profile section appears once the pet is known, while Next is there from the start.
 * petComplete receives no values from here, as it only completes the step.
 */
function PetStep({ wizard, type, busy, run }: StepProps) {
  const pet = useSelectedPet();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      <StepHeader step={PassportStep.pet} type={type} />
      {pet && <PetProfileSection pet={pet} showHeader={false} />}
      <NextButton busy={busy} onPressed={() => run(() => wizard.petComplete())} />
    </Box>
  );
}

/**
 * The text takes all the free width, which pushes the optional end element to the right edge.
 */
function HintRow({ text, end }: { readonly text: string; readonly end?: ReactNode }) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        padding: "8px 12px",
        borderRadius: corners.sm,
        background: argbToCss(themeValues.complementaryColor),
      }}
    >
      <Lightbulb aria-hidden fontSize="small" sx={{ color: "text.primary" }} />
      <Box sx={{ flex: 1 }}>
        <Body1 text={text} />
      </Box>
      {end}
    </Box>
  );
}

/**
 * Collects the passport number beside the identification section and hands it over only when Next
 * is pressed.
 */
function ChipStep({ wizard, type, busy, run }: StepProps) {
  const pet = useSelectedPet();
  // The latest number the identification section reported; it lives as long as the step.
  const number = useRef<string>(undefined);
  // A number that was typed and then cleared arrives as "" and is passed on as undefined, the same
  // as one never reported. Reading the ref inside the handler gives the latest text, not that of
  // the last draw.
  const submit = () => run(() => wizard.chipComplete(number.current === "" ? undefined : number.current));
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      <HintRow text={translate("If you do not know something, keep it empty")} />
      <StepHeader step={PassportStep.chip} type={type} />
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
    </Box>
  );
}

/**
 * Serves both the rabies and the other vaccinations; the step decides the lists, the texts and the
 * completion. Whether the pet has any shot decides between Next and Skip, and both buttons go
 * through ask, so the step is never completed without a confirmation.
 */
function VaccinationStep({ step, wizard, type, busy, run }: StepProps & { readonly step: PassportStepId }) {
  const pets = useService(PetService);
  // Undefined until the stream has delivered, which counts below as having no shots, so Skip is
  // shown first.
  const records = useStream(
    useService(vaccinationShotApplicationServiceKey).vaccinationShotApplicationStream,
  );
  const pet = useStream(pets.selectedPetStream);
  // Any shot record of the pet counts, whatever its vaccine.
  const hasShots = pet !== undefined && (records ?? []).some((record) => record.pet === pet.id);
  const isRabies = step === PassportStep.rabies;
  const { passportAsBooklet } = useScreenVariant();
  // Only picks the completion and does not start it; run calls it after the owner has confirmed.
  const complete = () => (isRabies ? wizard.rabiesComplete() : wizard.othersComplete());
  const ask = () => {
    // The buttons are already off while busy; this also keeps a late call from opening a dialog
    // over a running completion.
    if (busy) return;
    if (hasShots) {
      // The arguments are the confirm action, the question, the confirm label and the cancel
      // label. The action returns nothing the dialog could wait for, so both spinners are switched
      // off.
      new ZoraviDialog(
        () => {
          // run returns at once, so the toast appears while the step is still being completed and
          // does not prove that it succeeded.
          run(complete);
          showToast(
            translate(
              "If you want to change something later, you can do that at any time. Now go to the next step and close the card.",
            ),
            { seconds: 1 },
          );
        },
        // The button is named as the form below shows it.
        isRabies
          ? translate(
              "Did you add all the rabies vaccinations? A vaccination is only added once you save it with “__button__”.",
              { button: translate("Save this shot") },
            )
          : translate(
              "Did you add all the other vaccinations? A vaccination is only added once you save it with “__button__”.",
              { button: translate("Save this shot") },
            ),
        translate("Yes, I did"),
        translate("Add more"),
        { showSuccessSpinner: false, showCancelSpinner: false },
      );
    } else {
      // Without a shot the owner confirms skipping instead. The completion is the same as above,
      // but no toast follows.
      new ZoraviDialog(
        () => run(complete),
        translate("You have not added a vaccination yet. Are you sure you want to continue?"),
        translate("Yes, skip this step"),
        translate("Keep adding"),
        { showSuccessSpinner: false, showCancelSpinner: false },
      );
    }
  };
  // The step for the others repeats the rabies list in a folded section, so it can be looked up
  // without going back. The lists hide their own add card because the form below is where shots
  // are added.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 1.5 }}>
      <StepHeader step={step} type={type} card={!passportAsBooklet} />
      {!isRabies && (
        <details>
          <Box component="summary" sx={{ cursor: "pointer", p: 2 }}>
            <H4 text={translate("Rabies Vaccinations")} color={themeValues.accentColor} component="span" />
          </Box>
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
      <Box sx={{ px: 2, py: 1 }}>
        <AddVaccinationShotSection rabiesOnly={isRabies} />
      </Box>
      <Box sx={{ height: 16 }} />
      {hasShots ? (
        <NextButton busy={busy} onPressed={ask} />
      ) : (
        <Box sx={{ p: 2, display: "grid" }}>
          <OutlinePrimaryButton text={translate("Skip")} onPressed={busy ? undefined : ask} />
        </Box>
      )}
    </Box>
  );
}
