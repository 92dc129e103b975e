/*
 * Runs the start of the clinic app once while its loading frame is on screen. The address's
 * parameters, or those kept over a restart, go into connectStartParams for later pages and into
 * decideClinicStart, which answers with a ClinicStart. The follow function turns that answer into
 * a page push or a sign-out dialog. A start that fails is logged and ends at the login page.
 */
import { useEffect, useRef } from "react";
import { AccountService } from "../../../api/account/account-service";
import { AuthenticationService } from "../../../api/auth/authentication-service";
import { devicePreferencesKey } from "../../../api/preferences/device-preferences-key";
import { log } from "../../../helper/logger";
import { queryParams } from "../../../helper/query-params";
import { translate } from "../../../i18n/simple-translations";
import { AppStartFrame } from "../../../theme/loading/app-start-frame";
import type { PageNavigation } from "../../../theme/navigation/navigation-stack";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { type ClinicStart, decideClinicStart } from "./connect-start";
import { connectStartParams } from "./connect-start-params";

const delay = (millis: number) => new Promise<void>((resolve) => setTimeout(resolve, millis));

export interface ConnectSplashPageProps {
  /** The query of the address the app was opened with. */
  readonly params?: ReadonlyMap<string, string>;
  /** The pause before a hand-over sign-in; tests hand in their own. */
  readonly handOverPause?: () => Promise<void>;
}

/** The clinic app's first page: it signs in a hand-over, follows a registration link, or opens the shell. */
export function ConnectSplashPage({ params, handOverPause = () => delay(5000) }: ConnectSplashPageProps) {
  const navigation = useNavigation();
  const authentication = useService(AuthenticationService);
  const accounts = useService(AccountService);
  const preferences = useService(devicePreferencesKey);
  const started = useRef(false);

  useEffect(() => {
    // The default handOverPause is a new function at each render, so the dependency list changes
    // whenever the page renders again. Without this guard the rerun would decide the start a
    // second time, and with no params it would find the resumed ones already taken and store
    // undefined over them.
    if (started.current) return;
    started.current = true;
    // Parameters handed in win, even an empty map, and a resumed start then stays untaken.
    const given = params ?? connectStartParams.takeResumed();
    connectStartParams.set(given);
    void decideClinicStart({
      params: given,
      authentication,
      accounts,
      preferences,
      handOverPause,
      forgetToken: () => queryParams.dropSecrets(),
      toast: (text) =>
        void import("../../../theme/dialogs/toast").then(({ showToast }) =>
          showToast(text, { seconds: 2, position: "center" }),
        ),
      origin: window.location.origin,
    })
      .then((start) => follow(start, navigation, authentication, given))
      .catch((error: unknown) => {
        // The catch stands behind the then, so a synchronous throw in follow lands here as well as
        // a rejected decision.
        log("the clinic start failed", error);
        void navigation.push("/login", { replacement: true });
      });
  }, [params, handOverPause, navigation, authentication, accounts, preferences]);

  return <AppStartFrame title="Zoravi Connect" subtitle={translate("For clinics and groomers")} />;
}

function follow(
  start: ClinicStart,
  navigation: PageNavigation,
  authentication: AuthenticationService,
  params: ReadonlyMap<string, string> | undefined,
): void {
  switch (start.kind) {
    case "replace":
      void navigation.push(start.name, { replacement: true, whenLoaded: true });
      return;
    case "open":
      void navigation.push(start.name);
      return;
    case "staff-registration":
      // The email travels inside the link given as arguments; the pushed name stays the bare path.
      void navigation.push("/register-staff", { arguments: start.link });
      return;
    case "signed-in-elsewhere":
      // Its dialog's code comes only for this rare start.
      void import("./signed-in-elsewhere").then(({ askToSignOut }) =>
        askToSignOut(start.email, navigation, authentication, params),
      );
  }
}
