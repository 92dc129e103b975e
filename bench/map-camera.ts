// One camera move of the main map over 50,000 seeded markers: the clusters of the moved region
// recomputed and the layers diffed against the previous drawing, as the page does when the camera
// rests. The map is 1280 × 800 pixels at zoom 11 over Munich, panned by a fifth of its width per
// move. Runs alone with `npx tsx bench/map-camera.ts`.
import { pathToFileURL } from "node:url";
import { type ClusterPoint, clusterPoint } from "../src/app/helper/marker-clustering";
import { MapMarker } from "../src/app/model/map/map-marker";
import {
  clusteredPins,
  type DrawnPin,
  diffLayers,
  regionAround,
} from "../src/app/ui/map/main-map/map-layers";
import type { MarkerPin } from "../src/app/ui/map/main-map/map-view-model";
import { fallbackPinIcon } from "../src/app/ui/map/main-map/pin-icons";
import { markers } from "./clustering";
import { cameraMoveGoalMs, count, median, report } from "./goals";

const moves = 41;
const zoom = 11;
const size = { width: 1280, height: 800 };
const munich = { latitude: 48.137, longitude: 11.575 };

function seededPoints(): ClusterPoint<MarkerPin>[] {
  return markers().map((place, i) => {
    const id = `${place.type}_${i}`;
    const pin: MarkerPin = {
      id,
      marker: MapMarker.from({ id: i, type: place.type }),
      position: place,
      icon: fallbackPinIcon,
      opacity: 1,
      zIndex: 1,
      onTap: () => undefined,
    };
    return clusterPoint(id, place, place.type, pin);
  });
}

export async function mapCameraFigures(): Promise<void> {
  const points = seededPoints();
  let drawnPins: readonly DrawnPin[] = [];
  const helper = clusteredPins({ onDraw: (pins) => (drawnPins = pins), onClusterTap: () => undefined });
  let centre = munich;
  helper.visibleRegion = () => regionAround(centre, zoom, size.width, size.height);
  helper.onCameraMove({ zoom });
  await helper.updateData(points);
  let drawn = diffLayers(new Map(), drawnPins).drawn;
  const times: number[] = [];
  let changed = 0;
  // Pans right, then back, so that every move shows a new part of the region.
  const step =
    (regionAround(munich, zoom, size.width, size.height).northEast.longitude - munich.longitude) * 0.2;
  for (let i = 0; i < moves; i += 1) {
    centre = { ...munich, longitude: munich.longitude + step * ((i % 10) - 5) };
    const started = performance.now();
    helper.onCameraMove({ zoom });
    await helper.onMapIdle();
    const diff = diffLayers(drawn, drawnPins);
    times.push(performance.now() - started);
    drawn = diff.drawn;
    changed += diff.added.length + diff.removed.length;
  }
  const took = median(times.slice(1));
  report(
    `map camera move over ${count(points.length)} markers at zoom ${zoom} (${size.width} × ${size.height}): ${took.toFixed(1)} ms median for ${count(drawn.size)} layers, ${count(Math.round(changed / moves))} changed per move (goal < ${cameraMoveGoalMs} ms)`,
    took < cameraMoveGoalMs,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) void mapCameraFigures();
