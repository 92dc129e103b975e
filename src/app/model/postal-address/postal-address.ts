import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** An account's postal address; never changed: an edit posts a new one, and the newest counts. */
export const PostalAddress = defineRecord(
  "PostalAddress",
  {
    id: field.int(),
    /** The whole address in one line, as the server formats it. */
    formatted: field.text(),
    countryCode: field.text(),
    countryName: field.text(),
    street: field.text(),
    city: field.text(),
    region: field.text(),
    postalCode: field.text(),
    /** Id of the owning account. */
    owner: field.int(),
    /** ISO 8601 date-time set by the server. */
    createdAt: field.text(),
    houseNumber: field.text(),
  },
  { typeId: 42 },
);
export type PostalAddress = RecordOf<typeof PostalAddress>;
export type PostalAddressBuilder = BuilderOf<typeof PostalAddress>;

// Compared as instants: as text, "…:53Z" would sort after "…:53.5Z", and offsets other than Z would
// not compare at all. An address without a readable time ranks below every dated one.
const createdTime = (address: PostalAddress): number => {
  const time = address.createdAt === undefined ? Number.NaN : Date.parse(address.createdAt);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** The owner's current address: the one created last (on equal times, the one with the higher id). */
export function newestAddressOf(
  addresses: readonly PostalAddress[],
  owner: number | undefined,
): PostalAddress | undefined {
  if (owner === undefined) return undefined;
  let newest: PostalAddress | undefined;
  for (const address of addresses) {
    if (address.owner !== owner) continue;
    if (newest === undefined) {
      newest = address;
      continue;
    }
    const [a, b] = [createdTime(address), createdTime(newest)];
    if (a > b || (a === b && (address.id ?? -1) > (newest.id ?? -1))) newest = address;
  }
  return newest;
}
