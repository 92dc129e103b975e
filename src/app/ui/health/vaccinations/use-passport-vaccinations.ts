/*
 * Collects the pet and vaccination services and ties a `PassportVaccinationsViewModel` built from
 * them to the calling component, unless the caller supplies its own.
 */
import {
  vaccinationServiceKey,
  vaccinationShotApplicationServiceKey,
  vaccinationShotDurationServiceKey,
  vaccinationShotServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { useServices } from "../../../theme/services/services-context";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { PassportVaccinationsViewModel } from "./passport-vaccinations-vm";

/**
 * Defined once outside the hook, so every render passes the same key object to `useServices`.
 */
const passportServices = {
  pets: PetService,
  vaccinations: vaccinationServiceKey,
  shots: vaccinationShotServiceKey,
  durations: vaccinationShotDurationServiceKey,
  applications: vaccinationShotApplicationServiceKey,
} as const;

/** A view model the component owns: made when it is shown, disposed when it goes away. */
export function usePassportVaccinations(given?: PassportVaccinationsViewModel) {
  const services = useServices(passportServices);
  // `services` is the factory's only input and so its only dependency: a view model must not
  // outlive the services it was built from.
  return useViewModel(() => new PassportVaccinationsViewModel(services), [services], {
    given,
    showErrors: false,
  });
}
