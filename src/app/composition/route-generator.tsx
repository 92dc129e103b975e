import { AccountService } from "../api/account/account-service";
import { LatestSubject } from "../helper/latest-subject";
import { log, textOf } from "../helper/logger";
import { queryParams, redactedName, redactedParams } from "../helper/query-params";
import { environment } from "../platform/config/environment";
import type { AppRoute, RouteSettings } from "../theme/navigation/navigation";
import { careRoutes } from "../ui/routes/care-routes";
import { contentRoutes } from "../ui/routes/content-routes";
import { plainRoutes } from "../ui/routes/plain-routes";
import {
  errorRoute,
  type PetSelection,
  petSelectionKey,
  type RouteAccounts,
  type RouteServices,
  type Row,
  splashRoute,
} from "../ui/routes/route-kit";
import { locator } from "./locator";

export type { RouteSettings } from "../theme/navigation/navigation";

const rows: ReadonlyMap<string, Row> = new Map(
  Object.entries({ ...plainRoutes, ...careRoutes, ...contentRoutes }),
);

// Stand-ins while a service is not in the registry: nobody is logged in, no pet is selected.
const noAccounts: RouteAccounts = {
  currentAccount: undefined,
  selectedAccountStream: new LatestSubject(undefined),
  isLoggedIn: () => false,
};

const noPets: PetSelection = {
  currentPet: undefined,
  select: () => undefined,
  selectById: async () => undefined,
};

/** The services of the registry, each looked up only when a row asks for it. */
export function registryRouteServices(): RouteServices {
  return {
    get accounts(): RouteAccounts {
      return locator.isRegistered(AccountService) ? locator.get(AccountService) : noAccounts;
    },
    get pets(): PetSelection {
      return locator.isRegistered(petSelectionKey) ? locator.get(petSelectionKey) : noPets;
    },
    get debugPagesAllowed(): boolean {
      return environment.current?.production === false;
    },
  };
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
  /** Never fails: names without a row give the splash page, arguments a row refuses the error route. */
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
    const row = segments.length >= 2 ? rows.get(`/${segments[1]}`) : undefined;
    if (!row) return splashRoute();
    try {
      return row({ name, args, segments, services });
    } catch (error) {
      log(`no page for ${redactedName(name)}: ${textOf(error instanceof Error ? error.message : error)}`);
      return errorRoute();
    }
  },
};
