/*
 * Collects the services of the passport request into one object. The two modules that need loading
 * are requested together, so neither waits for the other, and if one fails the whole promise
 * rejects; the other two are read from the source directly.
 */
import { AccountService } from "../../../api/account/account-service";
import { petDetailsServiceKey, postalAddressServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import type { ServiceSource } from "../../ui-services";
import type { PassportRegistrationDeps } from "./passport-registration-vm";

/** The wizard's services; the address and pet-details modules load on first use. */
export async function loadPassportRegistrationDeps(source: ServiceSource): Promise<PassportRegistrationDeps> {
  const [addresses, petDetails] = await Promise.all([
    source.load(postalAddressServiceKey),
    source.load(petDetailsServiceKey),
  ]);
  return { accounts: source.get(AccountService), addresses, petDetails, pets: source.get(PetService) };
}
