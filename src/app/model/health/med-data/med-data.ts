import { defineRecord } from "../../record/record-definition";
import { field } from "../../record/record-fields";
import type { BuilderOf, RecordOf } from "../../record/record-types";

/** A vital value of a pet. The server sends values as texts; a number there is refused. */
export const MedData = defineRecord(
  "MedData",
  {
    id: field.int(),
    /** A decimal with a point, such as "12.5". */
    value1: field.text(),
    value2: field.text(),
    textValue: field.text(),
    /** A `medDataTypes` value. */
    type: field.int(),
    recordedAt: field.text(),
    createdAt: field.text(),
    unit: field.text(),
    pet: field.int(),
    patient: field.int(),
  },
  { typeId: 68 },
);
export type MedData = RecordOf<typeof MedData>;
export type MedDataBuilder = BuilderOf<typeof MedData>;

export const medDataTypes = { weight: 1 } as const;
export const weightUnit = "Kg";
