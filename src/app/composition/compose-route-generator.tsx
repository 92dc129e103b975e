// The composer's route table: its own rows, a few pages of the pet-owner app under their own names,
// and the error page for every other name. Only the splash and the login page are drawn from this
// module; the rows and the pet-owner table come with the first name that needs them.
import { log } from "../helper/logger";
import { redactedName } from "../helper/query-params";
import { lazyPage } from "../theme/navigation/lazy-page";
import type { AppRoute, RouteSettings } from "../theme/navigation/navigation";
import { ComposeLoginRedirect } from "../ui/compose/home/compose-login-redirect";
import { ComposeStaffNotice } from "../ui/compose/home/compose-staff-notice";
import type { RouteServices } from "../ui/routes/route-kit";
import { LoginPage, loginName, pageRoute, sideAppTable } from "./side-app-table";

/** The first segments the composer's own rows take (see compose-routes.tsx, whose test checks them). */
export const composeKeys: ReadonlySet<string> = new Set([
  "/home",
  "/admin-branches",
  "/admin-requests",
  "/url-finder",
  "/blog-article",
  "/compose-story",
]);

/** The pet-owner app's pages the composer opens under the same names; no other of its names. */
export const sharedKeys: ReadonlySet<string> = new Set([
  "/consent",
  "/debug",
  "/debug-shared-preferences",
  "/forgot-password",
  "/blocking_update",
  "/account",
  "/terms-of-service",
  "/privacy-statement",
  "/legal-notice",
  "/about",
  "/settings",
  "/change-password",
]);

/** The name's path, without its query. */
const pathOf = (name: string): string => name.split("?", 1)[0] ?? "";

/** "/" and the first segment of the name's path. */
export function composeRouteKey(name: string): string {
  return `/${pathOf(name).split("/")[1] ?? ""}`;
}

/**
 * The splash, where a visit with a session to resume lands: its code is no part of a first visit,
 * which opens on the login page. The page asks for it on a return visit.
 */
const ComposeSplashPage = lazyPage(
  () => import("../ui/compose/home/compose-splash-page"),
  "ComposeSplashPage",
);

const isSplashName = (name: string) => pathOf(name) === "/";

/** The pages this module draws itself: the splash and the login page. */
const isFirstPageName = (name: string) => isSplashName(name) || composeRouteKey(name) === loginName;

const table = sideAppTable({
  loadRows: () => import("./compose-routes").then((module) => module.composeTable),
  generate: (settings, services) => ComposeRouteGenerator.generateRoute(settings, services),
  segmentsOf: (name) => pathOf(name).split("/"),
  keyOf: composeRouteKey,
});

export const ComposeRouteGenerator = {
  /** Undefined when the route of `name` can be made now; otherwise settles once it can. */
  prepare(name: string): Promise<void> | undefined {
    if (isFirstPageName(name)) return undefined;
    const key = composeRouteKey(name);
    if (!sharedKeys.has(key)) return table.prepareRows();
    return table.preparePetOwner(name);
  },

  /** Loads the splash's code when `name` opens the splash; the first frame waits for it. */
  async preloadSplash(name: string): Promise<void> {
    if (isSplashName(name) && !ComposeSplashPage.loaded) await ComposeSplashPage.preload();
  },

  async has(name: string): Promise<boolean> {
    const key = composeRouteKey(name);
    if (isFirstPageName(name) || composeKeys.has(key)) return true;
    if (!sharedKeys.has(key)) return false;
    return table.petOwnerHas(name);
  },

  /** Never fails: unknown names and arguments a row refuses give the error route. */
  generateRoute(settings: RouteSettings, services?: RouteServices): AppRoute {
    const { name } = settings;
    const key = composeRouteKey(name);
    log(`route is ${redactedName(pathOf(name))}`);
    if (isSplashName(name)) return pageRoute(() => <ComposeSplashPage />);
    // The notice says why a login without staff rights came back here. The page is its only
    // child, so that it is loaded before it is pushed.
    if (key === loginName)
      return pageRoute(() => (
        <ComposeStaffNotice>
          <ComposeLoginRedirect>
            <LoginPage />
          </ComposeLoginRedirect>
        </ComposeStaffNotice>
      ));
    if (composeKeys.has(key)) return table.fromOwnRows(settings, services);
    if (sharedKeys.has(key)) return table.fromPetOwnerTable(settings, services);
    return table.noPage(name);
  },
};
