import { useEffect, useMemo, useState } from "react";
import { BrowserRouter } from "react-router";
import { RouteGenerator } from "../../route-generator";
import { environment } from "../env/environment";
import type { RouteFactory } from "../helper/extensions/navigation";
import { NavigationStack } from "../helper/extensions/navigation-stack";
import { queryParams } from "../helper/extensions/query-params";
import { printLine } from "../helper/utils/logger";
import { platform } from "../platform/platform";
import { MyTheme } from "../theme/my-theme";
import { AppFrame } from "../utils/app-frame";
import { DevelopmentBanner, showsDevelopmentBanner } from "./development-banner";

const defaultLatitude = 48.167;
const defaultLongitude = 11.606;

const routes: RouteFactory = (settings) => RouteGenerator.generateRoute(settings);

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

MyMainApp.analytics = () => platform.get().analytics;

MyMainApp.init = async (): Promise<void> => {
  await MyMainApp.analytics().logAppOpen();
};

MyMainApp.trackButtonClick = async (type: string, name: string): Promise<void> => {
  await MyMainApp.analytics().logEvent(`${type}_${name}_Clicked`);
};

MyMainApp.isInCloseRangeAsDefaultLocation = (position: { latitude: number; longitude: number }): boolean =>
  Math.abs(position.latitude - defaultLatitude) < 0.0001 &&
  Math.abs(position.longitude - defaultLongitude) < 0.0001;
