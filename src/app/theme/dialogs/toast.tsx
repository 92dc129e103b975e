import Snackbar from "@mui/material/Snackbar";
import { tryOpenDialog } from "./dialog-stack";

export interface ToastOptions {
  readonly seconds?: number;
  readonly centre?: boolean;
}

/** A short text at the bottom (or the centre) of the screen; reports nothing. */
export function showToast(message: string, { seconds = 1, centre = false }: ToastOptions = {}): void {
  tryOpenDialog((handle) => (
    <Snackbar
      open
      message={message}
      autoHideDuration={seconds * 1000}
      anchorOrigin={{ vertical: centre ? "top" : "bottom", horizontal: "center" }}
      sx={centre ? { top: "50% !important", transform: "translateY(-50%)" } : undefined}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") handle.close();
      }}
    />
  ));
}
