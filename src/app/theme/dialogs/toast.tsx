import Snackbar from "@mui/material/Snackbar";
import { tryOpenDialog } from "./dialog-stack";

export type ToastPosition = "bottom" | "center" | "top";

/**
 * A short text over the page; the text is translated by the caller. The answer closes it sooner,
 * for a text that stops being true (an upload that ended).
 */
export function showToast(
  text: string,
  { seconds = 2, position = "bottom" }: { seconds?: number; position?: ToastPosition } = {},
): () => void {
  const shown = tryOpenDialog((handle) => (
    <Snackbar
      open
      message={text}
      autoHideDuration={seconds * 1000}
      anchorOrigin={{ vertical: position === "center" ? "bottom" : position, horizontal: "center" }}
      sx={position === "center" ? { bottom: "50% !important" } : undefined}
      slotProps={{ content: { role: "status" } }}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") handle.close();
      }}
    />
  ));
  return () => shown?.close();
}
