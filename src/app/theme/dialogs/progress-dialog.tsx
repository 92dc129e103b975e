// One progress dialog state for the whole application: every ProgressDialog object reads and
// writes the same values, so while one dialog shows, further `show` calls return false and `style`
// calls are ignored. Opening takes 200 ms, during which the dialog is on screen but not yet counted
// as showing: a `hide` in that window does nothing and the dialog stays open, and a second `show`
// opens a second dialog. Callers therefore await `show` before they `hide`.
import { lazy, type ReactNode, Suspense, useLayoutEffect } from "react";
import { log } from "../../helper/logger";
import { Awaiting } from "../loading/awaiting";
import { argbToCss, black, type TextStyle } from "../theme-values";
import { type DialogHandle, openDialog } from "./dialog-stack";

export interface ProgressDialogStyle {
  readonly message: string;
  readonly messageTextStyle: TextStyle;
  /** Shown at the left of the message; the toolkit's spinner when absent. */
  readonly progressWidget?: ReactNode;
  readonly borderRadius: number;
}

const openingMillis = 200;

const state = {
  barrierDismissible: false,
  look: {
    message: "",
    messageTextStyle: { fontSize: 16, fontWeight: 400, color: black },
    borderRadius: 8,
  } as ProgressDialogStyle,
  isShowing: false,
  /** The dialog that `hide` closes; recorded when the dialog is drawn. */
  dismissing: undefined as DialogHandle | undefined,
};

const wait = (millis: number) => new Promise<void>((resolve) => setTimeout(resolve, millis));

export class ProgressDialog {
  /** Sets the dismissibility of the next dialog of every ProgressDialog object; shows nothing yet. */
  constructor({ isDismissible = false }: { isDismissible?: boolean } = {}) {
    state.barrierDismissible = isDismissible;
  }

  /** The look of the next dialog; ignored while one is showing, so the open dialog keeps its message. */
  style(look: ProgressDialogStyle): void {
    if (state.isShowing) return;
    state.look = look;
  }

  /** True when this call opened the dialog; false when one was already showing or opening failed. */
  async show(): Promise<boolean> {
    if (state.isShowing) return false;
    try {
      const { look, barrierDismissible } = state;
      const opened = openDialog((handle) => (
        <ProgressDialogFrame handle={handle} look={look} dismissible={barrierDismissible} />
      ));
      await wait(openingMillis);
      // Closed by the user during the opening phase: nothing is on screen, so nothing counts as showing.
      if (!opened.isOpen) return false;
      state.isShowing = true;
      return true;
    } catch (error) {
      state.isShowing = false;
      log("Exception while showing the dialog");
      log(String(error));
      return false;
    }
  }

  /** True when this call closed the dialog; false when none was showing or closing failed. */
  async hide(): Promise<boolean> {
    if (!state.isShowing) return false;
    state.isShowing = false;
    try {
      if (!state.dismissing) throw new Error("the dialog was never drawn");
      state.dismissing.close();
      return true;
    } catch (error) {
      log("Seems there is an issue hiding dialog");
      log(String(error));
      return false;
    }
  }
}

// Most screens that may show the dialog never do; its frame is fetched when one first opens. So is
// the toolkit's spinner, which only a dialog styled without a widget of its own draws.
const Dialog = lazy(() => import("@mui/material/Dialog"));
const CircularProgress = lazy(() => import("@mui/material/CircularProgress"));

interface FrameProps {
  readonly handle: DialogHandle;
  readonly look: ProgressDialogStyle;
  readonly dismissible: boolean;
}

function ProgressDialogFrame({ handle, look, dismissible }: FrameProps) {
  useLayoutEffect(() => {
    state.dismissing = handle;
    // However the dialog leaves the screen (hide, a tap outside, Escape), it no longer shows.
    return () => {
      state.isShowing = false;
    };
  }, [handle]);
  return (
    <Awaiting fallback={<ProgressFallback look={look} />}>
      <Dialog
        open
        fullWidth
        maxWidth="sm"
        onClose={dismissible ? () => handle.close() : undefined}
        aria-label={look.message}
        slotProps={{
          paper: { elevation: 8, sx: { backgroundColor: "#fff", borderRadius: `${look.borderRadius}px` } },
        }}
      >
        <ProgressBody look={look} />
      </Dialog>
    </Awaiting>
  );
}

/** The same body over a plain backdrop, shown for the moment the dialog's code is still on its way. */
function ProgressFallback({ look }: { look: ProgressDialogStyle }) {
  return (
    <div
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 1300,
        display: "grid",
        placeItems: "center",
        background: "rgba(0, 0, 0, 0.5)",
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={look.message}
        style={{
          background: "#fff",
          borderRadius: look.borderRadius,
          width: "calc(100% - 64px)",
          maxWidth: 600,
        }}
      >
        <ProgressBody look={look} />
      </div>
    </div>
  );
}

const gap = <span style={{ width: 8, flex: "none" }} />;

function ProgressBody({ look }: { look: ProgressDialogStyle }) {
  const text = look.messageTextStyle;
  return (
    <div style={{ padding: 8 }} dir="ltr">
      <div style={{ display: "flex", alignItems: "center" }}>
        {gap}
        <div style={{ width: 60, height: 60, flex: "none", display: "flex", alignItems: "center" }}>
          {look.progressWidget ?? (
            <Suspense fallback={null}>
              <CircularProgress />
            </Suspense>
          )}
        </div>
        {gap}
        <p
          style={{
            flex: 1,
            margin: 0,
            textAlign: "left",
            fontSize: text.fontSize,
            fontWeight: text.fontWeight,
            color: text.color === undefined ? undefined : argbToCss(text.color),
          }}
        >
          {look.message}
        </p>
        {gap}
      </div>
    </div>
  );
}
