// The small round pins of the route maps, drawn as SVG in the kinds' colours.
import { badgeFill } from "../../../../helper/marker-clustering";
import { markerKind } from "../../../../model/map/map-marker";
import { argbToCss, themeValues, white } from "../../../../theme/theme-values";

export interface RoutePinIcon {
  readonly html: string;
  readonly size: number;
}

/**
 * The stroke is centred on the circle's edge, so radius 9 with a stroke of 2 reaches 10 from the
 * centre at 11 and leaves 1 free on each side; a larger radius or stroke would soon be clipped.
 */
const circle = (colour: string): RoutePinIcon => ({
  size: 22,
  html: `<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 22 22" aria-hidden="true"><circle cx="11" cy="11" r="9" fill="${colour}" stroke="${argbToCss(white)}" stroke-width="2"/></svg>`,
});

/**
 * A badge fill is either a colour of its own or a reference to the theme, which is drawn in the
 * primary colour here.
 */
const kindColour = (type: number): string => {
  const fill = badgeFill(type);
  return "theme" in fill ? argbToCss(themeValues.primaryColor) : fill.colour;
};

/**
 * Built once on loading, so pins of a kind share one object and the marker's memo on `pin.icon`
 * holds across new pins.
 */
export const routePinIcons = {
  bait: circle(kindColour(markerKind.report)),
  poopBag: circle(kindColour(markerKind.poopBag)),
  highlight: circle(argbToCss(themeValues.accentColor)),
} as const;
