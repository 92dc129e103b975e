/*
 * Lets a clinic fill in the selected pet's passport with the owner's wizard and then confirm it.
 * The page follows the wizard's step and missing-entry streams and lays the steps out by screen
 * width, as a column or as a drop-down. Either way a choice arrives as a step's bit, goTo turns it
 * into a step id for the wizard, and the new value of the step stream redraws the page. Confirming
 * goes through the wizard's verify.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { NEVER } from "rxjs";
import { translate } from "../../../i18n/simple-translations";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { showToast } from "../../../theme/dialogs/toast";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { useScreenWidth } from "../../../theme/scaffold/screen-width";
import { Body1, H4 } from "../../../theme/text/text-components";
import { argbToCss, white, withOpacity } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { passportWizard } from "../../health/passport/adding-passport-page";
import type { AddingPassportViewModel } from "../../health/passport/adding-passport-vm";
import { PassportSectionHeader, passportSteps } from "../../health/passport/passport-sections";
import {
  PassportStep,
  type PassportStepId,
  passportStepBit,
  passportStepOfBit,
} from "../../health/passport/passport-steps";
import { VaccinationStatus } from "../../health/vaccinations/vaccination-status-card";

/** Up to this width the steps are a drop-down above the step; wider, a column beside it. */
export const passportColumnMinWidth = 1261;

/**
 * The wizard's stream speaks in step ids, while the step list and the map of missing entries are
 * keyed by bit; this leads from the first to the second.
 */
const bitOf = (step: PassportStepId) => passportStepBit[step];

/** Whether "Complete" may be pressed: no step misses anything and the verification is not shown. */
export const canComplete = (step: PassportStepId, missing: ReadonlyMap<number, number>) =>
  step !== PassportStep.verification && [...missing.values()].every((count) => count === 0);

/** The passport of the pet the clinic has selected, filled in with the owner's wizard. */
export function ConnectPassportPage() {
  const { services, wizard } = passportWizard.usePassportWizard(undefined);
  // Hooks must run on every render, also while there is no wizard. NEVER emits nothing, so step
  // and missing stay undefined until then and the page draws no steps.
  const step = useStream(wizard?.stepStream ?? NEVER);
  const missing = useStream(wizard?.missingFieldsStream ?? NEVER);
  const pet = useStream(services.pets.selectedPetStream);
  // The limit itself counts as wide: 1261 gives the column, 1260 the drop-down.
  const wide = useScreenWidth() >= passportColumnMinWidth;

  // Without a pet only the hint appears. In the column, the verification marks the entry with bit
  // 1, and a step with no entry in the map counts as missing nothing. Complete is hidden by
  // visibility rather than removed, so it keeps its space and the column does not change height
  // when the last missing entry is filled in.
  return (
    <PageFrame title={translate("Pet Passport")}>
      {pet ? null : <Body1 text={translate("Select a patient to fill in their pet passport.")} />}
      {!pet || wizard === undefined || step === undefined || missing === undefined ? null : (
        <Box sx={{ display: "flex", gap: 0, alignItems: "flex-start" }}>
          {wide ? (
            <Box sx={{ width: 380, flex: "none", display: "grid", gap: 2 }}>
              <VaccinationStatus viewModel={wizard.vaccinations} />
              <Box component="nav" aria-label={translate("Pet Passport")} sx={{ display: "grid", gap: 1 }}>
                {passportSteps.map((bit) => (
                  <PassportNavigationItem
                    key={bit}
                    step={bit}
                    selected={bitOf(step) === bit || (bit === 1 && step === PassportStep.verification)}
                    count={missing.get(bit) ?? 0}
                    onTap={(chosen) => goTo(wizard, chosen)}
                  />
                ))}
              </Box>
              <Box sx={{ visibility: canComplete(step, missing) ? "visible" : "hidden" }}>
                <AccentButton text={translate("Complete")} onPressed={() => wizard.goToVerification()} />
              </Box>
            </Box>
          ) : null}
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              bgcolor: "common.white",
              borderRadius: wide ? "16px 16px 0 0" : 0,
              p: 2,
              display: "grid",
              gap: 2,
            }}
          >
            {wide ? null : <StepChoice step={step} onChoose={(chosen) => goTo(wizard, chosen)} />}
            <StepScreen step={step} wizard={wizard} />
          </Box>
        </Box>
      )}
    </PageFrame>
  );
}

