import { placePosition } from "../fun-zones/fun-zone-vm";

/** Decimal degrees as text, as place records keep them. */
interface Place {
  readonly latitude?: string;
  readonly longitude?: string;
}

/**
 * The device's maps app at a place, through a web link that phones hand to their maps app. Only
 * the parsed numbers enter the link; a place without a position opens nothing.
 */
export function mapsLinkAt(place: Place): string | undefined {
  const position = placePosition(place);
  if (!position) return undefined;
  const query = `${position.latitude},${position.longitude}`;
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`;
}

/** Opens the maps app at the place. */
export function openMapsAt(place: Place): void {
  const link = mapsLinkAt(place);
  if (link) window.open(link, "_blank", "noopener,noreferrer");
}
