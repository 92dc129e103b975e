import { lazy, Suspense } from "react";
import { translate } from "../../i18n/simple-translations";
import { tryOpenDialog } from "./dialog-stack";

const toastMillis = 2000;
// Fetched with the first toast: the screens that may show one mostly never do.
const Snackbar = lazy(() => import("@mui/material/Snackbar"));

/** The standard "try again" toast at the bottom of the screen for 2 seconds; reports nothing. */
export function errorToast(): void {
  const message = translate("This didn't work out. Please try again.");
  tryOpenDialog((handle) => (
    <Suspense fallback={null}>
      <Snackbar
        open
        message={message}
        autoHideDuration={toastMillis}
        anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
        onClose={(_event, reason) => {
          if (reason !== "clickaway") handle.close();
        }}
      />
    </Suspense>
  ));
}
