import { firstUseMap } from "../../helper/first-use";
import { translate } from "../../i18n/simple-translations";
import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** One booked visit; the box "appointment" caches them by id. */
export const Appointment = defineRecord(
  "Appointment",
  {
    id: field.int(),
    /** For a cancelled appointment, the time of the cancellation. */
    lastUpdatedTime: field.text(),
    /** ISO 8601; sent as UTC wall-clock time without a designator. */
    startTime: field.text(),
    endTime: field.text(),
    /** An `AppointmentStatus`. */
    status: field.text(),
    notes: field.text(),
    branch: field.int(),
    calendar: field.int(),
    /** Account id of the owner who booked. */
    user: field.int(),
    pet: field.int(),
    /** Why the booking failed, in the server's words. */
    error: field.text(),
    title: field.text(),
    /** An `AppointmentSource`. */
    source: field.int(),
    questionnaireSubmission: field.int(),
    /** Id of the pet-care service, the reason for the visit. */
    relatedService: field.int(),
    questionnaireNotes: field.text(),
    /** The server calls it "case"; "medical_case" is not read. */
    medicalCase: field.int({ key: "case" }),
    client: field.int(),
    patient: field.int(),
    idInPims: field.text(),
    clinicHash: field.text(),
    isVideoCall: field.bool(),
    videoCallShortLink: field.text(),
    pims: field.int(),
    /** A key of `workFlowTypes`. */
    workflowStatus: field.int(),
    isFirstVisit: field.bool(),
  },
  { typeId: 27 },
);
export type Appointment = RecordOf<typeof Appointment>;
export type AppointmentBuilder = BuilderOf<typeof Appointment>;

export const AppointmentStatus = {
  /** A booking the owner is still choosing; calendars leave it out. */
  incomplete: "INCOMPLETE",
  pending: "PENDING",
  confirmed: "CONFIRMED",
  updated: "UPDATED",
  failed: "FAILED",
  deleted: "DELETED",
} as const;
export type AppointmentStatus = (typeof AppointmentStatus)[keyof typeof AppointmentStatus];

/** Failed and deleted read alike as cancelled. */
export const isCancelled = (appointment: Pick<Appointment, "status">): boolean =>
  appointment.status === AppointmentStatus.failed || appointment.status === AppointmentStatus.deleted;

export const AppointmentSource = { app: 1, link: 2, webPlugin: 3, clinicApp: 5 } as const;

/** The "deleted_by" of a cancellation: the clinic app cancels as 1, owners as 2. */
export const cancelledBy = (byClinic: boolean): number => (byClinic ? 1 : 2);

export const workFlowTypes: ReadonlyMap<number, string> = firstUseMap(() => [
  [0, translate("Arrived")],
  [1, translate("Done")],
  [2, translate("Paid")],
  [3, translate("No show")],
]);
