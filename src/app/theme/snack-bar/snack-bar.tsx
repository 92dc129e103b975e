// The app's two snack bars. A generic bar (push messages while the app is open, save results)
// may start at most once in five seconds: a bar asked for earlier is dropped, not queued, and
// does not move the window. The error bar always shows and leaves the window alone.
import Pets from "@mui/icons-material/Pets";
import type { ReactNode } from "react";
import { insetsOnly } from "../containers/edge-insets";
import type { DialogHandle } from "../dialogs/dialog-stack";
import { MyTextTheme } from "../my-text-theme";
import { type Argb, argbToCss, white } from "../theme-values";
import { showFloatingBar } from "./floating-bar";

export interface SnackBarSettings {
  /** The background runs from the first colour (the left 60 %) into the second at the right edge. */
  readonly gradientColors: readonly [Argb, Argb];
  readonly title: string;
  readonly body: string;
  /** A white paw when absent. */
  readonly icon?: ReactNode;
  /** Shown at the end of the bar. */
  readonly mainButton?: ReactNode;
}

export const snackBarDisplayMillis = 5000;
const genericBarGapMillis = 5000;

/** When the last generic bar was shown (local clock); absent until the first. */
export const snackBarState: { lastSnackBarDate: Date | undefined } = { lastSnackBarDate: undefined };

const whiteCss = argbToCss(white);

function barTexts(title: string, message: string) {
  return {
    title: (
      <span style={{ paddingLeft: 8 }}>{MyTextTheme.text(title, { type: "bodyText1", color: white })}</span>
    ),
    message: (
      <span style={{ paddingLeft: 8 }}>{MyTextTheme.text(message, { type: "caption", color: white })}</span>
    ),
  };
}

/** Shows a coloured bar and returns it; undefined when a generic bar started less than 5 s ago. */
export function showGenericSnackBar(settings: SnackBarSettings): DialogHandle | undefined {
  const now = new Date();
  const last = snackBarState.lastSnackBarDate;
  if (last !== undefined && now.getTime() < last.getTime() + genericBarGapMillis) return undefined;
  return drawGenericBar(settings, now);
}

/**
 * A page's answer to what the user asked for (a save): it always shows, and in place of the
 * page's previous answer, so that only the last one stands.
 */
export function showAnswerSnackBar(
  settings: SnackBarSettings,
  previous: DialogHandle | undefined,
): DialogHandle | undefined {
  previous?.close();
  return drawGenericBar(settings, new Date());
}

function drawGenericBar(settings: SnackBarSettings, now: Date): DialogHandle | undefined {
  snackBarState.lastSnackBarDate = now;
  const [from, to] = settings.gradientColors;
  return showFloatingBar({
    ...barTexts(settings.title, settings.body),
    margin: insetsOnly({ left: 16, right: 16, bottom: 72 }),
    borderRadius: 16,
    background: `linear-gradient(to right, ${argbToCss(from)} 60%, ${argbToCss(to)} 100%)`,
    boxShadow: `3px 3px 3px ${argbToCss(0x73000000)}`,
    icon: settings.icon ?? <Pets sx={{ color: whiteCss }} data-testid="snack-bar-paw" />,
    pulseIcon: true,
    mainButton: settings.mainButton,
    durationMs: snackBarDisplayMillis,
  });
}

/** Shows a plain dark bar with a title and a message at once. */
export function showErrorSnackBar(title: string, message: string): void {
  showFloatingBar({ ...barTexts(title, message), durationMs: snackBarDisplayMillis, role: "alert" });
}
