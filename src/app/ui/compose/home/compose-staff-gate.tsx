import { type ReactNode, useEffect, useState } from "react";
import { AccountService } from "../../../api/account/account-service";
import { AuthenticationService } from "../../../api/auth/authentication-service";
import { log } from "../../../helper/logger";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { ComposeWaiting } from "./compose-splash-page";
import { composeAccess, isStaffLogin } from "./compose-start";

/**
 * The composer's pages are for staff only, also when opened by their address or reloaded: until
 * the login is known the page waits; a guest or an account without staff rights is taken to the
 * login page, which says why.
 */
export function ComposeStaffGate({ children }: { readonly children: ReactNode }) {
  const navigation = useNavigation();
  const authentication = useService(AuthenticationService);
  const accounts = useService(AccountService);
  // A staff account already known (a push from the home page) draws the page at once.
  const [allowed, setAllowed] = useState(
    () => authentication.isReady && isStaffLogin(accounts, accounts.currentAccount),
  );

  useEffect(() => {
    if (allowed) return;
    let live = true;
    void composeAccess({ authentication, accounts })
      .catch((error: unknown) => {
        log("the composer's access check failed", error);
        return "/login" as const;
      })
      .then((verdict) => {
        if (!live) return;
        if (verdict === "/home") setAllowed(true);
        else void navigation.push("/login", { replacement: true });
      });
    return () => {
      live = false;
    };
  }, [allowed, authentication, accounts, navigation]);

  return allowed ? children : <ComposeWaiting />;
}
