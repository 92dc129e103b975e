import { translate } from "../../../i18n/simple-translations";
import { ComingSoonTab } from "./coming-soon-tab";

/** The clinic shell's Staff tab. */
export function ConnectStaffPage() {
  return <ComingSoonTab title={translate("Staff")} text={translate("The staff overview is coming soon.")} />;
}
