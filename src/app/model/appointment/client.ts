import { firstUseMap } from "../../helper/first-use";
import { translate } from "../../i18n/simple-translations";
import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** A clinic's customer; the box "client" caches them by id. */
export const Client = defineRecord(
  "Client",
  {
    id: field.int(),
    firstName: field.text(),
    lastName: field.text(),
    telephone: field.text(),
    email: field.text(),
    /** The practice software's text; the app's own code is `zoraviGender`. */
    gender: field.text(),
    salutation: field.text(),
    birthDate: field.text(),
    clinicHash: field.text(),
    idInPims: field.text(),
    /** The owner asked the clinic to share the pets' health data. */
    healthDataRequested: field.bool(),
    /** The owner's account linked to this client. */
    user: field.int(),
    pims: field.int(),
    /** Id of the `PostalAddress`. */
    address: field.int({ key: "postal_address" }),
    /** 1 female, 2 male, 3 other; an integer here, a text in a patient. */
    zoraviGender: field.int(),
    signedGdprFile: field.int(),
    isBlocked: field.bool(),
    blockReason: field.text(),
    /** "yyyy-MM-dd"; absent for a client who never registered. */
    customerLastRegisteredAt: field.text(),
    /** Never shown to the client. */
    hiddenNotes: field.text(),
    /** Set false with every health-data request, so that the server passes it on again. */
    isSyncedToPims: field.bool(),
  },
  { typeId: 29 },
);
export type Client = RecordOf<typeof Client>;
export type ClientBuilder = BuilderOf<typeof Client>;

/** Labels of `zoraviGender`; other codes have none. */
export const clientGenders: ReadonlyMap<number, string> = firstUseMap(() => [
  [1, translate("Female")],
  [2, translate("Male")],
  [3, translate("Other")],
]);

export const clientGenderLabel = (code: number | undefined): string =>
  (code === undefined ? undefined : clientGenders.get(code)) ?? "";

/**
 * Whether two clients are the same customer of the same clinic. Both keys must be present on both
 * sides: two entries without a practice-software id are not thereby the same person.
 */
export function isSameClient(
  a: Pick<Client, "clinicHash" | "idInPims">,
  b: Pick<Client, "clinicHash" | "idInPims">,
) {
  const present = (v: string | undefined): v is string => v !== undefined && v !== "";
  return (
    present(a.clinicHash) && present(a.idInPims) && a.clinicHash === b.clinicHash && a.idInPims === b.idInPims
  );
}

/** A customer of a branch when clinic hash and software code both match. */
export function belongsToBranch(
  client: Pick<Client, "clinicHash" | "pims">,
  branch: { readonly clinicHash?: string | undefined; readonly pims?: number | undefined },
): boolean {
  return (
    client.clinicHash !== undefined &&
    client.pims !== undefined &&
    client.clinicHash === branch.clinicHash &&
    client.pims === branch.pims
  );
}

/** The change that asks the clinic again for the pets' health data. */
export const healthDataRequest = { health_data_requested: true, is_synced_to_pims: false } as const;
