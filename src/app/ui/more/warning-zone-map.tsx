// The Leaflet map of the add-zone page. Only this module and the page import Leaflet, and the page
// loads lazily, so the library stays out of the start-up chunk.
import "leaflet/dist/leaflet.css";
import { type CSSProperties, useEffect } from "react";
import { Circle, MapContainer, TileLayer, useMap, useMapEvents } from "react-leaflet";
import type { LatLng } from "../../api/location/camera-position";
import { argbToCss, themeValues } from "../../theme/theme-values";
import type { MapCamera, WarningCircle } from "./add-danger-location-vm";

export interface WarningZoneMapProps {
  readonly initialTarget: LatLng;
  readonly initialZoom: number;
  readonly circle: WarningCircle | undefined;
  /** An empty template draws no tiles (as in tests). */
  readonly tileUrl: string;
  readonly tileAttribution: string;
  readonly onCameraMove: (target: LatLng) => void;
  readonly onReady: (camera: MapCamera) => void;
}

function CameraBridge({ onCameraMove, onReady }: Pick<WarningZoneMapProps, "onCameraMove" | "onReady">) {
  const map = useMap();
  useMapEvents({
    move: () => {
      const centre = map.getCenter();
      onCameraMove({ latitude: centre.lat, longitude: centre.lng });
    },
  });
  useEffect(() => {
    onReady({
      animateTo: ({ target, zoom }) =>
        map.setView([target.latitude, target.longitude], zoom, { animate: true }),
    });
  }, [map, onReady]);
  return null;
}

// Leaflet's container takes no sx; the map fills its frame.
const mapStyle: CSSProperties = { width: "100%", height: "100%" };

export function WarningZoneMap({
  initialTarget,
  initialZoom,
  circle,
  tileUrl,
  tileAttribution,
  onCameraMove,
  onReady,
}: WarningZoneMapProps) {
  const primary = argbToCss(themeValues.primaryColor);
  return (
    <MapContainer
      center={[initialTarget.latitude, initialTarget.longitude]}
      zoom={initialZoom}
      zoomSnap={0}
      zoomControl={false}
      style={mapStyle}
    >
      {tileUrl ? <TileLayer url={tileUrl} attribution={tileAttribution} /> : null}
      {circle ? (
        <Circle
          center={[circle.centre.latitude, circle.centre.longitude]}
          radius={circle.radiusMetres}
          interactive={false}
          pathOptions={{ color: primary, weight: 2, fillColor: primary, fillOpacity: 0.2 }}
        />
      ) : null}
      <CameraBridge onCameraMove={onCameraMove} onReady={onReady} />
    </MapContainer>
  );
}
