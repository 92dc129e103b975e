// The row over the main map: close, the search card with the loading ring, and beside it the filter
// button (full map) or, while a place is added, the map-type button; the filter badges below.
import CloseIcon from "@mui/icons-material/Close";
import MapIcon from "@mui/icons-material/Map";
import SatelliteIcon from "@mui/icons-material/Satellite";
import TuneIcon from "@mui/icons-material/Tune";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import type { ReactNode } from "react";
import { translate } from "../../../i18n/simple-translations";
import type { MapType } from "../../../theme/map/map-tiles";
import { Subtitle2 } from "../../../theme/text/text-components";
import { black, withOpacity } from "../../../theme/theme-values";

export interface MapTopBarProps {
  readonly onClose: () => void;
  readonly onSearch: () => void;
  /** Markers around a new centre are loading. */
  readonly loading: boolean;
  /** The filter page; no filter button without it. */
  readonly onFilters: (() => void) | undefined;
  /** The map type while a place is added; no map-type button without it. */
  readonly mapType: MapType | undefined;
  readonly onSwitchMapType: () => void;
  readonly badges: ReactNode;
}

/** Where a map page's top controls float: over the map, below the phone's status bar. */
export const mapTopBarFrame = {
  position: "absolute",
  top: "max(8px, env(safe-area-inset-top))",
  left: 8,
  right: 8,
  zIndex: 1000,
  display: "flex",
  flexDirection: "column",
  gap: 1,
} as const;

export function MapTopBar({
  onClose,
  onSearch,
  loading,
  onFilters,
  mapType,
  onSwitchMapType,
  badges,
}: MapTopBarProps) {
  return (
    <Box sx={mapTopBarFrame}>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
        <Fab size="small" color="secondary" aria-label={translate("Close")} onClick={onClose}>
          <CloseIcon />
        </Fab>
        <ButtonBase
          onClick={onSearch}
          aria-label={translate("Search")}
          sx={{
            flex: 1,
            height: 40,
            px: 2,
            justifyContent: "space-between",
            bgcolor: "common.white",
            borderRadius: 1,
            boxShadow: 2,
          }}
        >
          <Subtitle2 text={translate("Search")} color={withOpacity(black, 0.54)} />
          {loading ? <CircularProgress size={16} thickness={4} aria-label={translate("Loading")} /> : null}
        </ButtonBase>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
          {onFilters ? (
            <Fab size="small" color="secondary" aria-label={translate("Filters")} onClick={onFilters}>
              <TuneIcon />
            </Fab>
          ) : null}
          {mapType ? (
            <Fab
              size="small"
              color="secondary"
              aria-label={translate(mapType === "normal" ? "Show the satellite map" : "Show the normal map")}
              onClick={onSwitchMapType}
            >
              {mapType === "normal" ? <SatelliteIcon /> : <MapIcon />}
            </Fab>
          ) : null}
        </Box>
      </Box>
      {badges}
    </Box>
  );
}
