import { defineRecord } from "../../record/record-definition";
import { field } from "../../record/record-fields";
import type { BuilderOf, RecordOf } from "../../record/record-types";

/** An insurer a pet can be insured with; the flags and texts are the server's, carried unread. */
export const InsuranceProvider = defineRecord(
  "InsuranceProvider",
  {
    id: field.int(),
    name: field.text(),
    hotline: field.text(),
    shortName: field.text(),
    /** Address of the logo image. */
    logo: field.text(),
    isCoveringCosts: field.bool(),
    private: field.bool(),
    requiresInsurantNumber: field.bool(),
    checkInsurantNumber: field.bool(),
    supportsReferrals: field.bool(),
    plansCovered: field.int(),
    insurantNumberPattern: field.text(),
    customInsurantNumberAlias: field.text(),
    /** Hexadecimal colour, such as "#0a6ebd". */
    primaryColor: field.text(),
  },
  { typeId: 79 },
);
export type InsuranceProvider = RecordOf<typeof InsuranceProvider>;
export type InsuranceProviderBuilder = BuilderOf<typeof InsuranceProvider>;
