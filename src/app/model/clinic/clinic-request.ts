import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { RecordOf } from "../record/record-types";

/** An owner's request to add a clinic to the app; never cached. */
export const ClinicRequest = defineRecord("ClinicRequest", {
  id: field.int(),
  createdAt: field.text(),
  clinicName: field.text(),
  requested: field.bool(),
  email: field.text(),
  /** Id of the account that asked. */
  account: field.int(),
  placeId: field.text(),
  phoneNumber: field.text(),
});
export type ClinicRequest = RecordOf<typeof ClinicRequest>;

/**
 * The body a request is sent with. The server takes "placeId" and "phone" here, not the record's
 * "place_id" and "phone_number"; a missing value goes as null.
 */
export function clinicRequestBody(
  clinicName: string,
  account: number | undefined,
  placeId: string | undefined,
) {
  return { clinic_name: clinicName, account: account ?? null, placeId: placeId ?? null, phone: null };
}
