import { defineRecord } from "../../record/record-definition";
import { field } from "../../record/record-fields";
import type { BuilderOf, RecordOf } from "../../record/record-types";

/** A visit of a pet at a clinic. Anamnesis and notes are health data: never log them in production. */
export const Visit = defineRecord(
  "Visit",
  {
    id: field.int(),
    /** ISO 8601 date-time. */
    startedAt: field.text(),
    endedAt: field.text(),
    title: field.text(),
    anamnesis: field.text(),
    notes: field.text(),
    /** Deleted on the server: kept in the box, out of the lists. */
    deleted: field.bool(),
    pet: field.int(),
    /** The clinic's own record of the pet. */
    patient: field.int(),
    branch: field.int(),
    /** The server calls it "case", a word the code cannot use as a name. */
    medicalCase: field.int({ key: "case" }),
    calendar: field.int(),
  },
  { typeId: 65 },
);
export type Visit = RecordOf<typeof Visit>;
export type VisitBuilder = BuilderOf<typeof Visit>;
