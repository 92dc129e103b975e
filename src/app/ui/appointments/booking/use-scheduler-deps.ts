/*
 * Collects the services of the booking wizard into one SchedulerDeps object. The hook takes the
 * services from the context and hands them to schedulerDeps, which starts two background loads and
 * returns an object made of services and small closures over them. Nothing waits for those loads:
 * the closures read the current value of a stream at the moment they are called, so the same
 * question can get a different answer once the data is in. Building the object again would start
 * both loads again, which is why the hook memoises it.
 */
import { useMemo } from "react";
import { AccountService } from "../../../api/account/account-service";
import type { AppointmentService } from "../../../api/appointment/appointment-service";
import type { SlotService } from "../../../api/appointment/slot-service";
import type { BranchService } from "../../../api/clinic/branch-service";
import type { ClinicPreferencesService } from "../../../api/clinic/clinic-preferences-service";
import type { PetCareServiceService } from "../../../api/clinic/pet-care-service-service";
import type { InsuranceRecordService } from "../../../api/health/insurance-record-service";
import type { PetDetailsService } from "../../../api/health/pet-details-service";
import type { LocationService } from "../../../api/location/location-service";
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
import type { PostalAddressService } from "../../../api/postal-address/postal-address-service";
import { PreferencesService } from "../../../api/preferences/preferences-service";
import { queryParams } from "../../../helper/query-params";
import type { ScreenVariant } from "../../../platform/config/screen-variant";
import { useServices } from "../../../theme/services/services-context";
import { parseServiceFilter, type SchedulerDeps } from "./scheduler-deps";

/**
 * The keys have to match the ones useSchedulerDeps asks for, because the result of useServices is
 * passed on as this type.
 */
export interface SchedulerServices {
  readonly accounts: AccountService;
  readonly pets: PetService;
  readonly preferences: PreferencesService;
  readonly branches: BranchService;
  readonly reasons: PetCareServiceService;
  readonly slots: SlotService;
  readonly appointments: AppointmentService;
  readonly clinicPreferences: ClinicPreferencesService;
  readonly addresses: PostalAddressService;
  readonly petDetails: PetDetailsService;
  readonly insurances: InsuranceRecordService;
  readonly location: LocationService;
}

/** The wizard's deps over its services. */
export function schedulerDeps(
  services: SchedulerServices,
  variant: Pick<ScreenVariant, "booksForSelectedPet">,
): SchedulerDeps {
  const { accounts, pets, preferences, branches, reasons, slots, appointments } = services;
  const { clinicPreferences, addresses, petDetails, insurances, location } = services;
  // Only the notes read the address, and only the insurance question the records; a failed load
  // leaves the address line empty and the question asked.
  addresses.getAll().catch(() => undefined);
  // The catch handlers also keep a failed load from becoming an unhandled rejection, as nobody
  // awaits these promises.
  insurances.getAll().catch(() => undefined);
  return {
    accounts,
    pets,
    catalogue: {
      // Arrow functions keep each call bound to its service; a bare method reference would lose
      // its this. Where an id is given, it is wrapped into the object the branch service takes.
      getBranchesWithSlots: () => branches.getBranchesWithSlots(),
      getAllCalendarsWithSlots: (id, service) => branches.getAllCalendarsWithSlots({ id }, service),
      getPossiblePetCareServiceSettings: (id) => branches.getPossiblePetCareServiceSettings({ id }),
      getPetCareServices: () => reasons.getAll(),
    },
    slots,
    appointments,
    clinicPreferences,
    ownerAddress: (owner) => {
      // Sorts descending by createdAt as text, so index 0 is the newest as long as the strings
      // sort by time: "2024-05-02" comes before "2023-11-30". An address without createdAt counts
      // as "" and goes last. With nothing loaded, or no address of this owner, the result is
      // undefined.
      const newest = [...(addresses.postalAddressStream.value ?? [])]
        .filter((a) => a.owner === owner)
        .sort((a, b) => (b.createdAt ?? "").localeCompare(a.createdAt ?? ""))[0];
      return newest?.formatted;
    },
    // Turns a null favourite into undefined.
    favouriteClinic: () => preferences.favouriteVet() ?? undefined,
    ownerPosition: () => location.ownerPosition(),
    petDetails,
    // Also false while the records are still loading, not just after a failed load.
    hasInsuranceRecords: (petId) =>
      (insurances.insuranceRecordStream.value ?? []).some((r) => r.pet === petId),
    serviceFilter: parseServiceFilter(queryParams.get("services")),
    booksForSelectedPet: variant.booksForSelectedPet,
  };
}

/** The wizard's deps, made once for the page's services. */
export function useSchedulerDeps(variant: Pick<ScreenVariant, "booksForSelectedPet">): SchedulerDeps {
  const services = useServices({
    accounts: AccountService,
    pets: PetService,
    preferences: PreferencesService,
    branches: branchServiceKey,
    reasons: petCareServiceServiceKey,
    slots: slotServiceKey,
    appointments: appointmentServiceKey,
    clinicPreferences: clinicPreferencesServiceKey,
    addresses: postalAddressServiceKey,
    petDetails: petDetailsServiceKey,
    insurances: insuranceRecordServiceKey,
    location: locationServiceKey,
  });
  const { booksForSelectedPet } = variant;
  // Depends on the flag and not on the variant object, so a caller that passes a new object with
  // the same flag on each render does not rebuild the deps.
  return useMemo(() => schedulerDeps(services, { booksForSelectedPet }), [services, booksForSelectedPet]);
}
