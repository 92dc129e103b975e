// The maps' tile settings, apart from the others: only the map pages read them, so their texts load
// with those pages rather than with every application's first code.
import { type SettingsEnv, textSetting } from "./settings.ts";

export function readMapSettings(env: SettingsEnv) {
  return {
    /**
     * The map tiles, as a URL template with {z}, {x}, {y} (and optionally {s}), and the credit the
     * tile provider asks for. The default is OpenStreetMap's standard tile server.
     */
    tileUrl: textSetting(env, "VITE_MAP_TILE_URL", "https://tile.openstreetmap.org/{z}/{x}/{y}.png"),
    tileAttribution: textSetting(
      env,
      "VITE_MAP_TILE_ATTRIBUTION",
      '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
    ),
    /** The satellite pictures of the maps, in the same form; the default is Esri's World Imagery. */
    satelliteTileUrl: textSetting(
      env,
      "VITE_MAP_SATELLITE_TILE_URL",
      "https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}",
    ),
    satelliteAttribution: textSetting(
      env,
      "VITE_MAP_SATELLITE_ATTRIBUTION",
      "Tiles &copy; Esri &mdash; Source: Esri, Maxar, Earthstar Geographics, and the GIS User Community",
    ),
  };
}

export const mapSettings = readMapSettings((import.meta.env as SettingsEnv | undefined) ?? {});
