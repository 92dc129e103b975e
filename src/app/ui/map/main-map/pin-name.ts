// What a map pin is called for screen readers, on the main map and on a route's map alike.
import { translate } from "../../../i18n/simple-translations";
import { markerKind } from "../../../model/map/map-marker";

/** What each kind of pin is called for screen readers, as the map's filters name it. */
const kindNames: Readonly<Record<number, string>> = {
  [markerKind.report]: "Dangers",
  [markerKind.clinic]: "Clinics",
  [markerKind.groomer]: "Groomers",
  [markerKind.poopBag]: "Poop Bags",
  [markerKind.funZone]: "Dog Parks",
  [markerKind.route]: "Walking route",
};

/** A pin's name: its kind, then its title where it has one; never only a title, never nothing. */
export function pinName(type: number, title: string | undefined): string {
  const kind = translate(kindNames[type] ?? "Place");
  const shown = title?.trim();
  return shown ? translate("__kind__: __title__", { kind, title: shown }) : kind;
}
