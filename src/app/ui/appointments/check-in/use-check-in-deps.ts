import { useMemo } from "react";
import { AccountService } from "../../../api/account/account-service";
import {
  checkInServiceKey,
  legalPreferencesServiceKey,
  petDetailsServiceKey,
  postalAddressServiceKey,
} from "../../../api/on-demand-service-keys";
import { settings } from "../../../platform/config/settings";
import { useService } from "../../../theme/services/services-context";
import type { CheckInDeps } from "./check-in-vm";

/** The wizard's services. */
export function useCheckInDeps(): CheckInDeps {
  const accounts = useService(AccountService);
  const addresses = useService(postalAddressServiceKey);
  const checkIns = useService(checkInServiceKey);
  const legalPreferences = useService(legalPreferencesServiceKey);
  const petDetails = useService(petDetailsServiceKey);
  return useMemo(
    () => ({
      accounts,
      addresses,
      checkIns,
      legalPreferences,
      petDetails,
      gdprFileUrl: settings.gdprFileUrl,
    }),
    [accounts, addresses, checkIns, legalPreferences, petDetails],
  );
}
