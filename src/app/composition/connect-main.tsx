import type { Theme } from "@mui/material/styles";
import { useEffect, useMemo, useState } from "react";

import type { AuthenticationService } from "../api/auth/authentication-service";
import { log } from "../helper/logger";
import { queryParams } from "../helper/query-params";
import { MyTheme } from "../theme/my-theme";
import type { RouteFactory, RouteSettings } from "../theme/navigation/navigation";
import { NavigationStack } from "../theme/navigation/navigation-stack";
import { PageRouter } from "../theme/navigation/page-router";
import { AppFrame } from "./app-frame";
import { ConnectRouteGenerator } from "./connect-route-generator";
import { loginName, opensOnLogin } from "./side-app-table";

const routes: RouteFactory = Object.assign(
  (settings: RouteSettings) => ConnectRouteGenerator.generateRoute(settings),
  {
    prepare: (name: string) => ConnectRouteGenerator.prepare(name),
    has: (name: string) => ConnectRouteGenerator.has(name),
  },
);

let shownBefore = false;
/** Read before the first frame: the first show can only end on the login page. */
let loginFirst = false;

/**
 * The first show starts at the start address, query and all, so that it goes through the clinic
 * table (a reload restores the page of the address bar), or on the login page where the splash
 * could lead nowhere else; a restart, as after a logout, starts afresh at "/".
 */
/** Whether the first show draws the first page of a first visit, the one the build drew in advance. */
export const drawsFirstPage = (): boolean => loginFirst && !shownBefore;

function firstRoute(): { readonly name: string | undefined; readonly fresh: boolean } {
  if (shownBefore) return { name: "/", fresh: true };
  shownBefore = true;
  return { name: loginFirst ? loginName : queryParams.startName(), fresh: false };
}

/** The theme the start built ahead for the next show; a show takes it, or builds its own. */
let themeAhead: Theme | undefined;
function takeTheme(): Theme {
  const ahead = themeAhead ?? MyTheme.webTheme();
  themeAhead = undefined;
  return ahead;
}

/** The clinic app's root. */
export function ConnectMain() {
  const theme = useMemo(takeTheme, []);
  // Read before the router: it takes the token out of the address bar.
  const [start] = useState(firstRoute);
  useEffect(() => {
    document.title = "Zoravi Connect";
  }, []);
  return (
    <AppFrame theme={theme}>
      <PageRouter>
        <NavigationStack routes={routes} initialName={start.name} fresh={start.fresh} />
      </PageRouter>
    </AppFrame>
  );
}

/** Reads what the first page depends on; start-up awaits it before the first frame. */
ConnectMain.readStart = async (authentication: Pick<AuthenticationService, "mayResumeLogin" | "init">) => {
  const name = queryParams.startName();
  // The shell's pages need a login: opened without one to resume, they open on the login page.
  const path = name?.split(/[?#]/, 1)[0];
  const asked = path !== undefined && shellPaths.has(path) ? "/" : name;
  const opens = shownBefore ? undefined : opensOnLogin(asked, routes, authentication);
  // Built while the stored login is read, not in the first frame's work.
  themeAhead ??= MyTheme.webTheme();
  loginFirst = opens !== undefined && (await opens);
  // The splash's code comes apart from the app's: the first frame draws it once it is in.
  if (!loginFirst && !shownBefore)
    await ConnectRouteGenerator.preloadSplash(name ?? "/").catch(() => undefined);
  // The clinic's start signs in once the splash has decided; a page opened by its address (a
  // reload) passes no splash, so its session starts here, as the splash would start it.
  if (loginFirst || (!shownBefore && path !== undefined && path !== "/"))
    void authentication.init().catch((error: unknown) => log("the clinic's sign-in failed", error));
};

/** The pages of the clinic's shell. */
const shellPaths = new Set(["/home", "/staff", "/passport"]);
