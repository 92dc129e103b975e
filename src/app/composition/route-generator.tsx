import { AccountService } from "../api/account/account-service";
import type { PetSelection } from "../api/pet/pet-selection";
import { petSelectionKey } from "../api/pet/pet-selection";
import { LatestSubject } from "../helper/latest-subject";
import { log, textOf } from "../helper/logger";
import { queryParams, redactedName, redactedParams } from "../helper/query-params";
import { environment } from "../platform/config/environment";
import type { AppRoute, RouteSettings } from "../theme/navigation/navigation";
import { adminRoutes } from "../ui/admin/admin-routes";
import { appointmentsRoutes } from "../ui/appointments/appointments-routes";
import { blogRoutes } from "../ui/blog/blog-routes";
import { calendarRoutes } from "../ui/calendar/calendar-routes";
import { campaignsRoutes } from "../ui/campaigns/campaigns-routes";
import { consultationsRoutes } from "../ui/consultations/consultations-routes";
import { debugRoutes } from "../ui/debug/debug-routes";
import { gamificationRoutes } from "../ui/gamification/gamification-routes";
import { healthRoutes } from "../ui/health/health-routes";
import { holidaysRoutes } from "../ui/holidays/holidays-routes";
import { homeRoutes } from "../ui/home/home-routes";
import { legalRoutes } from "../ui/legal/legal-routes";
import { mapRoutes } from "../ui/map/map-routes";
import { moreRoutes } from "../ui/more/more-routes";
import { notificationsRoutes } from "../ui/notifications/notifications-routes";
import { onboardingRoutes } from "../ui/onboarding/onboarding-routes";
import { petsRoutes } from "../ui/pets/pets-routes";
import { pollsRoutes } from "../ui/polls/polls-routes";
import { registrationRoutes } from "../ui/registration/registration-routes";
import {
  errorRoute,
  type FeatureRoutes,
  type RouteAccounts,
  type RouteServices,
  type Row,
  splashRoute,
} from "../ui/routes/route-kit";
import { userProfileRoutes } from "../ui/user-profile/user-profile-routes";
import { utilsRoutes } from "../ui/utils/utils-routes";
import { locator } from "./locator";

export type { RouteSettings } from "../theme/navigation/navigation";

const featureRoutes: readonly FeatureRoutes[] = [
  onboardingRoutes,
  registrationRoutes,
  userProfileRoutes,
  homeRoutes,
  petsRoutes,
  healthRoutes,
  appointmentsRoutes,
  consultationsRoutes,
  mapRoutes,
  blogRoutes,
  campaignsRoutes,
  pollsRoutes,
  gamificationRoutes,
  notificationsRoutes,
  calendarRoutes,
  moreRoutes,
  legalRoutes,
  holidaysRoutes,
  adminRoutes,
  debugRoutes,
  utilsRoutes,
];

/** Every row of the pet-owner app by the first segment of its names; a name routed twice is a mistake. */
export const routeRows: ReadonlyMap<string, Row> = (() => {
  const rows = new Map<string, Row>();
  for (const routes of featureRoutes) {
    for (const [name, row] of Object.entries(routes)) {
      if (rows.has(name)) throw new Error(`${name} is routed twice`);
      rows.set(name, row);
    }
  }
  return rows;
})();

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
    const row = segments.length >= 2 ? routeRows.get(`/${segments[1]}`) : undefined;
    if (!row) return splashRoute();
    try {
      return row({ name, args, segments, services });
    } catch (error) {
      log(`no page for ${redactedName(name)}: ${textOf(error instanceof Error ? error.message : error)}`);
      return errorRoute();
    }
  },
};
