import { useEffect, useState } from "react";
import { VaccinationService } from "../../../api/health/vaccination-service";
import { VaccinationShotApplicationService } from "../../../api/health/vaccination-shot-application-service";
import {
  VaccinationShotDurationService,
  VaccinationShotService,
} from "../../../api/health/vaccination-shot-service";
import { PetService } from "../../../api/pet/pet-service";
import { uiServices } from "../../ui-services";
import { PassportVaccinationsViewModel } from "./passport-vaccinations-vm";

export const newPassportVaccinationsViewModel = () =>
  new PassportVaccinationsViewModel({
    pets: uiServices.get(PetService),
    vaccinations: uiServices.get(VaccinationService),
    shots: uiServices.get(VaccinationShotService),
    durations: uiServices.get(VaccinationShotDurationService),
    applications: uiServices.get(VaccinationShotApplicationService),
  });

/** A view model the component owns: made when it is shown, disposed when it goes away. */
export function usePassportVaccinations(given?: PassportVaccinationsViewModel) {
  const [own, setOwn] = useState<PassportVaccinationsViewModel>();
  useEffect(() => {
    if (given !== undefined) return;
    const viewModel = newPassportVaccinationsViewModel();
    setOwn(viewModel);
    return () => viewModel.dispose();
  }, [given]);
  return given ?? own;
}
