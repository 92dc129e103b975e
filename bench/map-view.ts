// The map's own view queries beside supercluster's on the same points, in the same run: a map of
// 1280 × 800 pixels over Munich, panned and zoomed as a user does, asks for the badges of its view
// (and, zoomed in, for the pins of its view and margin); supercluster is asked for the clusters of
// the same box at the same zoom. Runs alone with `npx tsx bench/map-view.ts`.
import { pathToFileURL } from "node:url";
import Supercluster from "supercluster";
import {
  aggregate,
  type ClusterPoint,
  clusterPoint,
  mapAggregationSetup,
  maxZoomForAggregation,
  pointsInRegion,
  precisionFor,
  type VisibleRegion,
  viewMargin,
  widened,
} from "../src/app/helper/marker-clustering";
import { regionAround } from "../src/app/ui/map/main-map/map-layers";
import { markers } from "./clustering";
import { count, median, note, report } from "./goals";

const sizes = [10_000, 50_000];
const zooms = [5, 7, 9, 11, 12, 14, 16];
const size = { width: 1280, height: 800 };
const munich = { latitude: 48.137, longitude: 11.575 };
const runs = 7;
/** Tenths of a millisecond: one query takes less than one. */
const ms = (value: number) => `${value.toFixed(2)} ms`;

/** Views panned around Munich by a third of the view, on a 5 × 5 grid. */
function views(zoom: number): VisibleRegion[] {
  const home = regionAround(munich, zoom, size.width, size.height);
  const width = home.northEast.longitude - home.southWest.longitude;
  const height = home.northEast.latitude - home.southWest.latitude;
  const found: VisibleRegion[] = [];
  for (let row = -2; row <= 2; row += 1) {
    for (let column = -2; column <= 2; column += 1) {
      const centre = {
        latitude: munich.latitude + (row * height) / 3,
        longitude: munich.longitude + (column * width) / 3,
      };
      found.push(regionAround(centre, zoom, size.width, size.height));
    }
  }
  return found;
}

/** The median time of one pass over the views, after a pass to warm up (and to build the index). */
function timedPass(work: () => number): [number, number] {
  let result = work();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    result = work();
    times.push(performance.now() - started);
  }
  return [median(times), result];
}

export function mapViewFigures(): void {
  for (const markerCount of sizes) {
    const places = markers().slice(0, markerCount);
    const points: ClusterPoint<number>[] = places.map((place, i) =>
      clusterPoint(`m${i}`, place, place.type, i),
    );
    const index = new Supercluster({ radius: 60, maxZoom: 12 }).load(
      places.map((place, i) => ({
        type: "Feature" as const,
        properties: { id: i, type: place.type },
        geometry: { type: "Point" as const, coordinates: [place.longitude, place.latitude] },
      })),
    );
    // One sweep of both first, so that neither is timed while the engine still compiles it; ours
    // builds its index per precision on the way, which is printed beside supercluster's load.
    const loadStarted = performance.now();
    const theirIndex = new Supercluster({ radius: 60, maxZoom: 12 }).load(
      places.map((place, i) => ({
        type: "Feature" as const,
        properties: { id: i, type: place.type },
        geometry: { type: "Point" as const, coordinates: [place.longitude, place.latitude] },
      })),
    );
    const loaded = performance.now() - loadStarted;
    const fresh = places.map((place, i) => clusterPoint(`m${i}`, place, place.type, i));
    const indexStarted = performance.now();
    for (const zoom of zooms) {
      const region = views(zoom)[0]!;
      if (zoom >= maxZoomForAggregation) pointsInRegion(fresh, widened(region, viewMargin));
      else aggregate(fresh, precisionFor(zoom, mapAggregationSetup.zoomLimits), region);
    }
    const indexed = performance.now() - indexStarted;
    note(
      `map view index over ${count(markerCount)} markers: ${ms(indexed)} for its cells at every precision the sweep uses, supercluster's load ${ms(loaded)} (${theirIndex.getClusters([-180, -85, 180, 85], 0).length} at zoom 0)`,
    );
    for (const zoom of zooms) {
      for (const region of views(zoom)) {
        const { southWest: sw, northEast: ne } = region;
        if (zoom >= maxZoomForAggregation) pointsInRegion(points, widened(region, viewMargin));
        else aggregate(points, precisionFor(zoom, mapAggregationSetup.zoomLimits), region);
        index.getClusters([sw.longitude, sw.latitude, ne.longitude, ne.latitude], zoom);
      }
    }
    let oursTotal = 0;
    let theirsTotal = 0;
    const lines: string[] = [];
    for (const zoom of zooms) {
      const regions = views(zoom);
      const alone = zoom >= maxZoomForAggregation;
      const precision = precisionFor(zoom, mapAggregationSetup.zoomLimits);
      const [ours, shown] = timedPass(() => {
        let found = 0;
        for (const region of regions) {
          found += alone
            ? pointsInRegion(points, widened(region, viewMargin)).length
            : aggregate(points, precision, region).length;
        }
        return found;
      });
      const [theirs, clusters] = timedPass(() => {
        let found = 0;
        for (const { southWest: sw, northEast: ne } of regions) {
          found += index.getClusters([sw.longitude, sw.latitude, ne.longitude, ne.latitude], zoom).length;
        }
        return found;
      });
      oursTotal += ours;
      theirsTotal += theirs;
      const per = regions.length;
      lines.push(
        `zoom ${zoom}: ${ms(ours / per)} for ${count(Math.round(shown / per))} ${alone ? "pins" : "entries"}, supercluster ${ms(theirs / per)} for ${count(Math.round(clusters / per))}`,
      );
    }
    for (const line of lines) note(`map view query over ${count(markerCount)} markers at ${line}`);
    const ratio = oursTotal / theirsTotal;
    report(
      `map view queries over ${count(markerCount)} markers, ${zooms.length} zooms × 25 views: ${ms(oursTotal)} against supercluster's ${ms(theirsTotal)}, ${ratio.toFixed(2)}× (goal ≤ 1×)`,
      ratio <= 1,
    );
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) mapViewFigures();
