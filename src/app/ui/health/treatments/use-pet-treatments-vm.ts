import { useEffect, useMemo } from "react";
import {
  appointmentServiceKey,
  medicalCaseServiceKey,
  visitServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { useServices } from "../../../theme/services/services-context";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { PetTreatmentsViewModel } from "./pet-treatments-vm";

/** The treatments view model of a page, ended with it. */
export function usePetTreatmentsViewModel(): PetTreatmentsViewModel {
  const { pets, cases, visits, appointments } = useServices({
    pets: PetService,
    cases: medicalCaseServiceKey,
    visits: visitServiceKey,
    appointments: appointmentServiceKey,
  });
  const { listsAllPets } = useScreenVariant();
  const viewModel = useMemo(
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
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return viewModel;
}
