import CircularProgress from "@mui/material/CircularProgress";
import { ProgressDialog } from "./dialogs/progress-dialog";
import { argbToCss, black, themeValues } from "./theme-values";

// The spinner fills the dialog's 60 by 60 progress slot. MUI measures the stroke in units of its
// 44-wide view box; this draws it 2 pixels wide.
const spinnerSize = 60;
const spinnerThickness = (2 * 44) / spinnerSize;

/** A styled progress dialog with the message; not shown yet. */
export function generateProgressDialog(
  message: string,
  { isDismissible = false }: { isDismissible?: boolean } = {},
): ProgressDialog {
  const dialog = new ProgressDialog({ isDismissible });
  dialog.style({
    message,
    messageTextStyle: { fontSize: 19, fontWeight: 600, color: black },
    progressWidget: (
      <CircularProgress
        size={spinnerSize}
        thickness={spinnerThickness}
        sx={{ color: argbToCss(themeValues.primaryColor) }}
      />
    ),
    borderRadius: 8,
  });
  return dialog;
}
