// Keys of the on-demand services of the health records: their own module, so that a chunk that
// names one of them does not carry the keys of every other feature.
import { OnDemandKey } from "../../helper/service-key";
import type { InsuranceProviderService } from "../health/insurance-provider-service";
import type { InsuranceRecordService } from "../health/insurance-record-service";
import type { InsuranceRequestService } from "../health/insurance-request-service";
import type { ManualTaskAppointmentService } from "../health/manual-task-appointment-service";
import type { ManualTaskService } from "../health/manual-task-service";
import type { MedDataService } from "../health/med-data-service";
import type { MedicalCaseService } from "../health/medical-case-service";
import type { PassportService } from "../health/passport-service";
import type { TreatmentService } from "../health/treatment-service";
import type { VaccinationAppointmentService } from "../health/vaccination-appointment-service";
import type { VaccinationService } from "../health/vaccination-service";
import type { VaccinationShotApplicationService } from "../health/vaccination-shot-application-service";
import type {
  VaccinationShotDurationService,
  VaccinationShotService,
} from "../health/vaccination-shot-service";
import type { VeterinarianService } from "../health/veterinarian-service";
import type { VisitService } from "../health/visit-service";

// Health records
export const vaccinationServiceKey = /* @__PURE__ */ new OnDemandKey<VaccinationService>(
  "VaccinationService",
);
/**
 * The type argument is erased at run time, so the string is what the constructor receives.
 * Renaming the class with a tool leaves the string as it was; change the two together.
 */
export const vaccinationShotServiceKey = /* @__PURE__ */ new OnDemandKey<VaccinationShotService>(
  "VaccinationShotService",
);
/**
 * This class and VaccinationShotService come from the same module, yet each has a key of its own.
 * The pure mark stands directly before "new" because a bundler applies it to the call that follows
 * it.
 */
export const vaccinationShotDurationServiceKey =
  /* @__PURE__ */ new OnDemandKey<VaccinationShotDurationService>("VaccinationShotDurationService");
export const vaccinationShotApplicationServiceKey =
  /* @__PURE__ */ new OnDemandKey<VaccinationShotApplicationService>("VaccinationShotApplicationService");
export const vaccinationAppointmentServiceKey =
  /* @__PURE__ */ new OnDemandKey<VaccinationAppointmentService>("VaccinationAppointmentService");
/**
 * Creating a key is a call at module level, which a bundler has to keep unless it is marked as
 * free of side effects. With the mark, a key that nobody imports can be dropped.
 */
export const passportServiceKey = /* @__PURE__ */ new OnDemandKey<PassportService>("PassportService");
export const veterinarianServiceKey = /* @__PURE__ */ new OnDemandKey<VeterinarianService>(
  "VeterinarianService",
);
export const manualTaskServiceKey = /* @__PURE__ */ new OnDemandKey<ManualTaskService>("ManualTaskService");
/**
 * Differs from the key above by one word in the name, the type and the string, so a copied line
 * needs all three changed.
 */
export const manualTaskAppointmentServiceKey = /* @__PURE__ */ new OnDemandKey<ManualTaskAppointmentService>(
  "ManualTaskAppointmentService",
);
/**
 * The index module re-exports this group with "export *" beside the other groups. A constant name
 * must therefore be unique across all of them, as two equal names would be ambiguous there.
 */
export const medDataServiceKey = /* @__PURE__ */ new OnDemandKey<MedDataService>("MedDataService");
export const medicalCaseServiceKey = /* @__PURE__ */ new OnDemandKey<MedicalCaseService>(
  "MedicalCaseService",
);
export const visitServiceKey = /* @__PURE__ */ new OnDemandKey<VisitService>("VisitService");
export const treatmentServiceKey = /* @__PURE__ */ new OnDemandKey<TreatmentService>("TreatmentService");
export const insuranceRequestServiceKey = /* @__PURE__ */ new OnDemandKey<InsuranceRequestService>(
  "InsuranceRequestService",
);
/**
 * Requests, providers and records of insurance are three services from three modules, so naming
 * one key does not stand for the others.
 */
export const insuranceProviderServiceKey = /* @__PURE__ */ new OnDemandKey<InsuranceProviderService>(
  "InsuranceProviderService",
);
export const insuranceRecordServiceKey = /* @__PURE__ */ new OnDemandKey<InsuranceRecordService>(
  "InsuranceRecordService",
);
