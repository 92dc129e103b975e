import type { ReactNode } from "react";
import { AccountService } from "../../../api/account/account-service";
import { Awaiting } from "../../../theme/loading/awaiting";
import { lazyComponent } from "../../../theme/navigation/lazy-page";
import { useService } from "../../../theme/services/services-context";
import { useStream } from "../../../theme/use-stream";

// Only a refused login draws it: a visitor's login page comes without its code.
const ComposeStaffBanner = lazyComponent(() => import("./compose-staff-banner"), "ComposeStaffBanner");

/**
 * Around the composer's login: when the account logged in is not staff, it says so, so that a
 * refused login does not look like the login page coming back for no reason.
 */
export function ComposeStaffNotice({ children }: { readonly children: ReactNode }) {
  const accounts = useService(AccountService);
  const account = useStream(accounts.selectedAccountStream, accounts.currentAccount);
  const refused = account !== undefined && accounts.isLoggedIn(account) && account.isStaff !== true;
  return (
    <>
      {children}
      {refused ? (
        <Awaiting fallback={null}>
          <ComposeStaffBanner />
        </Awaiting>
      ) : null}
    </>
  );
}
