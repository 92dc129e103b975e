import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** The user's account as the server returns it; the box "account" holds the logged-in one. */
export const Account = defineRecord(
  "Account",
  {
    email: field.text(),
    groups: field.list("int"),
    id: field.int(),
    isActive: field.bool(),
    isStaff: field.bool(),
    firstName: field.text(),
    lastName: field.text(),
    /** 1 female, 2 male, 3 other, 4 not stated. */
    gender: field.int(),
    phoneNumber: field.text(),
    profilePictureUrl: field.text(),
    createdAt: field.text(),
    /** Id of the media file that is the profile picture. */
    profilePicture: field.int(),
    emailConfirmed: field.bool(),
    phoneNumberConfirmed: field.bool(),
    birthDate: field.text(),
  },
  { typeId: 4 },
);
export type Account = RecordOf<typeof Account>;
export type AccountBuilder = BuilderOf<typeof Account>;
