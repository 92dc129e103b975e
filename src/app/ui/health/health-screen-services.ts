// The on-demand services the health screens read as they draw; they load with the screens' code.
import {
  appointmentServiceKey,
  calendarServiceKey,
  insuranceProviderServiceKey,
  insuranceRecordServiceKey,
  manualTaskAppointmentServiceKey,
  manualTaskServiceKey,
  medDataServiceKey,
  medicalCaseServiceKey,
  passportServiceKey,
  treatmentServiceKey,
  vaccinationAppointmentServiceKey,
  vaccinationServiceKey,
  vaccinationShotApplicationServiceKey,
  vaccinationShotDurationServiceKey,
  vaccinationShotServiceKey,
  visitServiceKey,
} from "../../api/on-demand-service-keys";
import type { ServiceKey } from "../../helper/service-key";
import { withServices } from "../ui-services";

export const healthScreenServices: readonly ServiceKey<unknown>[] = [
  appointmentServiceKey,
  calendarServiceKey,
  insuranceProviderServiceKey,
  insuranceRecordServiceKey,
  manualTaskAppointmentServiceKey,
  manualTaskServiceKey,
  medDataServiceKey,
  medicalCaseServiceKey,
  passportServiceKey,
  treatmentServiceKey,
  vaccinationAppointmentServiceKey,
  vaccinationServiceKey,
  vaccinationShotApplicationServiceKey,
  vaccinationShotDurationServiceKey,
  vaccinationShotServiceKey,
  visitServiceKey,
];

/** Loads the services above through the given lookup (tests hand in their own device's). */
export const loadHealthServices = (load: <T>(key: ServiceKey<T>) => Promise<T>) =>
  Promise.all(healthScreenServices.map((key) => load(key)));

/** A health screen's module, loaded with the services above. */
export const withHealthServices = <M>(load: () => Promise<M>) => withServices(healthScreenServices, load);
