import { useEffect, useRef } from "react";
import { AccountService } from "../../../api/account/account-service";
import { AuthenticationService } from "../../../api/auth/authentication-service";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { AppStartFrame } from "../../../theme/loading/app-start-frame";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { composeAccess } from "./compose-start";

/** The composer's look while it finds out who is there. */
export function ComposeWaiting() {
  return <AppStartFrame title="Zoravi Compose" subtitle={translate("Articles and stories")} />;
}

/** The composer's first page: a staff login goes on to the home page, anyone else to the login. */
export function ComposeSplashPage() {
  const navigation = useNavigation();
  const authentication = useService(AuthenticationService);
  const accounts = useService(AccountService);
  // Decided once per splash, however often it is drawn.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void composeAccess({ authentication, accounts })
      .catch((error: unknown) => {
        log("the composer's start failed", error);
        return "/login" as const;
      })
      .then((name) => {
        log(name === "/home" ? "COMPOSE_HOME_ROUTE" : "COMPOSE_LOGIN_ROUTE");
        return navigation.push(name, { replacement: true, whenLoaded: true });
      });
  }, [navigation, authentication, accounts]);

  return <ComposeWaiting />;
}
