import { useEffect, useMemo } from "react";
import {
  appointmentServiceKey,
  medicalCaseServiceKey,
  visitServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { isPetOwnerApp } from "../../../platform/config/environment";
import { useService } from "../../ui-services";
import { PetTreatmentsViewModel } from "./pet-treatments-vm";

/** The treatments view model of a page, ended with it. */
export function usePetTreatmentsViewModel(): PetTreatmentsViewModel {
  const pets = useService(PetService);
  const cases = useService(medicalCaseServiceKey);
  const visits = useService(visitServiceKey);
  const appointments = useService(appointmentServiceKey);
  const viewModel = useMemo(
    () =>
      new PetTreatmentsViewModel({
        pets,
        cases,
        visits,
        appointments,
        appointmentsOfSelectedPet: !isPetOwnerApp(),
      }),
    [pets, cases, visits, appointments],
  );
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return viewModel;
}
