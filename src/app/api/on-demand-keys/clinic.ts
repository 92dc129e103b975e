// Keys of the on-demand services of the clinic data: their own module, so that a chunk that
// names one of them does not carry the keys of every other feature.
import { OnDemandKey } from "../../helper/service-key";
import type { BranchService } from "../clinic/branch-service";
import type { ClinicPreferencesService } from "../clinic/clinic-preferences-service";
import type { LegalPreferencesService } from "../clinic/legal-preferences-service";
import type { MarketingWidgetService } from "../clinic/marketing-widget-service";
import type {
  PetCareServiceService,
  PetCareServiceSettingsService,
} from "../clinic/pet-care-service-service";
import type { RequestClinicService } from "../clinic/request-clinic-service";
import type { WorkingScheduleService } from "../clinic/working-schedule-service";

// Clinic data
export const clinicPreferencesServiceKey = /* @__PURE__ */ new OnDemandKey<ClinicPreferencesService>(
  "ClinicPreferencesService",
);
export const legalPreferencesServiceKey = /* @__PURE__ */ new OnDemandKey<LegalPreferencesService>(
  "LegalPreferencesService",
);
export const requestClinicServiceKey = /* @__PURE__ */ new OnDemandKey<RequestClinicService>(
  "RequestClinicService",
);
export const workingScheduleServiceKey = /* @__PURE__ */ new OnDemandKey<WorkingScheduleService>(
  "WorkingScheduleService",
);
export const branchServiceKey = /* @__PURE__ */ new OnDemandKey<BranchService>("BranchService");
export const petCareServiceServiceKey = /* @__PURE__ */ new OnDemandKey<PetCareServiceService>(
  "PetCareServiceService",
);
export const petCareServiceSettingsServiceKey =
  /* @__PURE__ */ new OnDemandKey<PetCareServiceSettingsService>("PetCareServiceSettingsService");
export const marketingWidgetServiceKey = /* @__PURE__ */ new OnDemandKey<MarketingWidgetService>(
  "MarketingWidgetService",
);
