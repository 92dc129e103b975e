import { type ReactNode, useEffect } from "react";
import { AccountService } from "../../../api/account/account-service";
import { AuthenticationService } from "../../../api/auth/authentication-service";
import { log } from "../../../helper/logger";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { composeAccess } from "./compose-start";

/**
 * Around the composer's login page: a staff login that is already in (the address typed, a
 * bookmark, a reload) has nothing to do there and goes on to the home page. Decided once, when
 * the page opens, so that a login made on the page takes its own way.
 */
export function ComposeLoginRedirect({ children }: { readonly children: ReactNode }) {
  const navigation = useNavigation();
  const authentication = useService(AuthenticationService);
  const accounts = useService(AccountService);
  useEffect(() => {
    let live = true;
    composeAccess({ authentication, accounts }).then(
      (verdict) => {
        // The verdict names the page itself: importing the way back would bring the login page's code
        // into the composer's first file.
        if (live && verdict === "/home") void navigation.push(verdict, { replacement: true });
      },
      (error: unknown) => log("the login page's access check failed", error),
    );
    return () => {
      live = false;
    };
  }, [authentication, accounts, navigation]);
  return children;
}
