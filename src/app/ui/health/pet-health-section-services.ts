// The on-demand services of the pet's health sections, in a module of keys alone: the pets tab
// starts them as it draws, beside the sections' own code.
import {
  appointmentServiceKey,
  insuranceProviderServiceKey,
  insuranceRecordServiceKey,
  medDataServiceKey,
  medicalCaseServiceKey,
  passportServiceKey,
  petDetailsServiceKey,
  visitServiceKey,
} from "../../api/on-demand-service-keys";

export const petHealthSectionServices = {
  passports: passportServiceKey,
  providers: insuranceProviderServiceKey,
  records: insuranceRecordServiceKey,
  medData: medDataServiceKey,
  cases: medicalCaseServiceKey,
  visits: visitServiceKey,
  appointments: appointmentServiceKey,
  details: petDetailsServiceKey,
} as const;
