import { safeExternalUrl } from "../../helper/external-url";
import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** Where a dispenser's entry came from, by `source`. */
export const poopBagSource = {
  /** Added in the app; the only origin the app writes. */
  app: 1,
} as const;

/**
 * A public dispenser of dog-waste bags. Owners add and confirm dispensers, tell whether they found
 * bags there and add pictures; the map shows each one as a marker of kind 10.
 */
export const PoopBag = defineRecord(
  "PoopBag",
  {
    id: field.int(),
    /** A `poopBagSource`. */
    source: field.int(),
    /** Link to the origin of the entry; open it through `poopBagLinks`. */
    sourceUri: field.text(),
    /** ISO 8601; the app sends its local time without a zone on new dispensers. */
    createdAt: field.text(),
    /** ISO 8601 time of the last report that the dispenser was empty. */
    lastReportedAt: field.text(),
    /** Decimal degrees as text; six decimals on new dispensers. */
    latitude: field.text(),
    longitude: field.text(),
    /** Carried unchanged; the app does not read it. */
    reportTo: field.text(),
    /** The shop offer for bags shown with the dispenser; open it through `poopBagLinks`. */
    affiliateLink: field.text(),
    affiliateText: field.text(),
    /** Empty on new dispensers. */
    description: field.text(),
    /** How many owners confirmed the dispenser. */
    upvotes: field.int(),
    /** The account that added it. */
    user: field.int(),
    /** A postal address's id; carried unchanged. */
    address: field.int(),
    /** Ids of the media files shown as its pictures. */
    images: field.list("int", { key: "pictures", emptyWhenAbsent: true }),
    /** The logged-in account confirmed it. */
    didUpvote: field.bool(),
  },
  { typeId: 53 },
);
export type PoopBag = RecordOf<typeof PoopBag>;
export type PoopBagBuilder = BuilderOf<typeof PoopBag>;

/** The addresses of a dispenser that may be opened: anyone can enter them, so only web addresses. */
export interface PoopBagLinks {
  /** The shop offer, with the text to show for it; none unless the link is an http(s) address. */
  readonly offer?: { readonly url: string; readonly text?: string };
  /** The origin of the entry, when it is an http(s) address. */
  readonly source?: string;
}

export function poopBagLinks(bag: PoopBag): PoopBagLinks {
  const offerUrl = safeExternalUrl(bag.affiliateLink);
  const text = bag.affiliateText?.trim() || undefined;
  const source = safeExternalUrl(bag.sourceUri);
  return {
    ...(offerUrl !== undefined && { offer: { url: offerUrl, ...(text !== undefined && { text }) } }),
    ...(source !== undefined && { source }),
  };
}
