// The clinic app's route table: its own rows first, every other name to the pet-owner app's table.
// Only the splash and the login page are drawn from this module; the rows and the pet-owner table
// come with the first name that needs them, as the pet-owner table loads its own rows.
import { log } from "../helper/logger";
import { queryOf, queryParams, redactedName, redactedParams } from "../helper/query-params";
import { lazyPage } from "../theme/navigation/lazy-page";
import type { AppRoute, RouteSettings } from "../theme/navigation/navigation";
import type { RouteServices } from "../ui/routes/route-kit";
import { LoginPage, loginName, pageRoute, sideAppTable } from "./side-app-table";

/** The first segments the clinic's own rows take (see connect-routes.tsx, whose test checks them). */
export const connectKeys: ReadonlySet<string> = new Set([
  "/home",
  "/staff",
  "/passport",
  "/register",
  "/register-staff",
  "/pet",
]);

/** "/" and the first segment of the name's path: the query is no part of the key. */
export function connectRouteKey(name: string): string {
  const path = name.split("?", 1)[0] ?? "";
  return `/${path.split("/")[1] ?? ""}`;
}

/**
 * The splash, where a visit with a session to resume (or a start link) lands: its code is no part
 * of a first visit, which opens on the login page. The page asks for it on a return visit.
 */
const ConnectSplashPage = lazyPage(
  () => import("../ui/connect/start/connect-splash-page"),
  "ConnectSplashPage",
);

const isSplashName = (name: string) =>
  (name.split("?", 1)[0] ?? "") === "/" || connectRouteKey(name).includes("invitation");

/** The pages this module draws itself: the splash and the login page. */
const isFirstPageName = (name: string) => isSplashName(name) || connectRouteKey(name) === loginName;

function rememberQuery(name: string): void {
  const params = queryParams.storeFrom(name);
  if (!params) return;
  log(`queryParams route ${redactedParams(params)}`);
  log(`initialURL route ${redactedName(name)}`);
}

const table = sideAppTable({
  loadRows: () => import("./connect-routes").then((module) => module.connectTable),
  generate: (settings, services) => ConnectRouteGenerator.generateRoute(settings, services),
  segmentsOf: (name) => name.split("/"),
  keyOf: connectRouteKey,
});

export const ConnectRouteGenerator = {
  /** Undefined when the route of `name` can be made now; otherwise settles once it can. */
  prepare(name: string): Promise<void> | undefined {
    if (isFirstPageName(name)) return undefined;
    if (connectKeys.has(connectRouteKey(name))) return table.prepareRows();
    return table.preparePetOwner(name);
  },

  /** Loads the splash's code when `name` opens the splash; the first frame waits for it. */
  async preloadSplash(name: string): Promise<void> {
    if (isSplashName(name) && !ConnectSplashPage.loaded) await ConnectSplashPage.preload();
  },

  async has(name: string): Promise<boolean> {
    if (isFirstPageName(name) || connectKeys.has(connectRouteKey(name))) return true;
    return table.petOwnerHas(name);
  },

  /** Never fails: arguments a row refuses give the error route. */
  generateRoute(settings: RouteSettings, services?: RouteServices): AppRoute {
    const { name } = settings;
    const key = connectRouteKey(name);
    log(`routesWithoutParams: ${redactedName(name.split("?", 1)[0] ?? "")}`);
    log(`route ${key}`);
    if (isSplashName(name)) {
      rememberQuery(name);
      return pageRoute(() => <ConnectSplashPage params={queryOf(name)} />);
    }
    if (key === loginName) {
      rememberQuery(name);
      return pageRoute(() => <LoginPage />);
    }
    if (!connectKeys.has(key)) return table.fromPetOwnerTable(settings, services);
    rememberQuery(name);
    return table.fromOwnRows(settings, services);
  },
};
