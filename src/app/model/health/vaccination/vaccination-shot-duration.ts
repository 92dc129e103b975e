import { defineRecord } from "../../record/record-definition";
import { field } from "../../record/record-fields";
import type { BuilderOf, RecordOf } from "../../record/record-types";

/** For how many months one vaccine product protects against one vaccination of the catalogue. */
export const VaccinationShotDuration = defineRecord(
  "VaccinationShotDuration",
  {
    id: field.int(),
    name: field.text(),
    numberOfMonths: field.int(),
    /** Id of the `Vaccination` protected against. */
    vaccination: field.int(),
    /** Id of the `VaccinationShot`. */
    shot: field.int(),
  },
  { typeId: 88 },
);
export type VaccinationShotDuration = RecordOf<typeof VaccinationShotDuration>;
export type VaccinationShotDurationBuilder = BuilderOf<typeof VaccinationShotDuration>;
