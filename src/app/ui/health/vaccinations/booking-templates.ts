import { PetCareService, ServiceKind } from "../../../model/clinic/pet-care-service";
import type { Pet } from "../../../model/pet/pet";

// Built at first use so their names take the language of that moment.
export const vaccinationCase = () =>
  PetCareService.from({ name: "Vaccination", type: ServiceKind.vaccination });
export const emergencyCase = () => PetCareService.from({ name: "Emergency", type: ServiceKind.emergency });
export const verifyPassportCase = () =>
  PetCareService.from({ name: "Passport Check", type: ServiceKind.passportCheck });

/** The booking page's map: 2 the pet, 4 the reason, 5 the note, the keys it has always read. */
export function bookingArgumentsFor(pet: Pet | undefined, template: PetCareService, note: string) {
  const entries = new Map<number, unknown>([
    [4, template],
    [5, note],
  ]);
  if (pet !== undefined) entries.set(2, pet);
  return entries;
}
