// The dialog that reports a danger at a place chosen on the map: the kind, a description, and a
// confirmation that many users will be alerted, as the steps of a wizard table. It closes by its own route handle, with
// {isSuccess} once the server answered; a post that fails without an answer keeps it open with an
// error, and "Submit" is inactive while a post is under way, so a double press posts once.
import Edit from "@mui/icons-material/Edit";
import Warning from "@mui/icons-material/Warning";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import Divider from "@mui/material/Divider";
import InputBase from "@mui/material/InputBase";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { LatLng } from "../../../../api/location/camera-position";
import { log, textOf } from "../../../../helper/logger";
import { translate } from "../../../../i18n/simple-translations";
import type { PetAlertReport } from "../../../../model/map/pet-alert-report";
import { pushOverlayRoute, useOverlayRoute } from "../../../../theme/scaffold/overlay-route";
import { Body2, H6 } from "../../../../theme/text/text-components";
import { argbToCss, black, themeValues, withOpacity } from "../../../../theme/theme-values";
import { useStream } from "../../../../theme/use-stream";
import { Wizard } from "../../../../theme/wizard/wizard";
import type { StepViews } from "../../../../theme/wizard/wizard-frame";
import {
  type BaitReportAnswers,
  type BaitReportStep,
  baitReportSteps,
  buildBaitReport,
  dangerTypes,
} from "./bait-report";

export interface BaitReportResult {
  readonly isSuccess: boolean;
}

export interface BaitReportDeps {
  readonly userId: () => Promise<number | undefined>;
  /** Posts the report; answers the status and the created report. Rejects when no answer came. */
  readonly post: (
    report: PetAlertReport,
  ) => Promise<{ readonly isSuccessful: boolean; readonly body?: PetAlertReport | null }>;
  /** The application's public web address, every new place's source. */
  readonly sourceUri: string;
  /** Opens the confirmation page of the created report. */
  readonly confirm: (report: PetAlertReport) => void;
  readonly now?: () => Date;
}

/**
 * Shows the dialog for the place; settles with its result once it has closed (undefined when the
 * user left it). On success the confirmation page opens after the dialog has gone.
 */
export async function showAddToxicBaitDialog(
  place: LatLng,
  deps: BaitReportDeps,
): Promise<BaitReportResult | undefined> {
  const outcome = await pushOverlayRoute<{ result: BaitReportResult; report?: PetAlertReport }>(
    ({ leaving, pop, remove }) => (
      <Dialog
        open={!leaving}
        onClose={(_event, reason) => {
          if (reason !== "backdropClick") pop();
        }}
        slotProps={{
          transition: { onExited: remove },
          paper: {
            elevation: 10,
            sx: { borderRadius: `${themeValues.defaultBorderRadius}px`, width: "100%", maxWidth: 420 },
          },
        }}
        aria-label={translate("Report Danger")}
      >
        <AddToxicBaitDialog place={place} deps={deps} />
      </Dialog>
    ),
  );
  if (outcome?.report) deps.confirm(outcome.report);
  return outcome?.result;
}

