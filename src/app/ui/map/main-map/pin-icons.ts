// The pictures of the map's pins, drawn as SVG in the kinds' colours: a full location pin, or the
// small circle the full map uses for the kinds that would crowd it. Each picture is a name and its
// markup, so that the page can build Leaflet icons from them and a test can load them failing.
import { badgeFill } from "../../../helper/marker-clustering";
import { markerKind } from "../../../model/map/map-marker";
import { argbToCss, themeValues, white } from "../../../theme/theme-values";

export type PinIconName =
  | "location-bait"
  | "location-clinic"
  | "location-groomer"
  | "circle-clinic"
  | "location-poop"
  | "circle-poop"
  | "location-fun"
  | "circle-fun";

export interface PinIcon {
  readonly name: PinIconName | "fallback";
  readonly html: string;
  readonly width: number;
  readonly height: number;
  /** The picture's point that stands on the place, from its top left corner. */
  readonly anchor: readonly [number, number];
}

/** What each kind is drawn with, by the kind the map was opened for. */
export interface PinIconRoles {
  readonly bait: PinIconName;
  readonly promotedClinic: PinIconName;
  readonly groomer: PinIconName;
  readonly clinic: PinIconName;
  readonly poopBag: PinIconName;
  readonly funZone: PinIconName;
}

export const pinIconRoles = (show: number | undefined): PinIconRoles => ({
  bait: "location-bait",
  promotedClinic: "location-clinic",
  groomer: "location-groomer",
  clinic: "circle-clinic",
  poopBag: show === markerKind.poopBag ? "location-poop" : "circle-poop",
  funZone: show === markerKind.funZone ? "location-fun" : "circle-fun",
});

const kindOf: Record<string, number> = {
  bait: markerKind.report,
  clinic: markerKind.clinic,
  groomer: markerKind.clinic,
  poop: markerKind.poopBag,
  fun: markerKind.funZone,
};

function kindColour(type: number): string {
  const fill = badgeFill(type);
  return "theme" in fill ? argbToCss(themeValues.primaryColor) : fill.colour;
}

const locationPin = (colour: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="40" viewBox="0 0 32 40" aria-hidden="true"><path d="M16 39C16 39 30 24 30 15A14 14 0 0 0 2 15C2 24 16 39 16 39Z" fill="${colour}" stroke="${argbToCss(white)}" stroke-width="2"/><circle cx="16" cy="15" r="5" fill="${argbToCss(white)}"/></svg>`;

const circlePin = (colour: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18" aria-hidden="true"><circle cx="9" cy="9" r="7" fill="${colour}" stroke="${argbToCss(white)}" stroke-width="2"/></svg>`;

/** The picture of a name; never fails, but is loaded like an asset that might. */
export async function drawPinIcon(name: PinIconName): Promise<PinIcon> {
  const [shape, kind] = name.split("-") as [string, string];
  const colour = kindColour(kindOf[kind] ?? markerKind.funZone);
  return shape === "circle"
    ? { name, html: circlePin(colour), width: 18, height: 18, anchor: [9, 9] }
    : { name, html: locationPin(colour), width: 32, height: 40, anchor: [16, 40] };
}

/** Stands in for a picture that could not be loaded, so that the place is still drawn. */
export const fallbackPinIcon: PinIcon = {
  name: "fallback",
  html: circlePin(argbToCss(themeValues.accentColor)),
  width: 18,
  height: 18,
  anchor: [9, 9],
};
