// The recording page's line: the time to add one point to a walk of 10,000 points, beside a plain
// Leaflet polyline, which draws all its points again on every point. Leaflet runs on jsdom with a
// map of a phone's size. Runs alone with `npx tsx bench/route-line.ts`.
import { pathToFileURL } from "node:url";
import { median, note, report, routeLinePointGoalMs } from "./goals";

const walkPoints = 10_000;
const added = 200;
const goalMs = routeLinePointGoalMs;
const ms = (value: number) => `${value.toFixed(3)} ms`;

const pointAt = (i: number) => ({
  latitude: 48.137 + Math.sin(i / 50) * 0.01 + i * 1e-6,
  longitude: 11.575 + i * 2e-6,
});

/** Leaflet needs a document when it is imported; jsdom has SVG elements but no geometry. */
async function leafletOnJsdom() {
  // jsdom ships no type declarations; only its window is used.
  const { JSDOM } = (await import("jsdom" as string)) as {
    JSDOM: new (html: string, options: object) => { window: Window & typeof globalThis };
  };
  const dom = new JSDOM('<!doctype html><div id="map"></div>', { pretendToBeVisual: true });
  const { window } = dom;
  Object.assign(window.SVGSVGElement.prototype, { createSVGRect: () => ({}) });
  Object.assign(globalThis, { window, document: window.document, navigator: window.navigator });
  const L = await import("leaflet");
  const { GrowingLine } = await import("../src/app/ui/map/routes/recording/growing-line");
  const newMap = () => {
    const container = window.document.createElement("div");
    window.document.body.append(container);
    Object.defineProperty(container, "clientWidth", { value: 390 });
    Object.defineProperty(container, "clientHeight", { value: 844 });
    return L.map(container, { renderer: L.svg(), zoomAnimation: false }).setView([48.137, 11.575], 14);
  };
  return { L, GrowingLine, newMap };
}

/** Milliseconds of each single addition after the walk, one value per point. */
function timed(add: (i: number) => void): number[] {
  const times: number[] = [];
  for (let i = walkPoints; i < walkPoints + added; i += 1) {
    const started = performance.now();
    add(i);
    times.push(performance.now() - started);
  }
  return times;
}

export async function routeLineFigures(): Promise<void> {
  const { L, GrowingLine, newMap } = await leafletOnJsdom();
  const options = { color: "#3ba4b3", weight: 4 };

  const line = new GrowingLine(newMap(), options);
  for (let i = 0; i < walkPoints; i += 1) line.add(pointAt(i));
  const growing = median(timed((i) => line.add(pointAt(i))));

  const plain = L.polyline(
    Array.from(
      { length: walkPoints },
      (_, i) => [pointAt(i).latitude, pointAt(i).longitude] as [number, number],
    ),
    options,
  ).addTo(newMap());
  const redrawn = median(timed((i) => plain.addLatLng([pointAt(i).latitude, pointAt(i).longitude])));

  report(
    `route line: one point added to ${walkPoints.toLocaleString("en")} points: ${ms(growing)} (goal under ${ms(goalMs)})`,
    growing < goalMs,
  );
  note(`route line: the same on one Leaflet polyline, which redraws the whole line: ${ms(redrawn)}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  routeLineFigures().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
