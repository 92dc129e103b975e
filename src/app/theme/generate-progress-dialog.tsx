import { ProgressDialog } from "./dialogs/progress-dialog";
import { RingSpinner } from "./loading/ring-spinner";
import { argbToCss, black, themeValues } from "./theme-values";

// The spinner fills the dialog's 60 by 60 progress slot; its stroke is measured in units of its
// 40-wide view box, so this draws it 2 pixels wide.
const spinnerSize = 60;
const spinnerStroke = (2 * 40) / spinnerSize;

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
      <RingSpinner
        size={spinnerSize}
        strokeWidth={spinnerStroke}
        color={argbToCss(themeValues.primaryColor)}
      />
    ),
    borderRadius: 8,
  });
  return dialog;
}
