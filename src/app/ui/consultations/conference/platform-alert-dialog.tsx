/*
 * Shows a message box on the app's dialog stack and tells the caller through a promise when it has
 * been dismissed. An error is first turned into text, by a lookup on its code or from its own
 * message, and then shown under a fixed title.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useId } from "react";
import { openDialog } from "../../../theme/dialogs/dialog-stack";
import { PlatformException } from "./conference-room";

const errors: Readonly<Record<string, string>> = { ERROR_CODE: "Error description..." };

/**
 * An alert with one "OK" button that a tap outside does not close; resolves with true once closed.
 * The texts are shown as given.
 */
export function showPlatformAlert(
  title: string,
  content: string,
  defaultActionText = "OK",
): Promise<boolean> {
  return new Promise((resolve) => {
    // A dialog that cannot be opened makes the promise resolve with false, so callers need no
    // rejection handling for it.
    try {
      openDialog((handle) => (
        <PlatformAlert
          title={title}
          content={content}
          action={defaultActionText}
          onClose={() => {
            // Closing is asked for before the promise resolves, so code waiting on it runs after
            // that request.
            handle.close();
            resolve(true);
          }}
        />
      ));
    } catch {
      resolve(false);
    }
  });
}

/** The message of an error as the dialog titled "An error occurred" shows it. */
export function exceptionContent(error: unknown): string {
  // Tested before the general case because PlatformException is an Error too and would otherwise
  // be shown with its name in front.
  if (error instanceof PlatformException) {
    // A code without an entry falls back to the message:
    // "ConferenceRoom.videoTrackSubscriptionFailed" is not listed, so "VideoTrack Subscription
    // Failed" is shown.
    return errors[error.code] ?? error.message;
  }
  // A TypeError with the message "x" reads "TypeError: x"; a thrown string is shown as it is.
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export function showPlatformExceptionAlert(error: unknown): Promise<boolean> {
  return showPlatformAlert("An error occurred", exceptionContent(error));
}

function PlatformAlert(props: {
  readonly title: string;
  readonly content: string;
  readonly action: string;
  readonly onClose: () => void;
}) {
  // A generated id ties the title to the dialog for screen readers and stays unique if several
  // alerts are open.
  const titleId = useId();
  // The Dialog gets no onClose handler, so its own handling of the Escape key and of taps outside
  // has nothing to call; the button is the way out and takes the focus.
  return (
    <Dialog open aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{props.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{props.content}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onClose} autoFocus>
          {props.action}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
