/*
 * Draws the pair of buttons that switch a place map between normal and satellite view and between
 * small and enlarged. It keeps no state: the owning map passes in what is shown now and changes it
 * in the callbacks, and the new props then swap icon and label. Both name what a press will do,
 * not the present state.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { RiEarthLine, RiFullscreenExitLine, RiFullscreenLine, RiMap2Line } from "@remixicon/react";
import { translate } from "../../../i18n/simple-translations";
import type { MapType } from "../../../theme/map/map-tiles";
import { argbToCss, themeValues } from "../../../theme/theme-values";

export interface PlaceMapButtonsProps {
  readonly mapType: MapType;
  readonly enlarged: boolean;
  readonly onMapType: () => void;
  readonly onEnlarge: () => void;
}

/** Satellite and enlarge, over the map's top right corner. */
export function PlaceMapButtons({ mapType, enlarged, onMapType, onEnlarge }: PlaceMapButtonsProps) {
  const accent = argbToCss(themeValues.accentColor);
  // The hover colour repeats the resting one because Material UI's own hover background is
  // translucent and would let the map show through.
  const button = { bgcolor: "background.paper", color: accent, "&:hover": { bgcolor: "background.paper" } };
  // Placed against the nearest positioned ancestor, so the owner's frame has to be `position:
  // relative`.
  return (
    <Box sx={{ position: "absolute", top: 8, right: 8, zIndex: 1000, display: "flex", gap: 1 }}>
      <IconButton
        size="small"
        sx={button}
        aria-label={translate(mapType === "normal" ? "Show satellite imagery" : "Show the map")}
        onClick={onMapType}
      >
        {mapType === "normal" ? <RiEarthLine size={20} /> : <RiMap2Line size={20} />}
      </IconButton>
      <IconButton
        size="small"
        sx={button}
        aria-label={translate(enlarged ? "Make the map smaller" : "Enlarge the map")}
        onClick={onEnlarge}
      >
        {enlarged ? <RiFullscreenExitLine size={20} /> : <RiFullscreenLine size={20} />}
      </IconButton>
    </Box>
  );
}
