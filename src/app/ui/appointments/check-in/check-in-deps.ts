/*
 * Builds the CheckInDeps object from a service source: four services are loaded asynchronously,
 * while the account service is fetched directly and the declaration's address comes from the
 * settings.
 */
import { AccountService } from "../../../api/account/account-service";
import {
  checkInServiceKey,
  legalPreferencesServiceKey,
  petDetailsServiceKey,
  postalAddressServiceKey,
} from "../../../api/on-demand-service-keys";
import { settings } from "../../../platform/config/settings";
import type { ServiceSource } from "../../ui-services";
import type { CheckInDeps } from "./check-in-vm";

/** The wizard's services; all but the account load on first use. */
export async function loadCheckInDeps(source: ServiceSource): Promise<CheckInDeps> {
  // The loads run in parallel; if one fails, the whole promise rejects and no partial deps are
  // returned.
  const [addresses, checkIns, legalPreferences, petDetails] = await Promise.all([
    source.load(postalAddressServiceKey),
    source.load(checkInServiceKey),
    source.load(legalPreferencesServiceKey),
    source.load(petDetailsServiceKey),
  ]);
  return {
    accounts: source.get(AccountService),
    addresses,
    checkIns,
    legalPreferences,
    petDetails,
    gdprFileUrl: settings.gdprFileUrl,
  };
}
