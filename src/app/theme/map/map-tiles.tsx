// Where a map's pictures come from. Kept apart from the map itself, which pulls in Leaflet: a
// provider of other tiles (a test, a fixture) must not bring the library into the start-up code.
import { createContext, type ReactNode, useContext } from "react";
import { mapSettings } from "../../platform/config/map-settings";

export type MapType = "normal" | "satellite";

export interface MapTileSource {
  /** A URL template with {z}, {x}, {y} (and optionally {s}); empty: no tiles are drawn. */
  readonly url: string;
  /** The credit the provider asks for, as HTML. */
  readonly attribution: string;
}

export type MapTiles = Readonly<Record<MapType, MapTileSource>>;

export const settingsMapTiles: MapTiles = {
  normal: { url: mapSettings.tileUrl, attribution: mapSettings.tileAttribution },
  satellite: { url: mapSettings.satelliteTileUrl, attribution: mapSettings.satelliteAttribution },
};

/** Maps drawn without a background, so that a test asks no tile server. */
export const noMapTiles: MapTiles = {
  normal: { url: "", attribution: "" },
  satellite: { url: "", attribution: "" },
};

const MapTilesContext = createContext<MapTiles>(settingsMapTiles);

/** The tiles of every map below; the settings' tiles without it. */
export function MapTilesProvider({
  tiles,
  children,
}: {
  readonly tiles: MapTiles;
  readonly children: ReactNode;
}) {
  return <MapTilesContext value={tiles}>{children}</MapTilesContext>;
}

export const useMapTiles = (): MapTiles => useContext(MapTilesContext);
