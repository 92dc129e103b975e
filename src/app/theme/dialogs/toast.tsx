import Snackbar from "@mui/material/Snackbar";
import { tryOpenDialog } from "./dialog-stack";

export type ToastPlace = "bottom" | "center" | "top";

/** A short text over the page for a whole number of seconds. */
export function showToast(text: string, seconds = 1, place: ToastPlace = "bottom"): void {
  tryOpenDialog((handle) => (
    <Snackbar
      open
      message={text}
      autoHideDuration={seconds * 1000}
      anchorOrigin={{ vertical: place === "center" ? "top" : place, horizontal: "center" }}
      sx={place === "center" ? { top: "50% !important", transform: "translateY(-50%)" } : undefined}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") handle.close();
      }}
    />
  ));
}
