import { lazy, useEffect, useState } from "react";
import { connectionLost } from "../rest-api/connection-failures";
import { Awaiting } from "../theme/loading/awaiting";
import { apiErrorMessage } from "../theme/view-models/api-error-message";

// Most starts never lose the connection; the Snackbar's code is fetched with the first failure.
const Snackbar = lazy(() => import("@mui/material/Snackbar"));

/** Tells the user, once per burst of failures, that requests get no answer; also of one before it was drawn. */
export function ConnectionNotice() {
  const [open, setOpen] = useState(false);
  const [needed, setNeeded] = useState(false);
  useEffect(() => {
    const subscription = connectionLost.subscribe((failure) => {
      if (failure === undefined) return;
      setNeeded(true);
      setOpen(true);
    });
    return () => subscription.unsubscribe();
  }, []);
  if (!needed) return null;
  return (
    <Awaiting fallback={null}>
      <Snackbar
        open={open}
        autoHideDuration={5000}
        onClose={() => setOpen(false)}
        message={apiErrorMessage(503)}
        anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
        slotProps={{ content: { role: "alert" } }}
      />
    </Awaiting>
  );
}
