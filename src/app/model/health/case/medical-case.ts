import { translatedNames } from "../../../i18n/translated-names";
import { defineRecord } from "../../record/record-definition";
import { field } from "../../record/record-fields";
import type { BuilderOf, RecordOf } from "../../record/record-types";

/** One case of a pet at one clinic branch; the apps only read cases. */
export const MedicalCase = defineRecord(
  "MedicalCase",
  {
    id: field.int(),
    title: field.text(),
    createdAt: field.text(),
    /** ISO 8601 date, or date and time. */
    startedAt: field.text(),
    endedAt: field.text(),
    /** A key of `caseStatus`. */
    status: field.int(),
    pet: field.int(),
    branch: field.int(),
  },
  { typeId: 67 },
);
export type MedicalCase = RecordOf<typeof MedicalCase>;
export type MedicalCaseBuilder = BuilderOf<typeof MedicalCase>;

/** Status names in the current language; a code outside 1 to 5 has none. */
export const caseStatus: ReadonlyMap<number, string> = translatedNames([
  [1, "Pending"],
  [2, "Ongoing"],
  [3, "Deleted"],
  [4, "Closed"],
  [5, "Updated"],
]);
