// Asked when the signed-in admin manages no branch: register one, or leave.
import { translate } from "../../../i18n/simple-translations";
import { ZoraviDialog } from "../../../theme/dialogs/zoravi-dialog";
import { push } from "../../../theme/navigation/navigation";

export function askToRegisterBranch(logout: () => unknown): ZoraviDialog {
  return new ZoraviDialog(
    () => push("/register"),
    translate("You do not have access to any branches, would you like to add one?"),
    translate("Yes"),
    translate("No"),
    // The logout shows its own progress.
    { onCancel: logout, showSuccessSpinner: false, showCancelSpinner: false },
  );
}
