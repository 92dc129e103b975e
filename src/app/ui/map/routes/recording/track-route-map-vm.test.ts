/*
 * Drives the route map's view model through subjects that stand in for its stores, and checks the
 * pins it publishes and the queries it sends. Each test builds its own model with setUp() and
 * awaits `started`, since the store subscriptions exist only after start-up has read the
 * preferences. Sampling and debouncing run on fake timers, so a test must advance the clock before
 * pins or reloads appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CameraPosition } from "../../../../api/location/camera-position";
import { LatestSubject } from "../../../../helper/latest-subject";
import { MapMarker } from "../../../../model/map/map-marker";
import { TrackHighlight } from "../../../../model/map/track-highlight";
import { createMemoryPreferences } from "../../../../platform/preferences/preferences-memory";
import { type RoutePinSet, TrackRouteMapViewModel } from "./track-route-map-vm";

const now = new Date("2026-03-05T12:00:00Z");
const dayMs = 86_400_000;
const munich = { latitude: 48.137, longitude: 11.575 };
/** Degrees of latitude per kilometre. */
const kmNorth = 1 / 111.195;

function setUp(stored: Record<string, number> = {}) {
  const markersStream = new LatestSubject<readonly MapMarker[]>([]);
  const selectedSubject = new LatestSubject<MapMarker | undefined>(undefined);
  const highlightStream = new LatestSubject<readonly TrackHighlight[]>([]);
  const cameraPositionStream = new LatestSubject<CameraPosition>();
  const queries: unknown[][] = [];
  const highlightQueries: unknown[][] = [];
  const preferences = createMemoryPreferences();
  // Written before the model is built, because its constructor starts init(), which reads the
  // stored age at once.
  for (const [key, value] of Object.entries(stored)) void preferences.setInt(key, value);
  const model = new TrackRouteMapViewModel({
    markers: {
      markersStream,
      selectedSubject,
      select: (marker: MapMarker | undefined) => selectedSubject.next(marker),
      getAll: async (...args: unknown[]) => {
        queries.push(args);
        return true;
      },
    } as never,
    highlights: {
      highlightStream,
      getAll: async (...args: unknown[]) => {
        highlightQueries.push(args);
        return true;
      },
    } as never,
    location: {
      // The model ignores this answer; its start position comes from cameraPositionStream.
      getLocation: async () => ({ target: munich, zoom: 14, bearing: 0, tilt: 0 }),
      cameraPositionStream,
    },
    preferences,
    now: () => now,
  });
  let pins: RoutePinSet = [];
  model.subscriptions.push(model.markersStream.subscribe((set) => (pins = set)));
  return {
    model,
    markersStream,
    selectedSubject,
    highlightStream,
    cameraPositionStream,
    queries,
    highlightQueries,
    // A function, because `pins` is reassigned with each published set.
    pins: () => pins,
  };
}

/**
 * By default a one-day-old bait that passes the filters. `fields` is spread last, so a test
 * overrides just what it is about, even with undefined.
 */
const marker = (id: number, fields: Record<string, unknown> = {}) =>
  MapMarker.fromJson({
    id,
    type: 1,
    latitude: "48.137",
    longitude: "11.575",
    created_at: new Date(now.getTime() - dayMs).toISOString(),
    is_test: false,
    ...fields,
  });

// RxJS schedules its debounce and sample timers with setInterval and Date, so both are faked.
// Promises stay real, and `await model.started` needs no clock.
beforeEach(() =>
  vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval", "Date"] }),
);
afterEach(() => vi.useRealTimers());

