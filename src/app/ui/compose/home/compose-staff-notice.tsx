import { type ReactNode, useEffect, useState } from "react";
import { AccountService } from "../../../api/account/account-service";
import { AuthenticationService } from "../../../api/auth/authentication-service";
import { Awaiting } from "../../../theme/loading/awaiting";
import { lazyComponent } from "../../../theme/navigation/lazy-page";
import { useService } from "../../../theme/services/services-context";

// The refusal's code, its reading of the account included, comes once a registered login may be
// in: a visitor's first login page, with none, is drawn without it.
const ComposeStaffRefusal = lazyComponent(() => import("./compose-staff-banner"), "ComposeStaffRefusal");

/**
 * Around the composer's login: when the account logged in is not staff, it says so, so that a
 * refused login does not look like the login page coming back for no reason.
 */
export function ComposeStaffNotice({ children }: { readonly children: ReactNode }) {
  const accounts = useService(AccountService);
  const authentication = useService(AuthenticationService);
  const [watching, setWatching] = useState(() => accounts.isLoggedIn());
  useEffect(() => {
    if (watching) return;
    let live = true;
    const watch = () => {
      if (live) setWatching(true);
    };
    // A login sent from this page: its answer takes longer than the refusal's code.
    document.addEventListener("submit", watch, { capture: true });
    // A session to resume, which may turn out to be a login without staff rights.
    authentication.mayResumeLogin().then(
      (may) => may && watch(),
      () => watch(),
    );
    return () => {
      live = false;
      document.removeEventListener("submit", watch, { capture: true });
    };
  }, [watching, authentication]);
  return (
    <>
      {children}
      {watching ? (
        <Awaiting fallback={null}>
          <ComposeStaffRefusal />
        </Awaiting>
      ) : null}
    </>
  );
}
