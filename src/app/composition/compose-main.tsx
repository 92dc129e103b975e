import type { Theme } from "@mui/material/styles";
import { useEffect, useMemo, useState } from "react";

import type { AuthenticationService } from "../api/auth/authentication-service";
import { log } from "../helper/logger";
import { queryParams } from "../helper/query-params";
import { environment, overrideApp } from "../platform/config/environment";
import { Awaiting } from "../theme/loading/awaiting";
import { MyTheme } from "../theme/my-theme";
import { lazyComponent, pendingLoadOf } from "../theme/navigation/lazy-page";
import type { RouteFactory, RouteSettings } from "../theme/navigation/navigation";
import { NavigationStack } from "../theme/navigation/navigation-stack";
import { PageRouter } from "../theme/navigation/page-router";
import { AppFrame } from "./app-frame";
import { ComposeRouteGenerator, composeKeys, composeRouteKey } from "./compose-route-generator";
import { loginName, opensOnLogin } from "./side-app-table";

// Only a build that talks to the demo backend draws the ribbon: its code loads with such a build.
const DevelopmentBanner = lazyComponent(() => import("../ui/development-banner"), "DevelopmentBanner");
export const talksToDemo = (baseURL: string | undefined): boolean => baseURL?.includes("demo") ?? false;

const routes: RouteFactory = Object.assign(
  (settings: RouteSettings) => ComposeRouteGenerator.generateRoute(settings),
  {
    prepare: (name: string) => ComposeRouteGenerator.prepare(name),
    has: (name: string) => ComposeRouteGenerator.has(name),
  },
);

let shownBefore = false;
/** Read before the first frame: the first show can only end on the login page. */
let loginFirst = false;

/** A restart, as after a logout, or a switch from another application. */
const startsAfresh = () => shownBefore || overrideApp.value !== undefined;

/**
 * The first show starts at the start address, so that a reload restores the page of the address
 * bar (each of the composer's pages checks the login itself), or on the login page where the
 * splash could lead nowhere else; a restart, as after a logout, and a switch from another
 * application start afresh at "/", not on the other app's last page.
 */
/** Whether the first show draws the first page of a first visit, the one the build drew in advance. */
export const drawsFirstPage = (): boolean =>
  loginFirst && !startsAfresh() && !talksToDemo(environment.current?.baseURL);

function firstRoute(): { readonly name: string | undefined; readonly fresh: boolean } {
  const fresh = startsAfresh();
  shownBefore = true;
  if (fresh) return { name: "/", fresh: true };
  return { name: loginFirst ? loginName : queryParams.startName(), fresh: false };
}

/** The theme the start built ahead for the next show; a show takes it, or builds its own. */
let themeAhead: Theme | undefined;
function takeTheme(): Theme {
  const ahead = themeAhead ?? MyTheme.myTheme();
  themeAhead = undefined;
  return ahead;
}

/** The content composer's root. */
export function ComposeMain() {
  log("MyMainApp built");
  const theme = useMemo(takeTheme, []);
  const [start] = useState(firstRoute);
  useEffect(() => {
    document.title = "Zoravi Compose";
  }, []);
  return (
    <AppFrame theme={theme}>
      {talksToDemo(environment.current?.baseURL) && (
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

/**
 * Begins what the page of a deep address needs, while the stored login is read: the route table,
 * and beside it the services and the code its row asks for (see compose-deep-start.ts). Never
 * fails: the stack loads the page again when it shows it, and reports what fails then.
 */
async function preloadPage(name: string): Promise<void> {
  const prepared = routes.prepare?.(name);
  void import("./compose-deep-start").then(
    ({ preloadDeepStart }) => preloadDeepStart(name),
    () => undefined,
  );
  try {
    await prepared;
    await pendingLoadOf(routes({ name }).build())?.();
  } catch {
    // Reported by the page itself.
  }
}

/** Reads what the first page depends on; start-up awaits it before the first frame. */
ComposeMain.readStart = async (authentication: Pick<AuthenticationService, "mayResumeLogin">) => {
  const start = startsAfresh() ? undefined : queryParams.startName();
  // A deep address names its page already: it loads while the stored login is read.
  if (start !== undefined && /^\/[^/?#]/.test(start) && composeKeys.has(composeRouteKey(start)))
    void preloadPage(start);
  const opens = start === undefined ? undefined : opensOnLogin(start, routes, authentication);
  // Built while the stored login is read, not in the first frame's work.
  themeAhead ??= MyTheme.myTheme();
  loginFirst = opens !== undefined && (await opens);
  // The splash's code comes apart from the app's: the first frame draws it once it is in.
  if (!loginFirst)
    await ComposeRouteGenerator.preloadSplash(startsAfresh() ? "/" : (queryParams.startName() ?? "/")).catch(
      () => undefined,
    );
};
