// What happens when a dialog's answer is chosen: the action runs behind a progress dialog, a
// failure shows the "try again" toast instead of leaving anything open, the dialog closes, and
// only then does the follow-up run (it may open the next page or dialog).
import { useRef } from "react";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { generateProgressDialog } from "../generate-progress-dialog";
import { useOverlayRoute } from "../scaffold/overlay-route";
import { errorToast } from "./error-toast";

export type DialogCallback = () => unknown;

export interface DialogAnswer {
  readonly spinner: boolean;
  readonly action?: DialogCallback;
  readonly close: () => void;
  readonly completed?: DialogCallback;
}

export async function runDialogAnswer({ spinner, action, close, completed }: DialogAnswer): Promise<void> {
  // Made right before it shows: the progress dialog's settings are shared by the whole program.
  const progress = spinner ? generateProgressDialog(translate("Please wait...")) : undefined;
  if (progress) await progress.show();
  try {
    await action?.();
  } catch (error) {
    log("The dialog's action failed", error);
    errorToast();
  }
  if (progress) await progress.hide();
  close();
  if (completed) await completed();
}

export interface ZoraviDialogOptions {
  /** Runs after the dialog has closed following the first answer. */
  readonly onAcceptCompleted?: DialogCallback;
  /** The action of the second answer. */
  readonly onCancel?: DialogCallback;
  /** Runs after the dialog has closed following the second answer. */
  readonly onCancelCompleted?: DialogCallback;
  /** Shows the progress dialog while `onAccept` runs; true when absent. */
  readonly showSuccessSpinner?: boolean;
  /** Shows the progress dialog while `onCancel` runs; true when absent. */
  readonly showCancelSpinner?: boolean;
}

/** Everything the dialog's two forms hold; the texts come translated. */
export interface ZoraviDialogValues extends ZoraviDialogOptions {
  readonly onAccept: DialogCallback;
  readonly text: string;
  readonly acceptText: string;
  readonly cancelText: string;
  readonly showSuccessSpinner: boolean;
  readonly showCancelSpinner: boolean;
}

/** Runs the answers of either form, once at a time; `close` pops the form's route. */
export function useDialogAnswers(values: ZoraviDialogValues): { accept: () => void; cancel: () => void } {
  const route = useOverlayRoute();
  const running = useRef(false);
  const run = (
    spinner: boolean,
    action: DialogCallback | undefined,
    completed: DialogCallback | undefined,
  ) => {
    if (running.current) return;
    running.current = true;
    void runDialogAnswer({ spinner, action, completed, close: () => route?.pop() });
  };
  return {
    accept: () => run(values.showSuccessSpinner, values.onAccept, values.onAcceptCompleted),
    cancel: () => run(values.showCancelSpinner, values.onCancel, values.onCancelCompleted),
  };
}
