import { translatedNames } from "../../../i18n/translated-names";
import { defineRecord } from "../../record/record-definition";
import { field } from "../../record/record-fields";
import type { BuilderOf, RecordOf } from "../../record/record-types";

/** A pet's membership with an insurer. The insurant number is health data: never log it in production. */
export const InsuranceRecord = defineRecord(
  "InsuranceRecord",
  {
    id: field.int(),
    insurantNumber: field.text(),
    policyMember: field.text(),
    /** Set by the server. */
    isVerified: field.bool(),
    validFrom: field.text(),
    validUntil: field.text(),
    createdAt: field.text(),
    /** A key of `insuranceNames`. */
    type: field.int(),
    pet: field.int(),
    account: field.int(),
    /** Id of the `InsuranceProvider`. */
    insuranceProvider: field.int(),
  },
  { typeId: 80 },
);
export type InsuranceRecord = RecordOf<typeof InsuranceRecord>;
export type InsuranceRecordBuilder = BuilderOf<typeof InsuranceRecord>;

/** The kinds of insurance, in the order the screens offer them, named in the current language. */
export const insuranceNames: ReadonlyMap<number, string> = translatedNames([
  [1, "Liability Insurance"],
  [2, "Surgery Insurance"],
  [3, "Full Health Insurance"],
]);
