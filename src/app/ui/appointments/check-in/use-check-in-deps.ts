/*
 * Fetches the five services the check-in wizard needs through the theme's service context and adds
 * the privacy file's URL from the settings.
 */
import { useMemo } from "react";
import { AccountService } from "../../../api/account/account-service";
import {
  checkInServiceKey,
  legalPreferencesServiceKey,
  petDetailsServiceKey,
  postalAddressServiceKey,
} from "../../../api/on-demand-service-keys";
import { settings } from "../../../platform/config/settings";
import { useServices } from "../../../theme/services/services-context";
import type { CheckInDeps } from "./check-in-vm";

/** The wizard's services. */
export function useCheckInDeps(): CheckInDeps {
  const services = useServices({
    accounts: AccountService,
    addresses: postalAddressServiceKey,
    checkIns: checkInServiceKey,
    legalPreferences: legalPreferencesServiceKey,
    petDetails: petDetailsServiceKey,
  });
  // The memo hands out the same object for as long as `services` is the same, so code that depends
  // on it does not start over at each render.
  return useMemo(() => ({ ...services, gdprFileUrl: settings.gdprFileUrl }), [services]);
}
