/*
 * Collects the four services that the passport registration view model takes into one object.
 */
import { useMemo } from "react";
import { AccountService } from "../../../api/account/account-service";
import { petDetailsServiceKey, postalAddressServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { useServices } from "../../../theme/services/services-context";
import type { PassportRegistrationDeps } from "./passport-registration-vm";

/** The wizard's services. */
export function usePassportRegistrationDeps(): PassportRegistrationDeps {
  const { accounts, addresses, petDetails, pets } = useServices({
    accounts: AccountService,
    addresses: postalAddressServiceKey,
    petDetails: petDetailsServiceKey,
    pets: PetService,
  });
  // The object keeps its identity while the four services stay the same, so a hook depending on it
  // does not run again on each render.
  return useMemo(() => ({ accounts, addresses, petDetails, pets }), [accounts, addresses, petDetails, pets]);
}
