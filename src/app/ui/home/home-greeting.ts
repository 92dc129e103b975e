import type { AccountService } from "../../api/account/account-service";
import { translate } from "../../i18n/simple-translations";

/** The first name of a registered account; "To Zoravi" for guests and for an empty name. */
export function greetingFor(
  accounts: Pick<AccountService, "isLoggedIn">,
  account: AccountService["currentAccount"],
): string {
  const name = account && accounts.isLoggedIn(account) ? account.firstName?.trim() : undefined;
  return name ? name : translate("To Zoravi");
}
