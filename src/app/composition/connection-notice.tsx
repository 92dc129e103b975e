import Snackbar from "@mui/material/Snackbar";
import { useEffect, useState } from "react";
import { connectionFailures } from "../rest-api/connection-failures";
import { apiErrorMessage } from "../theme/view-models/base-view-model";

/** Tells the user, once per burst of failures, that requests get no answer. */
export function ConnectionNotice() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const subscription = connectionFailures.subscribe(() => setOpen(true));
    return () => subscription.unsubscribe();
  }, []);
  return (
    <Snackbar
      open={open}
      autoHideDuration={5000}
      onClose={() => setOpen(false)}
      message={apiErrorMessage(503)}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      slotProps={{ content: { role: "alert" } }}
    />
  );
}
