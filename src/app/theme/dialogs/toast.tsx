import Button from "@mui/material/Button";
import Snackbar from "@mui/material/Snackbar";
import { tryOpenDialog } from "./dialog-stack";

export type ToastPosition = "bottom" | "center" | "top";

/** A button at the end of a toast; pressing it closes the toast. */
export interface ToastAction {
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * A short text over the page; the texts are translated by the caller. The answer closes it sooner,
 * for a text that stops being true (an upload that ended).
 */
export function showToast(
  text: string,
  {
    seconds = 2,
    position = "bottom",
    action,
  }: { seconds?: number; position?: ToastPosition; action?: ToastAction } = {},
): () => void {
  const shown = tryOpenDialog((handle) => (
    <Snackbar
      open
      message={text}
      autoHideDuration={seconds * 1000}
      anchorOrigin={{ vertical: position === "center" ? "bottom" : position, horizontal: "center" }}
      sx={position === "center" ? { bottom: "50% !important" } : undefined}
      slotProps={{ content: { role: "status" } }}
      action={
        action && (
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              handle.close();
              action.onPress();
            }}
          >
            {action.label}
          </Button>
        )
      }
      onClose={(_event, reason) => {
        if (reason !== "clickaway") handle.close();
      }}
    />
  ));
  return () => shown?.close();
}
