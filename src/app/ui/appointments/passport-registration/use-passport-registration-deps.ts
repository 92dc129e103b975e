import { useMemo } from "react";
import { AccountService } from "../../../api/account/account-service";
import { petDetailsServiceKey, postalAddressServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { useService } from "../../../theme/services/services-context";
import type { PassportRegistrationDeps } from "./passport-registration-vm";

/** The wizard's services. */
export function usePassportRegistrationDeps(): PassportRegistrationDeps {
  const accounts = useService(AccountService);
  const addresses = useService(postalAddressServiceKey);
  const petDetails = useService(petDetailsServiceKey);
  const pets = useService(PetService);
  return useMemo(() => ({ accounts, addresses, petDetails, pets }), [accounts, addresses, petDetails, pets]);
}
