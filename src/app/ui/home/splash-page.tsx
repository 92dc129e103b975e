import { useEffect, useRef, useState } from "react";
import { petServiceKey } from "../../api/pet/pet-service-key";
import { devicePreferencesKey } from "../../api/preferences/device-preferences-key";
import { log } from "../../helper/logger";
import { queryParams } from "../../helper/query-params";
import { translate } from "../../i18n/simple-translations";
import { SplashSpinner } from "../../theme/loading/splash-spinner";
import { lazyPage } from "../../theme/navigation/lazy-page";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService, useServiceLoader } from "../../theme/services/services-context";
import { consentSeenKey, firstPage, startPageName } from "../onboarding/first-page";

const LinkLandingPage = lazyPage(() => import("./link-landing-page"), "LinkLandingPage");

interface StartLink {
  readonly route: string;
  readonly iframe: boolean;
  readonly otherwise: string;
}

/** The status under the spinner, as waiting for a clinic's booking page takes longer. */
function useStatusText(): string {
  const [text, setText] = useState(() => translate("Loading"));
  useEffect(() => {
    const booking = queryParams.has("book-appointment");
    const iframe = queryParams.has("iframe");
    const timers = [
      setTimeout(
        () => setText(translate(iframe ? "Connecting to the clinic" : "Please wait")),
        booking ? 1500 : 3000,
      ),
    ];
    if (booking) {
      timers.push(
        setTimeout(() => setText(translate(iframe ? "Getting availabilities" : "Please wait")), 4000),
      );
    }
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);
  return text;
}

/**
 * The pet-owner app's first page: it decides once where the app starts and steps aside. Opened at
 * an address no page has (`openedAt`: a link typed or bookmarked), it takes that for a start link.
 */
export function SplashPage({ openedAt }: { readonly openedAt?: string }) {
  const navigation = useNavigation();
  const preferences = useService(devicePreferencesKey);
  const loadService = useServiceLoader();
  const checked = useRef(false);
  const text = useStatusText();
  const [link, setLink] = useState<StartLink>();

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void (async () => {
      let seen = false;
      try {
        seen = (await preferences.getBool(consentSeenKey)) === true;
      } catch (error) {
        log("the consent flag could not be read", error);
      }
      const next = firstPage(seen, queryParams, undefined, openedAt);
      const start = startPageName(seen);
      // The home tab's boxed pets are read beside its code, not once it is drawn.
      if (next.kind !== "link" && seen) loadService(petServiceKey).catch(() => undefined);
      // A deep start address can put pages above "/"; the first page is to stand alone.
      await navigation.popToRoot();
      if (next.kind !== "link") {
        // The splash stays up while the first page's code arrives.
        void navigation.push(start, { replacement: true, whenLoaded: true });
        return;
      }
      // The link router opens the page a link names. A link it does not read may still be a
      // page's own name ("/pets/3"); "/" would bring the splash back, and with it the link.
      const named = next.route !== "/" && (await navigation.hasRoute(next.route));
      setLink({ route: next.route, iframe: next.iframe, otherwise: named ? next.route : start });
    })();
  }, [navigation, openedAt, preferences, loadService]);

  if (link) return <LinkLandingPage link={link.route} iframe={link.iframe} otherwise={link.otherwise} />;
  return <SplashSpinner status={text} />;
}
