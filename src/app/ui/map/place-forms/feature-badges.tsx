import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useState } from "react";
import { hasFeature, type MapFeature } from "../../../model/map/map-feature";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { MapFeatureIcon } from "../../../theme/map/map-feature-icon";
import { Body1 } from "../../../theme/text/text-components";
import { argbToCss, black, themeValues, white, withOpacity } from "../../../theme/theme-values";
import { routeGlyphs } from "../routes/details/route-glyphs";

export interface FeatureBadgesProps {
  /** The features of a fun zone or a route, read once when the form opens. */
  readonly catalogue: () => readonly MapFeature[];
  /** The place's features when the form opened. */
  readonly features: number;
  readonly onChange: (features: number) => void;
}

/**
 * The features after a badge was toggled: the sum of the chosen listed bits. Bits no badge lists
 * (64 of the zones, or above the catalogue) are kept only until the first toggle.
 */
export const chosenFeatureBits = (chosen: ReadonlySet<number>, catalogue: readonly MapFeature[]): number =>
  catalogue.reduce((sum, feature) => (chosen.has(feature.bit) ? sum + feature.bit : sum), 0);

/** One toggle per feature of the catalogue; the form learns the new bit set without drawing again. */
export function FeatureBadges({ catalogue: features, features: initial, onChange }: FeatureBadgesProps) {
  const [catalogue] = useState(features);
  const [chosen, setChosen] = useState(
    () => new Set(catalogue.filter((f) => hasFeature(initial, f)).map((f) => f.bit)),
  );
  const toggle = (feature: MapFeature) => {
    const next = new Set(chosen);
    if (next.has(feature.bit)) next.delete(feature.bit);
    else next.add(feature.bit);
    setChosen(next);
    onChange(chosenFeatureBits(next, catalogue));
  };
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
      {catalogue.map((feature) => {
        const selected = chosen.has(feature.bit);
        const color = selected ? themeValues.accentColor : withOpacity(black, 0.38);
        return (
          <ButtonBase
            key={feature.bit}
            onClick={() => toggle(feature)}
            role="checkbox"
            aria-checked={selected}
            sx={{
              borderRadius: "8px",
              px: 1,
              py: 0.5,
              gap: 1,
              boxShadow: 1,
              color: argbToCss(color),
              bgcolor: argbToCss(selected ? withOpacity(themeValues.accentColor, 0.1) : white),
            }}
          >
            {selected ? (
              <MapFeatureIcon feature={feature} size={16} />
            ) : (
              <GlyphIcon glyph={routeGlyphs.notChosen} size={16} />
            )}
            <Body1 text={feature.label} color={color} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
