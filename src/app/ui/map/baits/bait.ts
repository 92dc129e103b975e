import { type MapPosition, mapPosition } from "../../../helper/marker-clustering";
import { translate } from "../../../i18n/simple-translations";
import type { MapMarker } from "../../../model/map/map-marker";
import type { PetAlertReport } from "../../../model/map/pet-alert-report";

/** A bait as its page shows it: the report once it is in, the marker it was opened from until then. */
export interface Bait {
  readonly report?: PetAlertReport;
  readonly marker?: MapMarker;
}

/** The report's title, else the marker's, else the general word for what is reported. */
export const baitTitle = ({ report, marker }: Bait): string =>
  (report ? report.title : marker?.title) ?? translate("Dangers");

/**
 * Where the bait is: the report's position, else the marker's. A coordinate that is missing or not
 * a number gives no position, so the place is left off the map rather than put somewhere else.
 */
export function baitLatLng({ report, marker }: Bait): MapPosition | undefined {
  const place = report ?? marker;
  if (!place) return undefined;
  const read = (text: string | undefined) =>
    text === undefined || text.trim() === "" ? Number.NaN : Number(text);
  const latitude = read(place.latitude);
  const longitude = read(place.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return mapPosition(latitude, longitude);
}

/** How many people confirmed the danger, for everyone but its creator. */
export function confirmationText(report: PetAlertReport | undefined, own: boolean): string {
  if (own) return translate("You added this location");
  const upvotes = report?.upvotes;
  if (upvotes === undefined)
    return translate("__count__ people have confirmed this danger", { count: "Unknown" });
  if (upvotes === 0) return translate("Be first to confirm this danger");
  if (upvotes === 1) return translate("One person has confirmed this danger");
  return translate("__count__ people have confirmed this danger", { count: upvotes });
}
