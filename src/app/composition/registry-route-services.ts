import { AccountService } from "../api/account/account-service";
import { type PetSelection, petSelectionKey } from "../api/pet/pet-selection";
import { LatestSubject } from "../helper/latest-subject";
import { environment } from "../platform/config/environment";
import type { RouteAccounts, RouteServices } from "../ui/routes/route-kit";
import { locator } from "./locator";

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
    load: (key) => locator.load(key),
  };
}
