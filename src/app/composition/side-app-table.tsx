// What the clinic app's and the composer's route tables share: their own rows and the pet-owner
// app's table load with the first name that needs them, so that a first visit draws its first page
// (the splash or the login page) with neither; a name pushed before its table is in gets a page
// that waits for it.
import { lazy, type ReactElement } from "react";
import type { AuthenticationService } from "../api/auth/authentication-service";
import { sharedLoad } from "../helper/first-use";
import { log, textOf } from "../helper/logger";
import { redactedName } from "../helper/query-params";
import { lazyPage, pendingLoadOf } from "../theme/navigation/lazy-page";
import type { AppRoute, RouteFactory, RouteSettings } from "../theme/navigation/navigation";
import type { FeatureRoutes, RouteServices } from "../ui/routes/route-kit";

/** An application's own rows, as its lazily loaded rows module hands them over. */
export interface SideRows {
  readonly rows: FeatureRoutes;
  readonly routeServices: () => RouteServices;
  /** A name that neither table has a page for. */
  readonly noPage: (name: string) => AppRoute;
  /** A row refused the name's arguments. */
  readonly errorRoute: () => AppRoute;
}

type PetOwnerTable = typeof import("./route-generator") & typeof import("../ui/home/home-routes");

export interface SideAppTableOptions {
  readonly loadRows: () => Promise<SideRows>;
  /** The application's own generator, for the routes a row makes of other names. */
  readonly generate: (settings: RouteSettings, services?: RouteServices) => AppRoute;
  /** The pieces of a name that its row reads. */
  readonly segmentsOf: (name: string) => string[];
  /** The key of the row a name opens: "/" and its first segment. */
  readonly keyOf: (name: string) => string;
}

const page = (build: () => ReactElement): AppRoute => ({ kind: "page", build });

export const pageRoute = page;

export const loginName = "/login";

/**
 * The login page, where a first visit lands: made by the generators themselves, as the splash is,
 * so that such a visit loads none of the application's own rows.
 */
export const LoginPage = lazyPage(() => import("../ui/registration/login-page"), "LoginPage");

/**
 * Whether a first show may open on the login page instead of the splash: a start at a bare "/" on
 * a device with no session to resume can end nowhere else, so the first frame draws that page,
 * whose code is loaded here. Anything uncertain goes through the splash, which reports it.
 */
export async function opensOnLogin(
  startName: string | undefined,
  routes: RouteFactory,
  authentication: Pick<AuthenticationService, "mayResumeLogin">,
): Promise<boolean> {
  if (startName !== "/") return false;
  try {
    if (await authentication.mayResumeLogin()) return false;
    await routes.prepare?.(loginName);
    await pendingLoadOf(routes({ name: loginName }).build())?.();
    return true;
  } catch {
    return false;
  }
}

export function sideAppTable({ loadRows: load, generate, segmentsOf, keyOf }: SideAppTableOptions) {
  let rows: SideRows | undefined;
  let petOwner: PetOwnerTable | undefined;
  // A failed load is tried again by the next name that needs it.
  const loadRows = sharedLoad(() =>
    load().then((module) => {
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

  /** Until its table is in (a name pushed without being prepared): a page that waits for it. */
  function waiting(settle: () => Promise<unknown>, make: () => AppRoute): AppRoute {
    const Made = lazy(async () => {
      await settle();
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
    const made = petOwner.RouteGenerator.generateRoute(settings, services ?? rows.routeServices());
    const shown = made.build() as { readonly type?: unknown } | null;
    // The pet-owner table's stand-in for a name it lacks would start the pet-owner app.
    return shown?.type === petOwner.NoPage ? rows.noPage(settings.name) : made;
  }

  function fromOwnRows(settings: RouteSettings, services: RouteServices | undefined): AppRoute {
    if (!rows) return waiting(loadRows, () => fromOwnRows(settings, services));
    const { name } = settings;
    const row = rows.rows[keyOf(name) as `/${string}`];
    if (!row) return rows.noPage(name);
    try {
      return row({
        name,
        args: settings.arguments,
        segments: segmentsOf(name),
        services: services ?? rows.routeServices(),
        routeOf: (other, otherArgs) => generate({ name: other, arguments: otherArgs }, services),
      });
    } catch (error) {
      log(`no page for ${redactedName(name)}: ${textOf(error instanceof Error ? error.message : error)}`);
      return rows.errorRoute();
    }
  }

  function noPage(name: string): AppRoute {
    if (!rows) return waiting(loadRows, () => noPage(name));
    return rows.noPage(name);
  }

  return {
    fromOwnRows,
    fromPetOwnerTable,
    noPage,
    /** Undefined once the own rows are in; otherwise settles when they are. */
    prepareRows: (): Promise<void> | undefined => (rows ? undefined : loadRows().then(() => undefined)),
    /** As the pet-owner table prepares `name`, once that table is in. */
    preparePetOwner: (name: string): Promise<void> | undefined =>
      petOwner
        ? petOwner.RouteGenerator.prepare(name)
        : loadPetOwnerTable().then((table) => table.RouteGenerator.prepare(name)),
    petOwnerHas: async (name: string): Promise<boolean> =>
      (await loadPetOwnerTable()).RouteGenerator.has(name),
  };
}
