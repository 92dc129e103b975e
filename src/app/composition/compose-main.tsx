import { useEffect, useMemo, useState } from "react";
import { BrowserRouter } from "react-router";
import { log } from "../helper/logger";
import { queryParams } from "../helper/query-params";
import { environment, overrideApp } from "../platform/config/environment";
import { Awaiting } from "../theme/loading/awaiting";
import { MyTheme } from "../theme/my-theme";
import { lazyComponent } from "../theme/navigation/lazy-page";
import type { RouteFactory, RouteSettings } from "../theme/navigation/navigation";
import { NavigationStack } from "../theme/navigation/navigation-stack";
import { AppFrame } from "./app-frame";
import { ComposeRouteGenerator } from "./compose-route-generator";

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

/**
 * The first show starts at the start address, so that a reload restores the page of the address
 * bar (each of the composer's pages checks the login itself); a restart, as after a logout, and
 * a switch from another application start afresh at "/", not on the other app's last page.
 */
function firstRoute(): { readonly name: string | undefined; readonly fresh: boolean } {
  if (shownBefore || overrideApp.value !== undefined) {
    shownBefore = true;
    return { name: "/", fresh: true };
  }
  shownBefore = true;
  return { name: queryParams.startName(), fresh: false };
}

/** The content composer's root. */
export function ComposeMain() {
  log("MyMainApp built");
  const theme = useMemo(() => MyTheme.myTheme(), []);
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
      <BrowserRouter>
        <NavigationStack routes={routes} initialName={start.name} fresh={start.fresh} />
      </BrowserRouter>
    </AppFrame>
  );
}
