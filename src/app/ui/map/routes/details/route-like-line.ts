import { translate } from "../../../../i18n/simple-translations";

/** The line under a place's title: the creator's own, else how many liked it. */
export function likeLineText(upvotes: number | undefined, own: boolean): string {
  if (own) return translate("You added this location");
  if (!upvotes) return translate("Be first to like this location");
  if (upvotes === 1) return translate("One person liked this location");
  return translate("__count__ people liked this location", { count: upvotes });
}
