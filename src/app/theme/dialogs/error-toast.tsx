import { lazy, useEffect } from "react";
import { translate } from "../../i18n/simple-translations";
import { Awaiting } from "../loading/awaiting";
import { type DialogHandle, tryOpenDialog } from "./dialog-stack";

const toastMillis = 2000;
// Fetched with the first toast: the screens that may show one mostly never do.
const Snackbar = lazy(() => import("@mui/material/Snackbar"));

/** The standard "try again" toast at the bottom of the screen for 2 seconds; reports nothing. */
export function errorToast(): void {
  const message = translate("This didn't work out. Please try again.");
  tryOpenDialog((handle) => <ErrorToastView handle={handle} message={message} />);
}

// The two seconds count from the toast's opening, not from the moment its code arrived.
function ErrorToastView({ handle, message }: { handle: DialogHandle; message: string }) {
  useEffect(() => {
    const timer = setTimeout(() => handle.close(), toastMillis);
    return () => clearTimeout(timer);
  }, [handle]);
  return (
    <Awaiting fallback={<ToastFallback message={message} />}>
      <Snackbar
        open
        message={message}
        anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
        onClose={(_event, reason) => {
          if (reason !== "clickaway") handle.close();
        }}
      />
    </Awaiting>
  );
}

/** The message where the toast will be, for the moment the toast's code is still on its way. */
function ToastFallback({ message }: { message: string }) {
  return (
    <div
      role="status"
      style={{
        position: "fixed",
        left: "50%",
        bottom: 24,
        transform: "translateX(-50%)",
        zIndex: 1400,
        padding: "6px 16px",
        borderRadius: 4,
        background: "#323232",
        color: "#fff",
        fontSize: 14,
      }}
    >
      {message}
    </div>
  );
}
