// The icon of a map feature: its Remix Icon glyph, or its picture among the app's assets. The
// glyphs of the feature catalogues are registered here, so that no feature shows the placeholder.

import Box from "@mui/material/Box";
import {
  RiAlarmWarningFill,
  RiBikeLine,
  RiLightbulbLine,
  RiLinkUnlink,
  RiParkingBoxLine,
  RiRunLine,
  RiShieldCheckFill,
  RiTrophyLine,
  RiWalkLine,
} from "@remixicon/react";
import type { MapFeature } from "../../model/map/map-feature";
import { GlyphIcon, registerGlyphs } from "../icons/remix-icon";

/** The fun zones' and the routes' glyphs, by the code points the catalogues name. */
export const mapFeatureGlyphs = {
  /** No leash needed. */
  61137: RiLinkUnlink,
  /** Fence. */
  61695: RiShieldCheckFill,
  /** Training ground. */
  61998: RiTrophyLine,
  /** Parking. */
  61389: RiParkingBoxLine,
  /** Night lighting. */
  61095: RiLightbulbLine,
  /** Hunting area. */
  59932: RiAlarmWarningFill,
  /** Great for a walk. */
  62120: RiWalkLine,
  /** Biking possibility. */
  60094: RiBikeLine,
  /** Running possibility. */
  61604: RiRunLine,
};
registerGlyphs(mapFeatureGlyphs);

export interface MapFeatureIconProps {
  readonly feature: MapFeature;
  /** 24 when absent. */
  readonly size?: number;
}

/** Decorative: the feature's label beside it says what it is. */
export function MapFeatureIcon({ feature, size = 24 }: MapFeatureIconProps) {
  if (feature.icon !== undefined) return <GlyphIcon glyph={feature.icon} size={size} />;
  return (
    <Box
      component="img"
      src={`${import.meta.env.BASE_URL}${feature.asset ?? ""}`}
      alt=""
      aria-hidden
      sx={{ width: size, height: size, flexShrink: 0 }}
    />
  );
}
