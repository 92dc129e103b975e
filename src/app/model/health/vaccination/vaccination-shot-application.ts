import { defineRecord } from "../../record/record-definition";
import { field } from "../../record/record-fields";
import type { BuilderOf, RecordOf } from "../../record/record-types";

/** A shot record: one pet received one vaccine product. Dates are ISO 8601 texts as the server sends them. */
export const VaccinationShotApplication = defineRecord(
  "VaccinationShotApplication",
  {
    id: field.int(),
    dateOfVaccination: field.text(),
    validUntil: field.text(),
    validFrom: field.text(),
    note: field.text(),
    batchNumber: field.text(),
    /** Id of the `VaccinationShot` given. */
    shot: field.int(),
    previousApplication: field.int(),
    pet: field.int(),
    issuedBy: field.int(),
    /** Set by the server once a clinic verified the record; the client never writes it. */
    verifiedBy: field.int(),
    /** Deleting is soft: the record stays on the server and in the box, out of the lists. */
    deleted: field.bool(),
    /** A `shotSource` (shot-source.ts). */
    source: field.int(),
  },
  { typeId: 90 },
);
export type VaccinationShotApplication = RecordOf<typeof VaccinationShotApplication>;
export type VaccinationShotApplicationBuilder = BuilderOf<typeof VaccinationShotApplication>;
