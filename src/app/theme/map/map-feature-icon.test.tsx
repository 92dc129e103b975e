// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { funZoneFeatures } from "../../model/map/fun-zone";
import { trackRouteFeatures } from "../../model/map/track-route";
import { MapFeatureIcon, mapFeatureGlyphs } from "./map-feature-icon";

describe("MapFeatureIcon", () => {
  it("has a drawing for the glyph of every fun-zone and route feature", () => {
    // Features without a glyph are dropped first. What remains is compared with an empty list
    // rather than counted, so a failure names the code points that lack a drawing.
    const glyphs = [...funZoneFeatures(), ...trackRouteFeatures()].flatMap((f) =>
      f.icon === undefined ? [] : [f.icon],
    );
    expect(glyphs.filter((glyph) => !Object.hasOwn(mapFeatureGlyphs, glyph))).toEqual([]);
  });

  // The picture is checked first here, while the component prefers the glyph, so a feature that
  // had both would fail. The glyph is compared in hexadecimal: 61137 is expected as "eed1".
  it.each(funZoneFeatures().map((f) => [f.label, f] as const))("draws %s", (_label, feature) => {
    const { container } = render(<MapFeatureIcon feature={feature} size={20} />);
    if (feature.asset !== undefined)
      expect(container.querySelector("img")?.getAttribute("src")).toBe(`/${feature.asset}`);
    else expect(container.querySelector("svg")?.dataset.glyph).toBe(feature.icon?.toString(16));
  });
});
