// What the map draws, as data: the view model's pins clustered by the clustering helper, and the
// difference between two drawings by key, so that a camera move touches only the layers that
// changed. Kept apart from Leaflet so that the rules (and the bench) run without a map.

import { log } from "../../../helper/logger";
import {
  ClusteringHelper,
  type ClusterPoint,
  clusterPoint,
  inRegion,
  type MapPin,
  type MapPosition,
  mapAggregationSetup,
  type VisibleRegion,
  viewMargin,
  widened,
} from "../../../helper/marker-clustering";
import type { MarkerPin, PinSet } from "./map-view-model";

export type DrawnPin = MapPin<MarkerPin>;

/** A layer's key, and what it shows: a layer whose look is unchanged is left as it is. */
export function layerLook(pin: DrawnPin): string {
  const { latitude, longitude } = pin.position;
  if (pin.kind === "cluster") return `c${latitude},${longitude},${pin.count},${pin.type}`;
  const { icon, opacity, zIndex } = pin.pin;
  return `p${latitude},${longitude},${icon.name},${opacity},${zIndex}`;
}

export interface LayerDiff {
  readonly added: readonly DrawnPin[];
  /** Keys of the layers to take off the map. */
  readonly removed: readonly string[];
  /** The drawing after the change: key to look. */
  readonly drawn: ReadonlyMap<string, string>;
}

/** What changes from the drawing `before` to the pins `next`; a changed look is a removal and an addition. */
export function diffLayers(before: ReadonlyMap<string, string>, next: readonly DrawnPin[]): LayerDiff {
  const drawn = new Map<string, string>();
  const added: DrawnPin[] = [];
  for (const pin of next) {
    const look = layerLook(pin);
    drawn.set(pin.key, look);
    if (before.get(pin.key) !== look) added.push(pin);
  }
  const removed: string[] = [];
  for (const [key, look] of before) if (drawn.get(key) !== look) removed.push(key);
  return { added, removed, drawn };
}

/**
 * The pins a map showing `region` puts into the page: those in it and in the margin around it,
 * so that thousands of places cost the page only the few hundred in view. Without a region, all.
 */
export function pinsInView(
  pins: readonly DrawnPin[],
  region: VisibleRegion | undefined,
): readonly DrawnPin[] {
  if (!region) return pins;
  const wide = widened(region, viewMargin);
  return pins.filter((pin) => inRegion(pin.position, wide));
}

/** The pin's kind, read back from its id ("1_345" is a bait); undefined when it cannot be read. */
export function kindOfPinId(id: string): number | undefined {
  const head = id.split("_", 1)[0] ?? "";
  return /^\d+$/.test(head) ? Number(head) : undefined;
}

/** The clustering points of a pin set; a pin whose kind cannot be read is left out and logged. */
export function clusteringPoints(pins: PinSet): ClusterPoint<MarkerPin>[] {
  const points: ClusterPoint<MarkerPin>[] = [];
  for (const pin of pins.values()) {
    const kind = kindOfPinId(pin.id);
    if (kind === undefined) {
      log(`exception in clustering is: no kind in the pin id ${pin.id}`);
      continue;
    }
    points.push(clusterPoint(pin.id, pin.position, kind, pin));
  }
  return points;
}

export interface ClusteredPinsOptions {
  readonly onDraw: (pins: readonly DrawnPin[]) => void;
  readonly onClusterTap: (centre: MapPosition) => void;
}

/** The page's clustering: the helper with the map's setup, fed with pin sets. */
export function clusteredPins({ onDraw, onClusterTap }: ClusteredPinsOptions): ClusteringHelper<MarkerPin> {
  return new ClusteringHelper<MarkerPin>({
    setup: mapAggregationSetup,
    points: [],
    updateMarkers: onDraw,
    onClusterTap,
  });
}

/** Pins drawn one by one, for the maps without clusters. */
export function singlePins(pins: PinSet): DrawnPin[] {
  return [...pins.values()].map((pin) => ({
    kind: "point",
    key: pin.id,
    id: pin.id,
    position: pin.position,
    type: pin.marker.type ?? 0,
    zIndex: pin.zIndex,
    pin,
  }));
}

/** The region a map of `width` × `height` pixels shows around a centre at a zoom (Web Mercator). */
export function regionAround(
  centre: MapPosition,
  zoom: number,
  width: number,
  height: number,
): VisibleRegion {
  const scale = 256 * 2 ** zoom;
  const x = ((centre.longitude + 180) / 360) * scale;
  const sin = Math.sin((centre.latitude * Math.PI) / 180);
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale;
  const longitudeAt = (px: number) => (px / scale) * 360 - 180;
  const latitudeAt = (py: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * py) / scale))) * 180) / Math.PI;
  return {
    southWest: { latitude: latitudeAt(y + height / 2), longitude: longitudeAt(x - width / 2) },
    northEast: { latitude: latitudeAt(y - height / 2), longitude: longitudeAt(x + width / 2) },
  };
}
