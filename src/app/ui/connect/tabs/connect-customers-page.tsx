import { translate } from "../../../i18n/simple-translations";
import { ComingSoonTab } from "./coming-soon-tab";

/** The clinic shell's Customers tab. */
export function ConnectCustomersPage() {
  return (
    <ComingSoonTab
      title={translate("Customers")}
      text={translate("Your customers and their pets are coming soon.")}
    />
  );
}
