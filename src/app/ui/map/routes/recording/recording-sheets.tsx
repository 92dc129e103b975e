// What the recording page shows over its map: the card with the running time and distance, the
// hint where to stop, and the sheet of the bottom panel, which follows the recording's state.
import Route from "@mui/icons-material/Route";
import Timer from "@mui/icons-material/Timer";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import { type ReactNode, useEffect, useState } from "react";
import { formatMeasure } from "../../../../i18n/number-format";
import { translate } from "../../../../i18n/simple-translations";
import type { TrackRoute } from "../../../../model/map/track-route";
import { AccentButton, PrimaryButton } from "../../../../theme/buttons/filled-buttons";
import { DensePrimarySquareButton } from "../../../../theme/buttons/other-buttons";
import { OutlineAccentButton } from "../../../../theme/buttons/outline-buttons";
import { Body2, H6, Subtitle2 } from "../../../../theme/text/text-components";
import { getRouteTimeString } from "../route-time";
import type { RecordingState, RouteRecording } from "./route-recording";

/** The walk's distance as "1.23 km", or "1,23 km" in German. */
export const distanceText = (metres: number) => formatMeasure(metres / 1000, "kilometer", 2);

/** The running time and distance, redrawn each second and at each new position. */
export function RecordingCard({
  recording,
  onStop,
}: {
  readonly recording: RouteRecording<TrackRoute>;
  readonly onStop: () => void;
}) {
  // Undefined until the first tick after mounting; until then the card shows dashes for the time
  // and a distance of 0.
  const [elapsed, setElapsed] = useState<{ ms: number; metres: number }>();
  useEffect(() => {
    // Reads both values from the recording instead of counting ticks, so a late or dropped timer
    // call costs no time on display.
    const tick = () => setElapsed({ ms: recording.elapsedMs, metres: recording.distanceMetres });
    tick();
    // The interval keeps the time running while no position arrives; the subscription below shows
    // new distance without waiting for the next second. Both must end in the cleanup, or an old
    // recording would go on setting this card's state.
    const timer = setInterval(tick, 1000);
    const subscription = recording.added.subscribe(tick);
    return () => {
      clearInterval(timer);
      subscription.unsubscribe();
    };
  }, [recording]);
  // Cut to whole seconds before formatting, so 61,999 ms counts as 61 s.
  const time = elapsed === undefined ? "--h --m" : getRouteTimeString(Math.floor(elapsed.ms / 1000));
  return (
    <Paper
      elevation={4}
      sx={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        px: 1.5,
        py: 1,
        gap: 0.5,
        borderRadius: 1,
      }}
    >
      <Timer fontSize="small" />
      <Box sx={{ width: 68 }} data-testid="recording-time">
        <Subtitle2 text={time} />
      </Box>
      <Box sx={{ width: 16 }} />
      <Route fontSize="small" />
      <Box data-testid="recording-distance">
        <Subtitle2 text={distanceText(elapsed?.metres ?? 0)} />
      </Box>
      <Box sx={{ flex: 1 }} />
      <DensePrimarySquareButton text={translate("Stop")} onPressed={onStop} />
    </Paper>
  );
}

export function RecordingHintCard({ onRead }: { readonly onRead: () => void }) {
  return (
    <Paper sx={{ p: 1.5, borderRadius: 1, textAlign: "center" }}>
      <Box sx={{ whiteSpace: "pre-line", py: 1 }}>
        <H6 text={translate("When you are done\npress stop from up there")} centered />
      </Box>
      <PrimaryButton text={translate("Got it")} onPressed={onRead} />
    </Paper>
  );
}

/**
 * The sheet holds no state of its own: `state` picks the content and the callbacks report the
 * presses. `onFinish` serves both "Finish" and "Yes", `onHide` both "Keep Going" and the cancel
 * button, and `onLeave` is the "No" to saving.
 */
interface RecordingSheetProps {
  readonly state: RecordingState;
  readonly onAllow: () => void;
  readonly onStart: () => void;
  readonly onFinish: () => void;
  readonly onHide: () => void;
  readonly onLeave: () => void;
}

/** The panel's content: the permission, the start, or the questions that end a recording. */
export function RecordingSheet({ state, onAllow, onStart, onFinish, onHide, onLeave }: RecordingSheetProps) {
  // Frame shared by all the sheets; the bottom padding keeps the buttons clear of a phone's home
  // indicator.
  const column = (title: string, content: ReactNode) => (
    <Box
      sx={{
        pt: 2,
        px: 2,
        pb: "env(safe-area-inset-bottom)",
        display: "flex",
        flexDirection: "column",
        gap: 1,
        alignItems: "center",
      }}
    >
      <H6 text={title} />
      {content}
    </Box>
  );
  // The order of these checks matters. A running recording is ruled out first, so losing the
  // permission midway does not replace the questions that end the walk with the request for
  // permission.
  if (!state.isRecording && !state.hasPermission)
    return column(
      translate("Permission Needed"),
      <>
        <Body2
          centered
          text={translate(
            "To track your route allow location permission to access your location all the time.",
          )}
        />
        <PrimaryButton text={translate("Allow all the time")} onPressed={onAllow} />
      </>,
    );
  // Reached only with the permission granted, so the start button needs no check of its own.
  if (!state.isRecording)
    return column(
      translate("Start tracking your route"),
      <AccentButton text={translate("Start Recording")} onPressed={onStart} />,
    );
  // Going back to the walk is blocked while a save runs. The finish button does not look at
  // `saving` here; `RouteRecording` answers a second finish during a save with "busy".
  if (state.sheet === "save")
    return column(
      translate("Great job!"),
      <>
        <AccentButton text={translate("Finish")} onPressed={onFinish} />
        <Button color="secondary" disabled={state.saving} onClick={onHide}>
          {translate("Keep Going")}
        </Button>
      </>,
    );
  // Asked when the user goes back during a recording. Unlike the save sheet it offers a way out
  // without saving, next to the same finish and the same return to the walk.
  if (state.sheet === "exit")
    return column(
      translate("Would you like to save this route?"),
      <>
        <Box sx={{ display: "flex", gap: 1, justifyContent: "center" }}>
          <AccentButton text={translate("Yes")} onPressed={onFinish} />
          <OutlineAccentButton text={translate("No")} onPressed={onLeave} />
        </Box>
        <Button color="secondary" disabled={state.saving} onClick={onHide}>
          {translate("Cancel, I pressed by mistake")}
        </Button>
      </>,
    );
  // Recording with no sheet open: the panel has nothing to ask.
  return null;
}

/**
 * The panel's heights and the distance of the location button from the bottom: the panel grows
 * while recording and for the permission's button; the location button rides above it.
 */
export function recordingLayout(
  { isRecording, hasPermission }: Pick<RecordingState, "isRecording" | "hasPermission">,
  panelPosition: number,
): { readonly closedHeight: number; readonly openHeight: number; readonly locateBottom: number } {
  // Before recording, the panel is 120 high closed and open, or 168 open when the permission's
  // button needs its 48 more; the location button then sits at 140 or 180, whatever
  // `panelPosition` is. While recording, the button moves with the panel: position 0 gives 88, 0.5
  // gives 148 and 1 gives 208, which clears the heights of 72 closed and 180 open.
  return {
    closedHeight: isRecording ? 72 : 120,
    openHeight: isRecording ? 180 : 120 + (hasPermission ? 0 : 48),
    locateBottom: isRecording ? panelPosition * 120 + 88 : 140 + (hasPermission ? 0 : 40),
  };
}
