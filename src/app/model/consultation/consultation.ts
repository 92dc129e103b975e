import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** A video consultation with a clinic's vet; the server creates them, the box "consultation" caches them. */
export const Consultation = defineRecord(
  "Consultation",
  {
    id: field.int(),
    /** Links and ids of the consultation system: carried, never shown. */
    link: field.text(),
    shortLink: field.text(),
    createdAt: field.text(),
    /** ISO 8601; the list, the calendar and the join timing read it. */
    startDate: field.text(),
    endDate: field.text(),
    /** The video room's name; a token is asked for this room. */
    roomId: field.text(),
    hospitalId: field.text(),
    patientId: field.text(),
    doctorId: field.text(),
    clientId: field.text(),
    /** Account id of the owner; a room link claims a consultation by writing it. */
    user: field.int(),
    /** One of `CaseStatus`. */
    caseStatus: field.text(),
    doctorName: field.text(),
    hospitalName: field.text(),
    consultationKey: field.text(),
    /** Ids of attached media files; a stored record without any reads back with none. */
    documents: field.list("int", { emptyWhenAbsent: true }),
    branch: field.int(),
    calendar: field.int(),
  },
  { typeId: 23 },
);
export type Consultation = RecordOf<typeof Consultation>;
export type ConsultationBuilder = BuilderOf<typeof Consultation>;

/** The server's answer to a room-token request; never stored. */
export const TwilioAccessToken = defineRecord("TwilioAccessToken", { token: field.text() });
export type TwilioAccessToken = RecordOf<typeof TwilioAccessToken>;

export const CaseStatus = {
  onTime: "b32000b1-ed63-4a02-948a-0b84a6b50c76",
  changed: "eae4ce28-7082-482f-b25e-9a567f94e263",
  cancelled: "bbbfaee2-8568-4d73-8527-a2b15f93b111",
} as const;
