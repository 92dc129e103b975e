import { defineRecord } from "../../record/record-definition";
import { field } from "../../record/record-fields";
import type { BuilderOf, RecordOf } from "../../record/record-types";

/** A pet's digital passport; a new one is posted with only `pet` and `account`. */
export const Passport = defineRecord(
  "Passport",
  {
    id: field.int(),
    qrCode: field.text(),
    /** Bit set of the sections already transferred (`passportSections`). */
    passportProgress: field.int(),
    isFullyVerified: field.bool(),
    issuedDate: field.text(),
    passportNumber: field.text(),
    /** A `passportTypes` value. */
    type: field.int(),
    pet: field.int(),
    account: field.int(),
    calendar: field.int(),
    /** Id of the issuing `Veterinarian`. */
    issuedBy: field.int(),
    verifiedBy: field.int(),
    pictures: field.list("int"),
    /** Names the public passport page; stored as field 14, as 13 was given up long ago. */
    uuid: field.text({ num: 14 }),
  },
  { typeId: 86 },
);
export type Passport = RecordOf<typeof Passport>;
export type PassportBuilder = BuilderOf<typeof Passport>;

export const passportTypes = { euPetPassport: 0, vaccinationPassport: 1 } as const;

/** The bits of `passportProgress`, one per finished section. */
export const passportSections: readonly number[] = Object.freeze([1, 2, 4, 8, 16, 32, 512]);
