import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** An owner's check-in with a clinic, sent once and not cached; consent times are local, without a zone. */
export const CheckIn = defineRecord("CheckIn", {
  branch: field.int(),
  account: field.int(),
  pets: field.list("int"),
  hasAppointment: field.bool(),
  notes: field.text(),
  isFirstTime: field.bool(),
  doctorName: field.text(),
  clinicName: field.text(),
  medications: field.list("text"),
  existingConditions: field.list("text"),
  /** A `CheckInType`. */
  type: field.int(),
  gdprAcceptedAt: field.text(),
  contactAcceptedAt: field.text(),
  gdprFileUrl: field.text(),
  gdprIpAddress: field.text(),
  futureTreatmentsAcceptedAt: field.text(),
  dataTransmissionAcceptedAt: field.text(),
});
export type CheckIn = RecordOf<typeof CheckIn>;
export type CheckInBuilder = BuilderOf<typeof CheckIn>;

export const CheckInType = { other: 1, registration: 2, firstVisit: 3 } as const;
