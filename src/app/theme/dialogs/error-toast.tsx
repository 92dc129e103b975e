import Snackbar from "@mui/material/Snackbar";
import { translate } from "../../i18n/simple-translations";
import { tryOpenDialog } from "./dialog-stack";

const toastMillis = 2000;

/** The standard "try again" toast at the bottom of the screen for 2 seconds; reports nothing. */
export function errorToast(): void {
  const message = translate("This didn't work out. Please try again.");
  tryOpenDialog((handle) => (
    <Snackbar
      open
      message={message}
      autoHideDuration={toastMillis}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") handle.close();
      }}
    />
  ));
}