describe("the route map's pins", () => {
  // The filter reaches back 7 days, so marker 7 (8 days old) drops out and marker 8 (6 days)
  // stays. Marker 2 stays despite its age, as only type 1 is checked for it. Type 20 is queried by
  // reloads but gets no pin.
  it("shows baits and poop-bag stations that pass the filters, then the highlights", async () => {
    const { model, markersStream, highlightStream, pins } = setUp({ filterLastInMilliseconds: 7 * dayMs });
    await model.started;
    markersStream.next([
      marker(1),
      marker(2, { type: 10, created_at: "2001-01-01T00:00:00Z" }),
      marker(3, { type: 20 }),
      marker(4, { is_test: true }),
      marker(5, { deleted: true }),
      marker(6, { latitude: undefined }),
      marker(7, { created_at: new Date(now.getTime() - 8 * dayMs).toISOString() }),
      marker(8, { created_at: new Date(now.getTime() - 6 * dayMs).toISOString() }),
      marker(9, { type: 2 }),
    ]);
    highlightStream.next([TrackHighlight.fromJson({ id: 30, latitude: "48.1", longitude: "11.5" })]);
    await vi.advanceTimersByTimeAsync(100);
    expect(pins().map((pin) => pin.id)).toEqual(["marker_1", "marker_2", "marker_8", "highlight_30"]);
  });

  it("folds a burst of marker sets into one pass", async () => {
    const { model, markersStream, pins } = setUp();
    await model.started;
    let passes = 0;
    model.subscriptions.push(model.markersStream.subscribe(() => (passes += 1)));
    // Subscribing delivers the current set at once, which must not count as a pass.
    passes = 0;
    for (let i = 1; i <= 5; i += 1) markersStream.next([marker(i)]);
    await vi.advanceTimersByTimeAsync(100);
    expect(passes).toBe(1);
    expect(pins().map((pin) => pin.id)).toEqual(["marker_5"]);
  });

  it("raises the selected place's pin and selects on a tap", async () => {
    const { model, markersStream, selectedSubject, pins } = setUp();
    await model.started;
    // The selection comes first because zIndex is fixed when a pin is built; selecting later
    // doesn't rebuild the pins.
    selectedSubject.next(marker(2));
    markersStream.next([marker(1), marker(2)]);
    await vi.advanceTimersByTimeAsync(100);
    expect(pins().map((pin) => pin.zIndex)).toEqual([1, 100]);
    pins()[0]?.onTap?.();
    expect(selectedSubject.value?.id).toBe(1);
  });

  // The first centre reloads as there is no earlier one. 2.001 km lies just past the limit, so
  // rounding in the distance doesn't decide the case.
  it.each([
    ["the first centre", [0], 1],
    ["a centre 1.9 km from the last reload", [0, 1.9], 1],
    ["a centre 2 km from the last reload", [0, 2.001], 2],
  ])("%s reloads the area", async (_case, kms, reloads) => {
    const { model, queries, highlightQueries } = setUp({ filterLastInMilliseconds: 7 * dayMs });
    await model.started;
    // Leaves out the start-up query, so only reloads are counted.
    const before = queries.length;
    for (const km of kms) {
      model.mapCenter.next({ latitude: munich.latitude + km * kmNorth, longitude: munich.longitude });
      await vi.advanceTimersByTimeAsync(1000);
    }
    const reloadsAsked = queries.slice(before);
    expect(reloadsAsked).toHaveLength(reloads);
    expect(reloadsAsked[0]).toEqual([7, 0.2, munich.latitude, munich.longitude, [1, 20, 10]]);
    expect(highlightQueries).toHaveLength(reloads);
  });

  it("starts on the user's first position and asks the start queries", async () => {
    const { model, cameraPositionStream, queries } = setUp();
    await model.started;
    const first: CameraPosition = { target: munich, zoom: 14, bearing: 0, tilt: 0 };
    cameraPositionStream.next(first);
    cameraPositionStream.next({ ...first, target: { latitude: 1, longitude: 2 } });
    let start: CameraPosition | undefined;
    model.subscriptions.push(model.initialLocationStream.subscribe((camera) => (start = camera)));
    expect(start).toEqual(first);
    // With no stored age the days stay at 365. The second camera position sends a third query,
    // which the slice cuts off, but doesn't replace the start.
    expect(queries.slice(0, 2)).toEqual([
      [15, 5, 51, 10],
      [365, 0.1, munich.latitude, munich.longitude],
    ]);
  });
});
