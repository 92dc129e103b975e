import { useEffect, useMemo, useState } from "react";

import { petSelectionKey } from "../api/pet/pet-selection";
import { withTrackingConsent } from "../api/tracking/tracking-consent";
import { log, printLine } from "../helper/logger";
import { queryParams } from "../helper/query-params";
import { environment } from "../platform/config/environment";
import { platform } from "../platform/platform";
import { Awaiting } from "../theme/loading/awaiting";
import { MyTheme } from "../theme/my-theme";
import { lazyComponent, pendingLoadOf } from "../theme/navigation/lazy-page";
import type { RouteFactory, RouteSettings } from "../theme/navigation/navigation";
import { NavigationStack } from "../theme/navigation/navigation-stack";
import { PageRouter } from "../theme/navigation/page-router";
import { preloadSplash } from "../ui/home/home-routes";
import { consentSeenKey, firstPageName, startPageName } from "../ui/onboarding/first-page";
import { routeKey } from "../ui/routes/route-names";
import { AppFrame } from "./app-frame";
import { locator } from "./locator";
import { RouteGenerator, routeRows } from "./route-generator";

// Only a build that talks to a development backend draws the ribbon: its code loads with such a build.
const DevelopmentBanner = lazyComponent(() => import("../ui/development-banner"), "DevelopmentBanner");
const talksToDevelopment = (baseURL: string | undefined) => baseURL?.includes("development") ?? false;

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
/** The consent flag as read before the first frame; undefined until read, or when unreadable. */
let consentSeen: boolean | undefined;

/**
 * The first show starts at the start address (a reload restores the page of the address bar);
 * a restart of the root, as after a logout, starts afresh at "/". A plain start at "/" on a first
 * visit draws the consent page in the first frame; a start link, a token or a returning user's
 * start goes through the splash, which waits for what those need.
 */
function peekFirstRoute(): { readonly name: string | undefined; readonly fresh: boolean } {
  if (shownBefore) return { name: "/", fresh: true };
  const name = queryParams.startName();
  if (name === "/" && consentSeen === false) return { name: startPageName(false), fresh: false };
  return { name, fresh: false };
}

/** Whether the first show draws the first page of a first visit, the one the build drew in advance. */
export const drawsFirstPage = (): boolean =>
  !shownBefore &&
  peekFirstRoute().name === startPageName(false) &&
  // The build's page has no ribbon.
  !talksToDevelopment(environment.current?.baseURL);

function firstRoute(): { readonly name: string | undefined; readonly fresh: boolean } {
  const first = peekFirstRoute();
  shownBefore = true;
  return first;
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
      {talksToDevelopment(environment.current?.baseURL) && (
        <Awaiting fallback={null}>
          <DevelopmentBanner />
        </Awaiting>
      )}
      <PageRouter>
        <NavigationStack routes={routes} initialName={start.name} fresh={start.fresh} />
      </PageRouter>
    </AppFrame>
  );
}

// Every event passes the user's tracking switch.
MyMainApp.analytics = () => withTrackingConsent(platform.get().analytics, platform.get().preferences);

/** Reads what the first page depends on; start-up awaits it before the first frame. */
MyMainApp.readStart = async (): Promise<void> => {
  // A deep address names its page already: the route table, the services that come later, the
  // page's code and what its row asks for ahead load while the consent flag is read, not after
  // the splash. A start at "/" leaves its files to the splash (see preloadFirstPage).
  const address = peekFirstRoute().name;
  if (address !== undefined && /^\/[^/?#]/.test(address)) firstPageLoad ??= preloadPage(address);
  try {
    consentSeen = (await platform.get().preferences.getBool(consentSeenKey)) === true;
  } catch (error) {
    // The splash reads the flag again and reports it.
    consentSeen = undefined;
    log("the consent flag could not be read before the first page", error);
  }
  const { name } = peekFirstRoute();
  const key = name === undefined ? undefined : routeKey(name);
  // A start at "/", with a query or at an address without a row of its own may show the splash.
  if (key === undefined || key === "/" || !routeRows.has(key)) await preloadSplash().catch(() => undefined);
};

let firstPageLoad: Promise<void> | undefined;

MyMainApp.init = async (): Promise<void> => {
  firstPageLoad ??= preloadFirstPage();
  await MyMainApp.analytics().logAppOpen();
};

/** Loads the code of the page a name shows; making its route begins what its row asks for ahead. */
async function preloadPage(name: string): Promise<void> {
  // The on-demand services' table, which most pages' services come from, before the page's files
  // fill the browser's queue.
  void import("./on-demand-services").catch(() => undefined);
  try {
    await routes.prepare?.(name);
    // Built now, the pet service asks for the pets as soon as the session is known, not once a
    // page's code asks for the service: every page past the first visit shows or picks a pet.
    if (locator.isRegistered(petSelectionKey)) locator.get(petSelectionKey);
    await pendingLoadOf(routes({ name }).build())?.();
  } catch {
    // The stack loads the page again when it shows it, and reports what fails then.
  }
}

/**
 * A start at "/" shows the splash page, which then opens the first page: that page's code loads
 * while the app is being drawn, not once the splash has been.
 */
async function preloadFirstPage(): Promise<void> {
  try {
    if ((queryParams.startName() ?? window.location.pathname) !== "/") return;
    const seen = consentSeen ?? (await platform.get().preferences.getBool(consentSeenKey)) === true;
    const name = firstPageName(seen);
    // The services it needs load meanwhile; its code needs only its row.
    routes.prepare?.(name)?.catch(() => undefined);
    await RouteGenerator.rowsReady(name);
    await pendingLoadOf(routes({ name }).build())?.();
  } catch {
    // The stack loads the page again when it shows it, and reports what fails then.
  }
}

/** Settles once the code of the page the splash opens first is in (or failed to load). */
MyMainApp.firstPageLoaded = (): Promise<void> => firstPageLoad ?? Promise.resolve();

MyMainApp.trackButtonClick = async (type: string, name: string): Promise<void> => {
  await MyMainApp.analytics().logEvent(`${type}_${name}_Clicked`);
};

MyMainApp.isInCloseRangeAsDefaultLocation = (position: { latitude: number; longitude: number }): boolean =>
  Math.abs(position.latitude - defaultLatitude) < 0.0001 &&
  Math.abs(position.longitude - defaultLongitude) < 0.0001;
