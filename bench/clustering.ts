// The map's clustering of 50,000 markers beside supercluster's on the same points, in the same run:
// making the points (their geohashes, as supercluster builds its index) and one update at the
// zooms the map rests at. Runs alone with `npx tsx bench/clustering.ts`.
import { pathToFileURL } from "node:url";
import Supercluster from "supercluster";
import {
  aggregate,
  type ClusterPoint,
  clusterPoint,
  mapAggregationSetup,
  precisionFor,
} from "../src/app/helper/marker-clustering";
import { count, median, note } from "./goals";

const markerCount = 50_000;
const zooms = [5, 9, 11];
const runs = 7;
/** Tenths of a millisecond: a query of supercluster's takes less than one. */
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Fixed-seed positions: most around Munich, the rest over Germany, with every marker kind. */
export function markers(): { latitude: number; longitude: number; type: number }[] {
  let state = 20_260_329;
  const next = () => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 4_294_967_296;
  };
  const kinds = [1, 2, 3, 10, 20, 99];
  return Array.from({ length: markerCount }, () => {
    const near = next() < 0.7;
    const spread = near ? 0.4 : 8;
    return {
      latitude: (near ? 48.137 : 51) + (next() - 0.5) * spread,
      longitude: (near ? 11.575 : 10.4) + (next() - 0.5) * spread,
      type: kinds[Math.floor(next() * kinds.length)]!,
    };
  });
}

/** The median time of `runs` calls after one to warm up, and the last result. */
function timed<T>(work: () => T): [number, T] {
  let result = work();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    result = work();
    times.push(performance.now() - started);
  }
  return [median(times), result];
}

export function clusteringFigures(): void {
  const places = markers();
  const [ourIndex, points] = timed((): ClusterPoint<number>[] =>
    places.map((place, i) => clusterPoint(`m${i}`, place, place.type, i)),
  );
  const [theirIndex, index] = timed(() =>
    new Supercluster({ radius: 60, maxZoom: 12 }).load(
      places.map((place, i) => ({
        type: "Feature" as const,
        properties: { id: i, type: place.type },
        geometry: { type: "Point" as const, coordinates: [place.longitude, place.latitude] },
      })),
    ),
  );
  note(
    `clustering ${count(markerCount)} markers: points ${ms(ourIndex)} (a geohash each), supercluster's index ${ms(theirIndex)}`,
  );
  for (const zoom of zooms) {
    const precision = precisionFor(zoom, mapAggregationSetup.zoomLimits);
    const [ours, entries] = timed(() => aggregate(points, precision));
    const [theirs, clusters] = timed(() => index.getClusters([-180, -85, 180, 85], zoom));
    note(
      `clustering ${count(markerCount)} markers at zoom ${zoom}: ${ms(ours)} for ${count(entries.length)} entries, supercluster ${ms(theirs)} for ${count(clusters.length)} clusters`,
    );
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) clusteringFigures();
