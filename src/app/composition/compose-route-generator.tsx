// The composer's route table: its own rows, a few pages of the pet-owner app under their own names,
// and the error page for every other name. Only the splash is drawn from this module; the rows and
// the pet-owner table come with the first name that needs them.
import { lazy, type ReactElement } from "react";
import { sharedLoad } from "../helper/first-use";
import { log, textOf } from "../helper/logger";
import { redactedName } from "../helper/query-params";
import type { AppRoute, RouteSettings } from "../theme/navigation/navigation";
import { ComposeSplashPage } from "../ui/compose/home/compose-splash-page";
import type { RouteServices } from "../ui/routes/route-kit";

type Rows = typeof import("./compose-routes");
type PetOwnerTable = typeof import("./route-generator") & typeof import("../ui/home/home-routes");

let rows: Rows | undefined;
let petOwner: PetOwnerTable | undefined;
// A failed load is tried again by the next name that needs it.
const loadRows = sharedLoad(() =>
  import("./compose-routes").then((module) => {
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

/** The first segments the composer's own rows take (see compose-routes.tsx, whose test checks them). */
export const composeKeys: ReadonlySet<string> = new Set([
  "/home",
  "/admin-branches",
  "/admin-requests",
  "/url-finder",
  "/blog-article",
  "/compose-story",
  "/login",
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

const isSplashName = (name: string) => pathOf(name) === "/";

const page = (build: () => ReactElement): AppRoute => ({ kind: "page", build });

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
  const ready = petOwner.RouteGenerator.rowsReady(settings.name);
  if (ready)
    return waiting(
      () => ready,
      () => fromPetOwnerTable(settings, services),
    );
  const made = petOwner.RouteGenerator.generateRoute(settings, services ?? rows.composeRouteServices());
  const shown = made.build() as { readonly type?: unknown } | null;
  // The pet-owner table's stand-in for a name it lacks would start the pet-owner app.
  return shown?.type === petOwner.NoPage ? rows.composeErrorRoute() : made;
}

function fromOwnRows(settings: RouteSettings, services: RouteServices | undefined): AppRoute {
  if (!rows) return waiting(loadRows, () => fromOwnRows(settings, services));
  const { name } = settings;
  const row = rows.composeRows[composeRouteKey(name) as `/${string}`];
  if (!row) return rows.composeErrorRoute();
  try {
    return row({
      name,
      args: settings.arguments,
      segments: pathOf(name).split("/"),
      services: services ?? rows.composeRouteServices(),
      routeOf: (other, otherArgs) =>
        ComposeRouteGenerator.generateRoute({ name: other, arguments: otherArgs }, services),
    });
  } catch (error) {
    log(`no page for ${redactedName(name)}: ${textOf(error instanceof Error ? error.message : error)}`);
    return rows.composeErrorRoute();
  }
}

function unknownName(): AppRoute {
  if (!rows) return waiting(loadRows, unknownName);
  return rows.composeErrorRoute();
}

export const ComposeRouteGenerator = {
  /** Undefined when the route of `name` can be made now; otherwise settles once it can. */
  prepare(name: string): Promise<void> | undefined {
    if (isSplashName(name)) return undefined;
    const key = composeRouteKey(name);
    if (!sharedKeys.has(key)) return rows ? undefined : loadRows().then(() => undefined);
    if (petOwner) return petOwner.RouteGenerator.prepare(name);
    return loadPetOwnerTable().then((table) => table.RouteGenerator.prepare(name));
  },

  async has(name: string): Promise<boolean> {
    const key = composeRouteKey(name);
    if (isSplashName(name) || composeKeys.has(key)) return true;
    if (!sharedKeys.has(key)) return false;
    return (await loadPetOwnerTable()).RouteGenerator.has(name);
  },

  /** Never fails: unknown names and arguments a row refuses give the error route. */
  generateRoute(settings: RouteSettings, services?: RouteServices): AppRoute {
    const { name } = settings;
    const key = composeRouteKey(name);
    log(`route is ${redactedName(pathOf(name))}`);
    if (isSplashName(name)) return page(() => <ComposeSplashPage />);
    if (composeKeys.has(key)) return fromOwnRows(settings, services);
    if (sharedKeys.has(key)) return fromPetOwnerTable(settings, services);
    return unknownName();
  },
};
