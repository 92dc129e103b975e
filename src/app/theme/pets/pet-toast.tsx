import Snackbar from "@mui/material/Snackbar";
import { translate } from "../../i18n/simple-translations";
import { tryOpenDialog } from "../dialogs/dialog-stack";

export type ToastPlace = "bottom" | "middle" | "top";

/** A short text over the page; a new toast replaces the one shown. */
let shown: { close(): void } | undefined;

export function showToast(text: string, seconds = 1, place: ToastPlace = "bottom"): void {
  shown?.close();
  shown = tryOpenDialog((handle) => (
    <Snackbar
      open
      message={text}
      autoHideDuration={seconds * 1000}
      anchorOrigin={{ vertical: place === "bottom" ? "bottom" : "top", horizontal: "center" }}
      sx={place === "middle" ? { top: "50% !important", transform: "translateY(-50%)" } : undefined}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") handle.close();
      }}
    />
  ));
}

/** The confirmations of in-place edits of a pet, for 2 seconds. */
export const showEditOutcome = (ok: boolean): void =>
  showToast(translate(ok ? "Profile successfully updated" : "Failed to save your changes"), 2);
