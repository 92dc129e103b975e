// The map of the recording page: the kit's map with the pins around the walk and the walk's line.
// The line grows by one point per position without drawing the points before it again.
import type { Map as LeafletMap } from "leaflet";
import { useCallback, useEffect, useRef } from "react";
import { CircleMarker } from "react-leaflet";
import type { Observable } from "rxjs";
import type { LatLng } from "../../../../platform/geolocation/geolocation-port";
import { ZoraviMap } from "../../../../theme/map/zoravi-map";
import { argbToCss, themeValues, white } from "../../../../theme/theme-values";
import { GrowingLine } from "./growing-line";
import { RoutePinMarker } from "./route-pin-marker";
import type { RoutePinSet } from "./track-route-map-vm";

/** What the page moves the camera with. */
export interface RecordingCamera {
  goTo(target: LatLng, zoom: number): void;
}

export interface RouteRecordingMapProps {
  readonly start: LatLng;
  readonly zoom: number;
  readonly pins: RoutePinSet;
  /** The device's last known position, drawn as a dot. */
  readonly here?: LatLng;
  /** The walk so far, drawn once when the map is made. */
  readonly points: () => readonly LatLng[];
  /** Each new position of the walk. */
  readonly added: Observable<LatLng>;
  readonly onReady: (camera: RecordingCamera) => void;
  readonly onMove: (centre: LatLng) => void;
  /** A move by the user's hand (not one the page started). */
  readonly onUserMove: () => void;
  readonly label: string;
}

export function RouteRecordingMap({
  start,
  zoom,
  pins,
  here,
  points,
  added,
  onReady,
  onMove,
  onUserMove,
  label,
}: RouteRecordingMapProps) {
  const line = useRef<GrowingLine | undefined>(undefined);
  const latest = useRef({ points, added, onReady, onUserMove });
  latest.current = { points, added, onReady, onUserMove };

  const ready = useCallback((map: LeafletMap) => {
    const { points: walked, onReady: announce } = latest.current;
    const grown = new GrowingLine(map, {
      color: accent,
      weight: 4,
      lineCap: "round",
      lineJoin: "round",
      interactive: false,
    });
    grown.addAll(walked());
    line.current = grown;
    map.on("dragstart zoomstart", (event) => {
      // Zooms the page starts itself carry no original event.
      if (event.type === "dragstart" || "originalEvent" in event) latest.current.onUserMove();
    });
    announce({
      goTo: (target, level) => map.setView([target.latitude, target.longitude], level, { animate: true }),
    });
  }, []);

  useEffect(() => {
    const subscription = added.subscribe((point) => line.current?.add(point));
    return () => subscription.unsubscribe();
  }, [added]);
  useEffect(() => () => line.current?.remove(), []);

  const move = useCallback((centre: LatLng) => onMove(centre), [onMove]);
  return (
    <ZoraviMap center={start} zoom={zoom} label={label} onReady={ready} onMove={move}>
      {pins.map((pin) => (
        <RoutePinMarker key={pin.id} pin={pin} />
      ))}
      {here ? (
        <CircleMarker
          center={[here.latitude, here.longitude]}
          radius={8}
          interactive={false}
          pathOptions={{ color: ring, weight: 3, fillColor: accent, fillOpacity: 1 }}
        />
      ) : null}
    </ZoraviMap>
  );
}

const accent = argbToCss(themeValues.accentColor);
const ring = argbToCss(white);
