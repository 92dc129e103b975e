// The clinic app's route table: its own rows first, every other name to the pet-owner app's table.
// Only the splash is drawn from this module; the rows and the pet-owner table come with the first
// name that needs them, as the pet-owner table loads its own rows.
import { lazy, type ReactElement } from "react";
import { sharedLoad } from "../helper/first-use";
import { log, textOf } from "../helper/logger";
import { queryOf, queryParams, redactedName, redactedParams } from "../helper/query-params";
import type { AppRoute, RouteSettings } from "../theme/navigation/navigation";
import { ConnectSplashPage } from "../ui/connect/start/connect-splash-page";
import type { RouteServices } from "../ui/routes/route-kit";

type Rows = typeof import("./connect-routes");
type PetOwnerTable = typeof import("./route-generator") & typeof import("../ui/home/home-routes");

let rows: Rows | undefined;
let petOwner: PetOwnerTable | undefined;
// A failed load is tried again by the next name that needs it.
const loadRows = sharedLoad(() =>
  import("./connect-routes").then((module) => {
    rows = module;
    return module;
  }),
);
const loadPetOwnerTable = sharedLoad(() =>
  Promise.all([import("./route-generator"), import("../ui/home/home-routes"), loadRows()]).then(
    ([table, home]) => {
      petOwner = { ...table, ...home };
      return petOwner;
    },
  ),
);

/** The first segments the clinic's own rows take (see connect-routes.tsx, whose test checks them). */
export const connectKeys: ReadonlySet<string> = new Set([
  "/home",
  "/staff",
  "/passport",
  "/register",
  "/register-staff",
  "/pet",
  "/login",
]);

/** "/" and the first segment of the name's path: the query is no part of the key. */
export function connectRouteKey(name: string): string {
  const path = name.split("?", 1)[0] ?? "";
  return `/${path.split("/")[1] ?? ""}`;
}

const isSplashName = (name: string) =>
  (name.split("?", 1)[0] ?? "") === "/" || connectRouteKey(name).includes("invitation");

const page = (build: () => ReactElement): AppRoute => ({ kind: "page", build });

function rememberQuery(name: string): void {
  const params = queryParams.storeFrom(name);
  if (!params) return;
  log(`queryParams route ${redactedParams(params)}`);
  log(`initialURL route ${redactedName(name)}`);
}

/** Until its table is in (a name pushed without being prepared): a page that waits for it. */
function waiting(load: () => Promise<unknown>, make: () => AppRoute): AppRoute {
  const Made = lazy(async () => {
    await load();
    const made = make();
    return { default: () => made.build() as ReactElement };
  });
  return page(() => <Made />);
}

function fromPetOwnerTable(settings: RouteSettings, services: RouteServices | undefined): AppRoute {
  if (!petOwner || !rows) return waiting(loadPetOwnerTable, () => fromPetOwnerTable(settings, services));
  const made = petOwner.RouteGenerator.generateRoute(settings, services ?? rows.connectRouteServices());
  const shown = made.build() as { readonly type?: unknown } | null;
  // The pet-owner table's stand-in for an unknown name would start the pet-owner app.
  return shown?.type === petOwner.NoPage ? rows.connectNoPageRoute(settings.name) : made;
}

function fromOwnRows(settings: RouteSettings, services: RouteServices | undefined): AppRoute {
  if (!rows) return waiting(loadRows, () => fromOwnRows(settings, services));
  const { name } = settings;
  const row = rows.connectRows[connectRouteKey(name) as `/${string}`];
  if (!row) return rows.connectNoPageRoute(name);
  try {
    return row({
      name,
      args: settings.arguments,
      segments: name.split("/"),
      services: services ?? rows.connectRouteServices(),
      routeOf: (other, otherArgs) =>
        ConnectRouteGenerator.generateRoute({ name: other, arguments: otherArgs }, services),
    });
  } catch (error) {
    log(`no page for ${redactedName(name)}: ${textOf(error instanceof Error ? error.message : error)}`);
    return rows.errorRoute();
  }
}

export const ConnectRouteGenerator = {
  /** Undefined when the route of `name` can be made now; otherwise settles once it can. */
  prepare(name: string): Promise<void> | undefined {
    if (isSplashName(name)) return undefined;
    if (connectKeys.has(connectRouteKey(name))) return rows ? undefined : loadRows().then(() => undefined);
    if (petOwner) return petOwner.RouteGenerator.prepare(name);
    return loadPetOwnerTable().then((table) => table.RouteGenerator.prepare(name));
  },

  async has(name: string): Promise<boolean> {
    if (isSplashName(name) || connectKeys.has(connectRouteKey(name))) return true;
    return (await loadPetOwnerTable()).RouteGenerator.has(name);
  },

  /** Never fails: arguments a row refuses give the error route. */
  generateRoute(settings: RouteSettings, services?: RouteServices): AppRoute {
    const { name } = settings;
    const key = connectRouteKey(name);
    log(`routesWithoutParams: ${redactedName(name.split("?", 1)[0] ?? "")}`);
    log(`route ${key}`);
    if (isSplashName(name)) {
      rememberQuery(name);
      return page(() => <ConnectSplashPage params={queryOf(name)} />);
    }
    if (!connectKeys.has(key)) return fromPetOwnerTable(settings, services);
    rememberQuery(name);
    return fromOwnRows(settings, services);
  },
};
