import { useEffect, useMemo, useState } from "react";
import { BrowserRouter } from "react-router";
import { withTrackingConsent } from "../api/tracking/tracking-consent";
import { printLine } from "../helper/logger";
import { queryParams } from "../helper/query-params";
import { environment } from "../platform/config/environment";
import { platform } from "../platform/platform";
import { MyTheme } from "../theme/my-theme";
import { pendingLoadOf } from "../theme/navigation/lazy-page";
import type { RouteFactory, RouteSettings } from "../theme/navigation/navigation";
import { NavigationStack } from "../theme/navigation/navigation-stack";
import { DevelopmentBanner, showsDevelopmentBanner } from "../ui/development-banner";
import { consentSeenKey, firstPageName } from "../ui/onboarding/first-page";
import { AppFrame } from "./app-frame";
import { RouteGenerator } from "./route-generator";

const defaultLatitude = 48.167;
const defaultLongitude = 11.606;

const routes: RouteFactory = Object.assign(
  (settings: RouteSettings) => RouteGenerator.generateRoute(settings),
  {
    prepare: (name: string) => RouteGenerator.prepare(name),
    has: (name: string) => RouteGenerator.has(name),
  },
);

let shownBefore = false;

/**
 * The first show starts at the start address (a reload restores the page of the address bar);
 * a restart of the root, as after a logout, starts afresh at "/".
 */
function firstRoute(): { readonly name: string | undefined; readonly fresh: boolean } {
  if (shownBefore) return { name: "/", fresh: true };
  shownBefore = true;
  return { name: queryParams.startName(), fresh: false };
}

/** The pet-owner app's root. */
export function MyMainApp() {
  printLine("MyMainApp build");
  // Built here, after any edition setter ran at start-up, so the edition's values are read.
  const theme = useMemo(() => MyTheme.myTheme(), []);
  // Read before the router: it takes the token out of the address bar.
  const [start] = useState(firstRoute);
  useEffect(() => {
    document.title = "Zoravi";
  }, []);
  return (
    <AppFrame theme={theme}>
      {showsDevelopmentBanner(environment.current?.baseURL) && <DevelopmentBanner />}
      <BrowserRouter>
        <NavigationStack routes={routes} initialName={start.name} fresh={start.fresh} />
      </BrowserRouter>
    </AppFrame>
  );
}

// Every event passes the user's tracking switch.
MyMainApp.analytics = () => withTrackingConsent(platform.get().analytics, platform.get().preferences);

MyMainApp.init = async (): Promise<void> => {
  void preloadFirstPage();
  await MyMainApp.analytics().logAppOpen();
};

/**
 * A start at "/" shows the splash page, which then opens the first page: that page's code loads
 * while the app is being drawn, not once the splash has been.
 */
async function preloadFirstPage(): Promise<void> {
  try {
    if ((queryParams.startName() ?? window.location.pathname) !== "/") return;
    const seen = (await platform.get().preferences.getBool(consentSeenKey)) === true;
    const name = firstPageName(seen);
    // The services it needs load meanwhile; its code needs only its row.
    routes.prepare?.(name)?.catch(() => undefined);
    await RouteGenerator.rowsReady(name);
    await pendingLoadOf(routes({ name }).build())?.();
  } catch {
    // The stack loads the page again when it shows it, and reports what fails then.
  }
}

MyMainApp.trackButtonClick = async (type: string, name: string): Promise<void> => {
  await MyMainApp.analytics().logEvent(`${type}_${name}_Clicked`);
};

MyMainApp.isInCloseRangeAsDefaultLocation = (position: { latitude: number; longitude: number }): boolean =>
  Math.abs(position.latitude - defaultLatitude) < 0.0001 &&
  Math.abs(position.longitude - defaultLongitude) < 0.0001;
