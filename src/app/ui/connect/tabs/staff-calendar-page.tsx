import { translate } from "../../../i18n/simple-translations";
import { ComingSoonTab } from "./coming-soon-tab";

/** The clinic shell's Calendar tab. */
export function StaffCalendarPage() {
  return (
    <ComingSoonTab title={translate("Calendar")} text={translate("The staff calendar is coming soon.")} />
  );
}
