// Keys of the on-demand services of appointments and the calendar's records: their own module, so that a chunk that
// names one of them does not carry the keys of every other feature.
import { OnDemandKey } from "../../helper/service-key";
import type { AppointmentService } from "../appointment/appointment-service";
import type { BlockerService } from "../appointment/blocker-service";
import type { CalendarService } from "../appointment/calendar-service";
import type { CheckInService } from "../appointment/check-in-service";
import type { ClientService } from "../appointment/client-service";
import type { PatientService } from "../appointment/patient-service";
import type { SlotService } from "../appointment/slot-service";

// Appointments
export const appointmentServiceKey = /* @__PURE__ */ new OnDemandKey<AppointmentService>(
  "AppointmentService",
);
export const blockerServiceKey = /* @__PURE__ */ new OnDemandKey<BlockerService>("BlockerService");
export const calendarServiceKey = /* @__PURE__ */ new OnDemandKey<CalendarService>("CalendarService");
export const clientServiceKey = /* @__PURE__ */ new OnDemandKey<ClientService>("ClientService");
export const patientServiceKey = /* @__PURE__ */ new OnDemandKey<PatientService>("PatientService");
export const slotServiceKey = /* @__PURE__ */ new OnDemandKey<SlotService>("SlotService");
export const checkInServiceKey = /* @__PURE__ */ new OnDemandKey<CheckInService>("CheckInService");
