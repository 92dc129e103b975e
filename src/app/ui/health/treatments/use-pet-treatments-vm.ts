/*
 * Gathers the services the treatment list needs and builds its view model from them. The screen
 * variant decides whether appointments are asked for all pets or for the selected one only.
 */
import {
  appointmentServiceKey,
  medicalCaseServiceKey,
  visitServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { useServices } from "../../../theme/services/services-context";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { PetTreatmentsViewModel } from "./pet-treatments-vm";

/** The treatments view model of a page, ended with it, its errors in the error bar; undefined until made. */
export function usePetTreatmentsViewModel(): PetTreatmentsViewModel | undefined {
  const { pets, cases, visits, appointments } = useServices({
    pets: PetService,
    cases: medicalCaseServiceKey,
    visits: visitServiceKey,
    appointments: appointmentServiceKey,
  });
  const { listsAllPets } = useScreenVariant();
  // The list names everything the factory reads, the variant flag included, since a view model
  // keeps the services and the flag it was built with.
  return useViewModel(
    () =>
      new PetTreatmentsViewModel({
        pets,
        cases,
        visits,
        appointments,
        appointmentsOfSelectedPet: !listsAllPets,
      }),
    [pets, cases, visits, appointments, listsAllPets],
  );
}