/**
 * A bit that belongs to no step leads to the type step, so the wizard is never given undefined.
 */
function goTo(wizard: AddingPassportViewModel, bit: number): void {
  wizard.setStep(passportStepOfBit(bit) ?? PassportStep.type);
}

/**
 * Both the type step and the verification show the clinic's confirmation; the other steps are
 * drawn by the wizard's own StepContent.
 */
function StepScreen({
  step,
  wizard,
}: {
  readonly step: PassportStepId;
  readonly wizard: AddingPassportViewModel;
}) {
  if (step === PassportStep.type || step === PassportStep.verification) {
    return <PassportConfirmation wizard={wizard} />;
  }
  // The key makes React build the content anew for each step, so local state of one step is not
  // carried into the next. The passport type is read at render time and not subscribed to; it is 0
  // while there is no passport or no type.
  return (
    <passportWizard.StepContent
      key={step}
      step={step}
      wizard={wizard}
      type={wizard.passportStream.value?.type ?? 0}
    />
  );
}

/** The end of the wizard: the clinic confirms the passport as checked. */
function PassportConfirmation({ wizard }: { readonly wizard: AddingPassportViewModel }) {
  // The outcome only chooses the message. This handler does not change the step itself, so the
  // clinic can press the button again after a refusal.
  const verify = async () => {
    const done = await wizard.verify();
    showToast(
      translate(
        done
          ? "The passport has been verified."
          : "You are not allowed to verify passport & vaccination information.",
      ),
    );
  };
  return (
    <Box sx={{ display: "grid", gap: 2, justifyItems: "start" }}>
      <H4 text={translate("Pet Passport")} component="h2" />
      <Body1 text={translate("Check every section of the passport, then confirm it for the owner.")} />
      <AccentButton text={translate("Verify passport")} onPressed={() => void verify()} />
    </Box>
  );
}

/**
 * The step picker of the narrow layout. Its headers are given a missing count of 0 for every step,
 * so the real counts are passed on in the column alone.
 */
function StepChoice({
  step,
  onChoose,
}: {
  readonly step: PassportStepId;
  readonly onChoose: (bit: number) => void;
}) {
  // The verification appears as entry 1, the same one the column marks for it, because Select
  // needs a value that matches one of its items.
  const current = step === PassportStep.verification ? 1 : bitOf(step);
  return (
    <Select
      variant="standard"
      disableUnderline
      value={current}
      inputProps={{ "aria-label": translate("Pet Passport") }}
      onChange={(event) => onChoose(Number(event.target.value))}
      sx={{ width: "100%" }}
    >
      {passportSteps.map((bit) => (
        <MenuItem key={bit} value={bit}>
          <Box sx={{ width: "100%" }}>
            <PassportSectionHeader step={bit} missingCount={0} />
          </Box>
        </MenuItem>
      ))}
    </Select>
  );
}

export interface PassportNavigationItemProps {
  /**
   * The step's bit, not its step id; onTap hands the same bit back.
   */
  readonly step: number;
  readonly selected: boolean;
  /**
   * Missing entries of the step, as in the wizard's map: 0 when nothing is missing. It is passed
   * to the header unchanged.
   */
  readonly count: number;
  readonly onTap: (step: number) => void;
}

/** A step in the column; the selected one joins the step beside it. */
export function PassportNavigationItem({ step, selected, count, onTap }: PassportNavigationItemProps) {
  // The selected item has no right margin and square right corners, so its white runs into the
  // white panel of the step. The others keep a gap and round corners on all sides. Colour alone
  // would not tell a screen reader which step is current, so aria-current does.
  return (
    <ButtonBase
      onClick={() => onTap(step)}
      aria-current={selected ? "step" : undefined}
      sx={{
        display: "block",
        textAlign: "left",
        // The others are dimmed by a paler fill, never by fading their text below a readable contrast.
        bgcolor: selected ? "common.white" : argbToCss(withOpacity(white, 0.66)),
        p: 1.5,
        mr: selected ? 0 : 2,
        borderRadius: selected ? "16px 0 0 16px" : "16px",
      }}
    >
      <PassportSectionHeader step={step} missingCount={count} />
    </ButtonBase>
  );
}
