import {
  vaccinationServiceKey,
  vaccinationShotApplicationServiceKey,
  vaccinationShotDurationServiceKey,
  vaccinationShotServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { useService } from "../../../theme/services/services-context";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { PassportVaccinationsViewModel } from "./passport-vaccinations-vm";

/** A view model the component owns: made when it is shown, disposed when it goes away. */
export function usePassportVaccinations(given?: PassportVaccinationsViewModel) {
  const pets = useService(PetService);
  const vaccinations = useService(vaccinationServiceKey);
  const shots = useService(vaccinationShotServiceKey);
  const durations = useService(vaccinationShotDurationServiceKey);
  const applications = useService(vaccinationShotApplicationServiceKey);
  return useViewModel(
    () => new PassportVaccinationsViewModel({ pets, vaccinations, shots, durations, applications }),
    [pets, vaccinations, shots, durations, applications],
    { given, showErrors: false },
  );
}