export function AddToxicBaitDialog({
  place,
  deps,
}: {
  readonly place: LatLng;
  readonly deps: BaitReportDeps;
}) {
  const route = useOverlayRoute<{ result: BaitReportResult; report?: PetAlertReport }>();
  const [answers] = useState<BaitReportAnswers>(() => ({ described: false }));
  const [wizard] = useState(() => {
    const made = new Wizard(baitReportSteps, answers);
    made.decide();
    return made;
  });
  const step = useStream(wizard.stepStream);
  const [text, setText] = useState("");
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // Guards against a second press before the first has re-rendered the button as inactive.
  const inFlight = useRef(false);

  const submit = async () => {
    const { type } = answers;
    if (inFlight.current || type === undefined) return;
    inFlight.current = true;
    setSending(true);
    setFailed(false);
    try {
      const user = await deps.userId();
      const report = buildBaitReport({
        place,
        type,
        description: text,
        user,
        reportedAt: (deps.now ?? (() => new Date()))(),
        sourceUri: deps.sourceUri,
      });
      const response = await deps.post(report);
      const created = response.isSuccessful ? response.body : undefined;
      route?.pop({ result: { isSuccess: response.isSuccessful }, ...(created ? { report: created } : {}) });
    } catch (error) {
      log(`the bait report was not sent: ${textOf(error)}`);
      setFailed(true);
      setSending(false);
      inFlight.current = false;
    }
  };

  const views: StepViews<BaitReportStep> = {
    type: {
      view: () => (
        <>
          <StepHeading
            icon={<Warning sx={{ color: argbToCss(themeValues.primaryColor) }} />}
            text={translate("What kind of danger?")}
          />
          {dangerTypes.map((danger, index) => (
            <Box key={danger.type}>
              {index > 0 ? <Divider /> : null}
              <DialogButton
                text={translate(danger.label)}
                onPressed={() => {
                  answers.type = danger.type;
                  wizard.decide();
                }}
              />
            </Box>
          ))}
        </>
      ),
    },
    description: {
      view: () => (
        <>
          <StepHeading
            icon={<Edit sx={{ color: argbToCss(themeValues.primaryColor) }} />}
            text={translate("Please give some details")}
          />
          <DescriptionField text={text} onChange={setText} />
          <Divider />
          <DialogButton
            text={translate("Next")}
            onPressed={() => {
              (document.activeElement as HTMLElement | null)?.blur();
              answers.described = true;
              wizard.decide();
            }}
          />
        </>
      ),
    },
    confirmation: {
      view: () => (
        <>
          <StepHeading icon={<Warning color="error" />} text={translate("Everyone will see this!")} />
          <Box sx={{ px: 3, pb: 2 }}>
            <Body2
              text={translate(
                "This report will notify hundreds if not thousands of users in this area, are you sure you want to report this bait?",
              )}
              centered
            />
          </Box>
          {failed ? (
            <Box role="alert" sx={{ px: 3, pb: 2 }}>
              <Body2
                text={translate("This didn't work out. Please try again.")}
                color={themeValues.primaryColor}
                centered
              />
            </Box>
          ) : null}
          <Divider />
          <DialogButton text={translate("Cancel")} grey onPressed={() => route?.pop()} />
          <Divider />
          <DialogButton text={translate("Submit")} busy={sending} onPressed={() => void submit()} />
          <Divider />
        </>
      ),
    },
  };

  return (
    <Box sx={{ maxHeight: 375, overflowY: "auto", display: "flex", flexDirection: "column" }}>
      {step === undefined ? null : views[step].view()}
    </Box>
  );
}

function StepHeading({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <>
      <Box
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, pt: 3, pb: 2, px: 2 }}
      >
        <Box aria-hidden sx={{ display: "flex", "& svg": { fontSize: 40 } }}>
          {icon}
        </Box>
        <H6 text={text} centered component="h2" />
      </Box>
      <Divider />
    </>
  );
}

function DescriptionField({
  text,
  onChange,
}: {
  readonly text: string;
  readonly onChange: (text: string) => void;
}) {
  const input = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    input.current?.focus();
  }, []);
  const hint = translate(
    "For example the exact location, what the toxic bait looks like, if it is scattered around the location, did you inform the authorities yet etc. ",
  );
  return (
    <InputBase
      inputRef={input}
      multiline
      rows={6}
      value={text}
      placeholder={hint}
      onChange={(event) => onChange(event.target.value)}
      inputProps={{ "aria-label": translate("Please give some details") }}
      sx={{ px: 3, py: 2 }}
    />
  );
}

interface DialogButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  readonly grey?: boolean;
  readonly busy?: boolean;
}

function DialogButton({ text, onPressed, grey = false, busy = false }: DialogButtonProps) {
  return (
    <Button
      fullWidth
      onClick={onPressed}
      disabled={busy}
      aria-busy={busy}
      aria-label={text}
      sx={{
        py: 1.5,
        textTransform: "none",
        fontWeight: 700,
        fontSize: 16,
        color: argbToCss(grey ? withOpacity(black, 0.54) : themeValues.primaryColor),
      }}
    >
      {busy ? <CircularProgress size={20} aria-hidden /> : text}
    </Button>
  );
}
