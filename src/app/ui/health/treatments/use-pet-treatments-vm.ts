import { useEffect, useMemo } from "react";
import { AppointmentService } from "../../../api/appointment/appointment-service";
import { MedicalCaseService } from "../../../api/health/medical-case-service";
import { VisitService } from "../../../api/health/visit-service";
import { PetService } from "../../../api/pet/pet-service";
import { isPetOwnerApp } from "../../../platform/config/environment";
import { useService } from "../../ui-services";
import { PetTreatmentsViewModel } from "./pet-treatments-vm";

/** The treatments view model of a page, ended with it. */
export function usePetTreatmentsViewModel(): PetTreatmentsViewModel {
  const pets = useService(PetService);
  const cases = useService(MedicalCaseService);
  const visits = useService(VisitService);
  const appointments = useService(AppointmentService);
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
