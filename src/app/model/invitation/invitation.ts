import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** The kinds of invitation, by `invitationType`. */
export const invitationKind = {
  /** A carer invited to share a pet; `relatedId` is the pet's id. */
  carer: 1,
  /** A staff member invited to a clinic branch; `relatedId` is the branch's id. */
  staff: 2,
} as const;

/** An e-mail invitation to share something the inviting account holds. */
export const Invitation = defineRecord(
  "Invitation",
  {
    id: field.int(),
    invitationType: field.int(),
    relatedId: field.int(),
    email: field.text(),
    /** Id of the inviting account. */
    inviter: field.int(),
    /** ISO 8601 date-time at which the invitee accepted, set by the server; absent while open. */
    redeemedAt: field.text(),
  },
  { typeId: 73 },
);
export type Invitation = RecordOf<typeof Invitation>;
export type InvitationBuilder = BuilderOf<typeof Invitation>;

export const isAccepted = (invitation: Invitation): boolean => invitation.redeemedAt !== undefined;
