// The one Leaflet map of the app: its tiles (normal or satellite) come from the settings through
// `MapTilesProvider`, zooms are fractional, and what a screen draws on it (circles, pins, lines)
// are Leaflet layers given as children. Only lazily loaded screens import this module, so Leaflet
// stays out of the start-up code.
import "leaflet/dist/leaflet.css";
import type { Map as LeafletMap } from "leaflet";
import { type CSSProperties, type ReactNode, useEffect } from "react";
import { MapContainer, TileLayer, useMap, useMapEvents } from "react-leaflet";
import type { LatLng } from "../../platform/geolocation/geolocation-port";
import { type MapType, useMapTiles } from "./map-tiles";

export interface ZoraviMapProps {
  /** Where the map starts; later moves go through the map given to `onReady`. */
  readonly center: LatLng;
  readonly zoom: number;
  readonly mapType?: MapType;
  /** Off: the map stays where it was put (a place map on a share card). */
  readonly gestures?: boolean;
  /** The map's name for screen readers. */
  readonly label?: string;
  /** Once, with the map, for camera moves and conversions between screen and map. */
  readonly onReady?: (map: LeafletMap) => void;
  /** On every frame of a camera move, with the point under the map's centre. */
  readonly onMove?: (centre: LatLng, zoom: number) => void;
  readonly children?: ReactNode;
}

function MapBridge({ label, onReady, onMove }: Pick<ZoraviMapProps, "label" | "onReady" | "onMove">) {
  const map = useMap();
  useEffect(() => {
    // The container takes no attributes of its own.
    if (label) map.getContainer().setAttribute("aria-label", label);
  }, [map, label]);
  useMapEvents({
    move: () => {
      const centre = map.getCenter();
      onMove?.({ latitude: centre.lat, longitude: centre.lng }, map.getZoom());
    },
  });
  useEffect(() => {
    onReady?.(map);
  }, [map, onReady]);
  useEffect(() => {
    const credit = map.attributionControl?.getContainer();
    if (!credit) return;
    // The credit's links (Leaflet, the tiles' source) lead to other sites: never away from the app.
    const opensElsewhere = () => {
      for (const link of credit.querySelectorAll("a")) {
        link.target = "_blank";
        link.rel = "noopener noreferrer";
      }
    };
    opensElsewhere();
    // Leaflet writes the credit anew whenever the tiles change.
    const observer = new MutationObserver(opensElsewhere);
    observer.observe(credit, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [map]);
  return null;
}

// Leaflet's container takes no sx; the map fills its frame.
const mapStyle: CSSProperties = { width: "100%", height: "100%" };

export function ZoraviMap({
  center,
  zoom,
  mapType = "normal",
  gestures = true,
  label,
  onReady,
  onMove,
  children,
}: ZoraviMapProps) {
  const tiles = useMapTiles()[mapType];
  return (
    <MapContainer
      center={[center.latitude, center.longitude]}
      zoom={zoom}
      zoomSnap={0}
      zoomControl={false}
      // A tile shows as it comes: faded in, each would restyle the page for a fifth of a second
      // after it came, long after the pins on it were drawn.
      fadeAnimation={false}
      dragging={gestures}
      touchZoom={gestures}
      doubleClickZoom={gestures}
      scrollWheelZoom={gestures}
      boxZoom={gestures}
      keyboard={gestures}
      style={mapStyle}
    >
      {tiles.url ? (
        // Tiles asked with CORS can be drawn into a share card's picture (the default servers allow it).
        <TileLayer key={mapType} url={tiles.url} attribution={tiles.attribution} crossOrigin="anonymous" />
      ) : null}
      {children}
      <MapBridge label={label} onReady={onReady} onMove={onMove} />
    </MapContainer>
  );
}
