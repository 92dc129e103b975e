// Where the pet profile's sections read and save: the selected pet's record and its details
// record, each edit a PATCH of the changed keys that ends in the edit toast.
import { useMemo } from "react";
import { combineLatest, map, type Observable, of } from "rxjs";
import type { PetDetailsService } from "../../api/health/pet-details-service";
import { petDetailsServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { log } from "../../helper/logger";
import type { PetDetails } from "../../model/pet/details/pet-details";
import { showEditOutcome } from "../../theme/pets/pet-toast";
import { useService } from "../../theme/services/services-context";
import { useStream } from "../../theme/use-stream";

/** Edits of the selected pet: a PATCH of the changed key, then the toast. */
export function usePetSave() {
  const pets = useService(PetService);
  return async (id: number | undefined, fields: Readonly<Record<string, unknown>>) => {
    if (id === undefined) return false;
    try {
      const ok = await pets.patch(id, fields);
      showEditOutcome(ok);
      return ok;
    } catch (error) {
      log("saving the pet failed", error);
      return false;
    }
  };
}

/** The selected pet's details record from the cache, once the service is loaded. */
export function useSelectedDetails(): {
  readonly details?: PetDetails;
  readonly service?: PetDetailsService;
} {
  const pets = useService(PetService);
  const service = useService(petDetailsServiceKey);
  const stream = useMemo<Observable<PetDetails | undefined>>(
    () =>
      service
        ? combineLatest([pets.selectedPetStream, service.petDetailsStream]).pipe(
            map(([pet, list]) => (pet === undefined ? undefined : list.find((d) => d.pet === pet.id))),
          )
        : of(undefined),
    [pets, service],
  );
  return { details: useStream(stream), service };
}

export function useDetailsSave(service: PetDetailsService | undefined) {
  return async (id: number | undefined, fields: Readonly<Record<string, unknown>>) => {
    if (id === undefined || !service) return;
    try {
      const response = await service.patch(id, fields);
      showEditOutcome(response.isSuccessful);
    } catch (error) {
      log("saving the pet details failed", error);
    }
  };
}
