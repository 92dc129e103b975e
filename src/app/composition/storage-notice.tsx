import { lazy, useState } from "react";
import { translate } from "../i18n/simple-translations";
import { platform } from "../platform/platform";
import { Awaiting } from "../theme/loading/awaiting";

// Nearly every page keeps its data; the Snackbar's code is fetched only where it may not.
const Snackbar = lazy(() => import("@mui/material/Snackbar"));

/** Tells the user once, at the start, that this page keeps nothing: the browser denies it storage. */
export function StorageNotice() {
  const [open, setOpen] = useState(() => !platform.get().keepsData);
  const [needed] = useState(open);
  if (!needed) return null;
  return (
    <Awaiting fallback={null}>
      <Snackbar
        open={open}
        onClose={(_, reason) => reason !== "clickaway" && setOpen(false)}
        autoHideDuration={10_000}
        message={translate(
          "This browser lets Zoravi keep nothing here: your visit is forgotten when you leave.",
        )}
        anchorOrigin={{ vertical: "top", horizontal: "center" }}
        slotProps={{ content: { role: "status" } }}
      />
    </Awaiting>
  );
}
