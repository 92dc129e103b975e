// The dialog that reports a danger at a place chosen on the map: the kind, a description, and a
// confirmation that many users will be alerted, as the steps of a wizard table. It closes by its
// own route handle once the server answered, with the report it created (none when the server
// refused it); a post that fails without an answer keeps it open with an error, and "Submit" is
// inactive while a post is under way, so a double press posts once.
import Edit from "@mui/icons-material/Edit";
import Warning from "@mui/icons-material/Warning";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import Divider from "@mui/material/Divider";
import InputBase from "@mui/material/InputBase";
import { type ReactNode, useEffect, useRef } from "react";
import type { LatLng } from "../../../../api/location/camera-position";
import { translate } from "../../../../i18n/simple-translations";
import type { PetAlertReport } from "../../../../model/map/pet-alert-report";
import { useSending } from "../../../../theme/forms/use-sending";
import { pushOverlayRoute, useOverlayRoute } from "../../../../theme/scaffold/overlay-route";
import { Body2, H6 } from "../../../../theme/text/text-components";
import { argbToCss, black, themeValues, withOpacity } from "../../../../theme/theme-values";
import { useStream } from "../../../../theme/use-stream";
import { useViewModel } from "../../../../theme/view-models/use-view-model";
import type { StepViews } from "../../../../theme/wizard/wizard-frame";
import { AddToxicBaitViewModel, type BaitReportDeps, type BaitReportSent } from "./add-toxic-bait-vm";
import { type BaitReportStep, dangerTypes } from "./bait-report";

/**
 * Shows the dialog for the place; settles once it has closed, with the report the server created,
 * or undefined when the user left it or the server refused the report.
 */
export async function showAddToxicBaitDialog(
  place: LatLng,
  deps: BaitReportDeps,
): Promise<PetAlertReport | undefined> {
  // `leaving` only flips `open`, so the dialog stays mounted while its exit transition plays;
  // `remove` is called from `onExited`, after that animation. Removing it at once would cut the
  // animation off.
  const sent = await pushOverlayRoute<BaitReportSent>(({ leaving, pop, remove }) => (
    <Dialog
      open={!leaving}
      onClose={(_event, reason) => {
        // Escape closes the dialog without a result, while a press on the backdrop is ignored, so
        // a stray tap beside the dialog does not throw away a typed description.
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
  ));
  // Two outcomes become one here: a dialog that was left gives no `sent` at all, and a refused
  // post gives a `sent` whose `report` is undefined. Callers that must tell them apart need the
  // wrapper, not this value.
  return sent?.report;
}

/**
 * Creates the view model and holds back the steps until it exists. Because the steps are a
 * component of their own, their stream hooks always get a real view model and need no null
 * handling.
 */
export function AddToxicBaitDialog({
  place,
  deps,
}: {
  readonly place: LatLng;
  readonly deps: BaitReportDeps;
}) {
  // `showErrors` is off for this view model; a post that got no answer is told by the confirmation
  // step instead, through the `failed` stream.
  const viewModel = useViewModel(() => new AddToxicBaitViewModel(place, deps), [], { showErrors: false });
  return viewModel ? <BaitReportSteps viewModel={viewModel} /> : null;
}

/**
 * Draws whichever step the wizard has decided on and passes the answers back. Choosing a type or
 * pressing "Next" changes the view model, which decides the step anew and publishes it on
 * `stepStream`; nothing here sets the step directly.
 */
function BaitReportSteps({ viewModel }: { readonly viewModel: AddToxicBaitViewModel }) {
  const route = useOverlayRoute<BaitReportSent>();
  const step = useStream(viewModel.wizard.stepStream);
  // The fallback keeps the text field controlled from its first render, even if the stream has no
  // value yet.
  const text = useStream(viewModel.description) ?? "";
  const failed = useStream(viewModel.failed) ?? false;
  const [sending, send] = useSending();

  // Runs inside `send` from `useSending`, whose `sending` flag turns the "Submit" button into a
  // disabled spinner. The view model catches a failed post itself, so failure arrives here as an
  // undefined result and not as an exception.
  const submit = () =>
    send(async () => {
      const sent = await viewModel.send();
      // Tests the wrapper and not the report in it. A refused post gives `{ report: undefined }`,
      // which is truthy and closes the dialog; a post without an answer gives undefined and leaves
      // it open for another try.
      if (sent) route?.pop(sent);
    });

  // Looked up by the current step's id when rendering, so the keys must match the ids in
  // `baitReportSteps`. The order of the steps comes from those rules, not from the order of the
  // entries here.
  const views: StepViews<BaitReportStep> = {
    type: {
      // The buttons follow the order of `dangerTypes`, with a divider before each but the first.
      // Pressing "Rat poison" calls `chooseType(1)`; the type is then defined, its rule is done
      // and the wizard can go on to the description.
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
                onPressed={() => viewModel.chooseType(danger.type)}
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
          <DescriptionField text={text} onChange={(typed) => viewModel.description.next(typed)} />
          <Divider />
          <DialogButton
            text={translate("Next")}
            onPressed={() => {
              // Takes the focus off the text field before the step changes and the field is
              // unmounted, which also lets an on-screen keyboard close. The cast is needed because
              // `activeElement` is typed as a plain `Element`, which has no `blur`.
              (document.activeElement as HTMLElement | null)?.blur();
              // Passes no text, because each change of the field has already gone into
              // `viewModel.description`, where `send` reads it.
              viewModel.described();
            }}
          />
        </>
      ),
    },
    confirmation: {
      // This step's rule is never done, so the wizard rests here until the route is popped. The
      // error box disappears as soon as another post starts, since `send` resets `failed` before
      // it does anything else with the report.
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

  // Nothing is drawn inside the box until the wizard has published a step. `view()` is called as a
  // plain function during this render and not mounted as a component, so a hook used directly in a
  // view would change the hook order from step to step; put hooks in a child component, as
  // `DescriptionField` does.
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
  // Runs once per mount. The field is mounted only when the description step appears, so the user
  // can type at once on arriving there, and later keystrokes do not trigger the focus again.
  useEffect(() => {
    input.current?.focus();
  }, []);
  const hint = translate(
    "For example the exact location, what the toxic bait looks like, if it is scattered around the location, did you inform the authorities yet etc. ",
  );
  // `inputRef` reaches the native textarea, which a plain `ref` would not, as that gives the
  // wrapping element. The label is set explicitly because the step's heading is not tied to the
  // field.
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
  /**
   * Swaps the text for a spinner and disables the button.
   */
  readonly busy?: boolean;
}

/**
 * A full-width text button for the dialog's rows. The `aria-label` keeps its name for screen
 * readers while the spinner stands in for the text.
 */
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
