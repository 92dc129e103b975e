import { AccountService } from "../../../api/account/account-service";
import {
  appointmentServiceKey,
  branchServiceKey,
  clinicPreferencesServiceKey,
  insuranceRecordServiceKey,
  locationServiceKey,
  petCareServiceServiceKey,
  petDetailsServiceKey,
  postalAddressServiceKey,
  slotServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { PreferencesService } from "../../../api/preferences/preferences-service";
import { queryParams } from "../../../helper/query-params";
import type { ScreenVariant } from "../../../platform/config/screen-variant";
import type { ServiceSource } from "../../ui-services";
import { parseServiceFilter, type SchedulerDeps } from "./scheduler-vm";

/** The wizard's services; those loaded on demand are fetched first. */
export async function loadSchedulerDeps(
  source: ServiceSource,
  variant: Pick<ScreenVariant, "booksForSelectedPet">,
): Promise<SchedulerDeps> {
  const accounts = source.get(AccountService);
  const [branches, reasons, slots, appointments, clinicPreferences, addresses, petDetails, insurances] =
    await Promise.all([
      source.load(branchServiceKey),
      source.load(petCareServiceServiceKey),
      source.load(slotServiceKey),
      source.load(appointmentServiceKey),
      source.load(clinicPreferencesServiceKey),
      source.load(postalAddressServiceKey),
      source.load(petDetailsServiceKey),
      source.load(insuranceRecordServiceKey),
    ]);
  const preferences = source.get(PreferencesService);
  // Only the notes read the address, and only the insurance question the records; a failed load
  // leaves the address line empty and the question asked.
  addresses.getAll().catch(() => undefined);
  insurances.getAll().catch(() => undefined);
  return {
    accounts,
    pets: source.get(PetService),
    catalogue: {
      getBranchesWithSlots: () => branches.getBranchesWithSlots(),
      getAllCalendarsWithSlots: (id, service) => branches.getAllCalendarsWithSlots({ id }, service),
      getPossiblePetCareServiceSettings: (id) => branches.getPossiblePetCareServiceSettings({ id }),
      getPetCareServices: () => reasons.getAll(),
    },
    slots,
    appointments,
    clinicPreferences,
    ownerAddress: (owner) => {
      const newest = [...(addresses.postalAddressStream.value ?? [])]
        .filter((a) => a.owner === owner)
        .sort((a, b) => (b.createdAt ?? "").localeCompare(a.createdAt ?? ""))[0];
      return newest?.formatted;
    },
    favouriteClinic: () => preferences.favouriteVet() ?? undefined,
    ownerPosition: async () => (await source.load(locationServiceKey)).ownerPosition(),
    petDetails,
    hasInsuranceRecords: (petId) =>
      (insurances.insuranceRecordStream.value ?? []).some((r) => r.pet === petId),
    serviceFilter: parseServiceFilter(queryParams.get("services")),
    booksForSelectedPet: variant.booksForSelectedPet,
  };
}
