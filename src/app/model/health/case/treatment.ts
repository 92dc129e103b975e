import { defineRecord } from "../../record/record-definition";
import { field } from "../../record/record-fields";
import type { BuilderOf, RecordOf } from "../../record/record-types";

/** A treatment given at a visit, with when it is next due. */
export const Treatment = defineRecord(
  "Treatment",
  {
    id: field.int(),
    title: field.text(),
    /** The server's code; the apps do not interpret it. */
    type: field.int(),
    /** ISO 8601 date. */
    nextTreatmentDate: field.text(),
    visit: field.int(),
    /** The care-task reminder of the next treatment. */
    manualTaskAppointment: field.int(),
  },
  { typeId: 66 },
);
export type Treatment = RecordOf<typeof Treatment>;
export type TreatmentBuilder = BuilderOf<typeof Treatment>;
