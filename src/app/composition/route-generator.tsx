import { sharedLoad } from "../helper/first-use";
import { log, textOf } from "../helper/logger";
import { queryParams, redactedName, redactedParams } from "../helper/query-params";
import type { AppRoute, RouteSettings } from "../theme/navigation/navigation";
import { decimalInt } from "../theme/navigation/route-arguments";
import { homeRoutes, noPageRoute, splashRoute } from "../ui/home/home-routes";
import { onboardingRoutes } from "../ui/onboarding/onboarding-routes";
import { errorRoute, type FeatureRoutes, type RouteServices, type Row } from "../ui/routes/route-kit";
import { idQueryAsPath, routeKey } from "../ui/routes/route-names";
import { locator } from "./locator";
import { registryRouteServices } from "./registry-route-services";

export type { RouteSettings } from "../theme/navigation/navigation";

/** Every row of the pet-owner app by the first segment of its names; a name routed twice is a mistake. */
const rows = new Map<string, Row>();
export const routeRows: ReadonlyMap<string, Row> = rows;

function addRows(tables: readonly FeatureRoutes[]): void {
  for (const routes of tables) {
    for (const [name, row] of Object.entries(routes)) {
      if (rows.has(name)) throw new Error(`${name} is routed twice`);
      rows.set(name, row);
    }
  }
}

// A first visit draws the onboarding pages and a returning user's start the home shell; the
// other tables come with the first route that needs them.
addRows([onboardingRoutes, homeRoutes]);
let allRowsIn = false;
// A failed load is tried again by the next route that needs it.
const loadAllRows = sharedLoad(() =>
  import("./feature-routes").then(({ featureRoutes }) => {
    addRows(featureRoutes);
    allRowsIn = true;
  }),
);

/** The pages a first visit draws: they need none of the services that come later. */
const firstVisitRows: ReadonlySet<string> = new Set(["/consent"]);

/** Undefined when the table has the row; otherwise settles once every table is in. */
const rowsFor = (key: string | undefined): Promise<void> | undefined =>
  allRowsIn || (key !== undefined && rows.has(key)) ? undefined : loadAllRows();

/**
 * The row of a name among the rows in, and the name as that row reads it: a link's "?id=" on a
 * row whose page takes an id is its id segment.
 */
function rowOf(name: string): { readonly row: Row; readonly name: string } | undefined {
  const key = routeKey(name);
  const row = key === undefined ? undefined : rows.get(key);
  if (row) return { row, name };
  const withId = idQueryAsPath(name);
  const idRow = withId === undefined ? undefined : rows.get(routeKey(withId) ?? "");
  return withId !== undefined && idRow?.takesId ? { row: idRow, name: withId } : undefined;
}

function rememberQuery(name: string): void {
  try {
    const params = queryParams.storeFrom(name);
    if (!params) return;
    log(`queryParams route ${redactedParams(params)}`);
    log(`initialURL route ${redactedName(name)}`);
  } catch {
    // The route is made all the same.
  }
}

/** The pet-owner app's route table: a route name and its argument give the page to show. */
export const RouteGenerator = {
  /** Settles once every table is in, so that each name has its row. */
  loadAll: loadAllRows,

  /** Undefined when the table has the row of `name`; otherwise settles once it has. */
  rowsReady(name: string): Promise<void> | undefined {
    return name === "/" ? undefined : rowsFor(routeKey(name));
  },

  /**
   * Undefined when the route of `name` can be made and shown now; otherwise settles once it can:
   * once its row is in, and the services that come later (but for the pages of a first visit).
   */
  prepare(name: string): Promise<void> | undefined {
    if (name === "/") return undefined;
    const key = routeKey(name);
    const rowReady = rowsFor(key);
    const services =
      locator.laterIn || (key !== undefined && firstVisitRows.has(key)) ? undefined : locator.loadLater();
    if (!services) return rowReady;
    return rowReady ? Promise.all([rowReady, services]).then(() => undefined) : services;
  },

  /**
   * Whether `name` has a row (or is "/"); once the table is in, so false only for a name that no
   * row takes, or whose id the row's page cannot read. A table that fails to load cannot tell:
   * the push then shows what failed.
   */
  async has(name: string): Promise<boolean> {
    if (name === "/") return true;
    try {
      await rowsFor(routeKey(name));
    } catch {
      return true;
    }
    const read = rowOf(name);
    if (!read) return false;
    const id = read.name.split("/")[2];
    return !read.row.takesId || id === undefined || decimalInt(id) !== undefined;
  },

  /** Never fails: names without a row give the no-page route, arguments a row refuses the error route. */
  generateRoute(settings: RouteSettings, services: RouteServices = registryRouteServices()): AppRoute {
    const { name } = settings;
    const args = settings.arguments;
    rememberQuery(name);
    const segments = name.split("/");
    const shownSegments = redactedName(name).split("/");
    log(
      `1 settingsAsList is ${redactedName(name)} ${textOf(args)} [${shownSegments.join(", ")}] ${segments.length}`,
    );
    if (name === "/") return splashRoute();
    const read = rowOf(name);
    if (!read) return noPageRoute(name);
    try {
      return read.row({
        name: read.name,
        args,
        segments: read.name.split("/"),
        services,
        routeOf: (other, otherArgs) =>
          RouteGenerator.generateRoute({ name: other, arguments: otherArgs }, services),
      });
    } catch (error) {
      log(`no page for ${redactedName(name)}: ${textOf(error instanceof Error ? error.message : error)}`);
      return errorRoute();
    }
  },
};
