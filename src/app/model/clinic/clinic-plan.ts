import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { RecordOf } from "../record/record-types";

/**
 * A clinic's subscription plan, JSON only. The server sends several flags and amounts as texts
 * ("is_active": "true"); they are carried as sent and read by nobody here.
 */
export const ClinicPlan = defineRecord("ClinicPlan", {
  id: field.int(),
  branches: field.text(),
  subscriptionPlan: field.int(),
  isActive: field.text(),
  activationStart: field.text(),
  activationEnd: field.text(),
  monthlyFee: field.text(),
  calendarCount: field.int(),
  trialPeriod: field.text(),
  notes: field.text(),
  hasTeleconsultations: field.text(),
  hasCheckIn: field.text(),
  hasOnlineAppointment: field.text(),
  isSyncedToPims: field.text(),
  /** A text here, unlike the branch's integer code. */
  pims: field.text(),
  providedTeleconsultationTrialPeriod: field.int(),
  providedAppointmentTrialPeriod: field.int(),
  teleconsultationTrialPeriod: field.int(),
  appointmentTrialPeriod: field.int(),
  healthDataSyncEnabled: field.text(),
  numberOfPets: field.text(),
  pricePerPet: field.text(),
});
export type ClinicPlan = RecordOf<typeof ClinicPlan>;
