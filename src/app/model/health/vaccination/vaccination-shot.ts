import { defineRecord } from "../../record/record-definition";
import { field } from "../../record/record-fields";
import type { BuilderOf, RecordOf } from "../../record/record-types";

/** A vaccine product; one product may protect against several catalogue vaccinations. */
export const VaccinationShot = defineRecord(
  "VaccinationShot",
  {
    id: field.int(),
    name: field.text(),
    brand: field.text(),
    pictureUrl: field.text(),
    /** A species id of `petNames`. */
    species: field.int(),
    validAfter: field.int(),
    /** Months a shot of the product stays valid. */
    validityDuration: field.int(),
    includesRabies: field.bool(),
  },
  { typeId: 87 },
);
export type VaccinationShot = RecordOf<typeof VaccinationShot>;
export type VaccinationShotBuilder = BuilderOf<typeof VaccinationShot>;
