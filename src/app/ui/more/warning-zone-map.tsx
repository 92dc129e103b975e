// The map of the add-zone page: the kit's map with the zone's circle. Only this module and the
// page import Leaflet, and the page loads lazily, so the library stays out of the start-up chunk.
import type { Map as LeafletMap } from "leaflet";
import { useCallback } from "react";
import { Circle } from "react-leaflet";
import type { LatLng } from "../../api/location/camera-position";
import { ZoraviMap } from "../../theme/map/zoravi-map";
import { argbToCss, themeValues } from "../../theme/theme-values";
import type { MapCamera, WarningCircle } from "./add-danger-location-vm";

export interface WarningZoneMapProps {
  readonly initialTarget: LatLng;
  readonly initialZoom: number;
  readonly circle: WarningCircle | undefined;
  readonly onCameraMove: (target: LatLng) => void;
  readonly onReady: (camera: MapCamera) => void;
}

export function WarningZoneMap({
  initialTarget,
  initialZoom,
  circle,
  onCameraMove,
  onReady,
}: WarningZoneMapProps) {
  const primary = argbToCss(themeValues.primaryColor);
  const onMap = useCallback(
    (map: LeafletMap) =>
      onReady({
        animateTo: ({ target, zoom }) =>
          map.setView([target.latitude, target.longitude], zoom, { animate: true }),
      }),
    [onReady],
  );
  return (
    <ZoraviMap center={initialTarget} zoom={initialZoom} onReady={onMap} onMove={onCameraMove}>
      {circle ? (
        <Circle
          center={[circle.centre.latitude, circle.centre.longitude]}
          radius={circle.radiusMetres}
          interactive={false}
          pathOptions={{ color: primary, weight: 2, fillColor: primary, fillOpacity: 0.2 }}
        />
      ) : null}
    </ZoraviMap>
  );
}
