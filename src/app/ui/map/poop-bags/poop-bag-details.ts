import type { PoopBagService } from "../../../api/map/poop-bag-service";
import { safeExternalUrl } from "../../../helper/external-url";
import { lang, translate } from "../../../i18n/simple-translations";
import type { PoopBag } from "../../../model/map/poop-bag";
import type { PostalAddress } from "../../../model/postal-address/postal-address";
import type { PlaceActionOutlet } from "../baits/bait-actions";

/** How long after an "empty" report a dispenser is still shown as empty. */
const emptyForMillis = 12 * 60 * 60 * 1000;

/** The dispenser was reported empty within the last 12 hours. */
export function reportedEmptyAt(bag: PoopBag, now: Date): Date | undefined {
  if (!bag.lastReportedAt) return undefined;
  const at = new Date(bag.lastReportedAt);
  if (Number.isNaN(at.getTime()) || now.getTime() > at.getTime() + emptyForMillis) return undefined;
  return at;
}

/** "3 hours ago" in the app's language. */
export function timeSince(at: Date, now: Date, language = lang()): string {
  const format = new Intl.RelativeTimeFormat(language, { numeric: "auto" });
  const minutes = Math.round((at.getTime() - now.getTime()) / 60000);
  return Math.abs(minutes) < 60
    ? format.format(minutes, "minute")
    : format.format(Math.round(minutes / 60), "hour");
}

/** Street and house number, each left out when missing. */
export const streetLine = (address: PostalAddress | undefined): string =>
  [address?.street, address?.houseNumber].filter(Boolean).join(" ");

/** How many people confirmed the dispenser, for everyone but its creator. */
export function bagConfirmationText(bag: PoopBag, own: boolean): string {
  if (own) return translate("You added this location");
  const upvotes = bag.upvotes ?? 0;
  if (upvotes === 0) return translate("Be first to confirm this location");
  if (upvotes === 1) return translate("One person has confirmed this location");
  return translate("__count__ people have confirmed this location", { count: upvotes });
}

/** The shop the dispenser names, else the configured one; only ever a web address. */
export const shopLinkOf = (bag: PoopBag, configured: string): string | undefined =>
  safeExternalUrl(bag.affiliateLink) ?? safeExternalUrl(configured);

type Bags = Pick<PoopBagService, "upvote" | "setStatus" | "delete">;

/** Confirms the dispenser; thanks only when the server took it. */
export async function upvoteBag(bags: Bags, bag: PoopBag, outlet: PlaceActionOutlet): Promise<boolean> {
  if (bag.id === undefined) return false;
  const done = await bags.upvote(bag);
  if (done) outlet.toast(translate("Thank you"));
  return done;
}

/** Tells whether bags were found there. */
export async function reportBagStatus(
  bags: Bags,
  bag: PoopBag,
  found: boolean,
  outlet: PlaceActionOutlet,
): Promise<boolean> {
  if (bag.id === undefined) return false;
  const done = await bags.setStatus(bag, found);
  if (done) outlet.toast(translate("Thank you for your feedback"));
  return done;
}

/** Deletes the creator's dispenser; counted only when it is gone. */
export async function deleteBag(bags: Bags, bag: PoopBag, outlet: PlaceActionOutlet): Promise<boolean> {
  const id = bag.id;
  const done = id !== undefined && (await bags.delete(id).catch(() => false));
  if (done) {
    outlet.logEvent("POOP_BAG_DELETED");
    outlet.toast(translate("Location Deleted"));
  } else outlet.failed();
  return done;
}
