/*
 * Opens a one-button message box through the shared dialog stack. The stack passes the render
 * function a handle, and both the OK button and MUI's `onClose` end in that handle's `close`,
 * which removes the entry and with it the box.
 */
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useId } from "react";
import { translate } from "../../i18n/simple-translations";
import { TextAccentButton } from "../text-accent-button";
import { type DialogHandle, tryOpenDialog } from "./dialog-stack";

/** A title, a message and one "OK" button; a tap outside closes it too. Returns at once. */
export function showAlert(message: string, title: string): void {
  tryOpenDialog((handle) => <AlertBox handle={handle} message={message} title={title} />);
}

function AlertBox({ handle, message, title }: { handle: DialogHandle; message: string; title: string }) {
  // `useId` gives each open alert its own title id, so `aria-labelledby` never points at another
  // alert's title.
  const titleId = useId();
  const close = () => handle.close();
  return (
    <Dialog open onClose={close} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <TextAccentButton text={translate("OK")} onPressed={close} dense={false} />
      </DialogActions>
    </Dialog>
  );
}
