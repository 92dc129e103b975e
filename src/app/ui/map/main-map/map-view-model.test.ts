/*
 * Runs the map's view model without a map, a server or real time, and checks which markers become
 * pins, when it loads again, what a tap selects and what it logs. `setUp` builds a model on a fake
 * marker service, memory preferences and a hand-fed position stream, and returns these together
 * with the recorded loads and pin sets. A test publishes markers or map centres, moves the fake
 * clock forward and then looks at what was recorded. The clock has to move, since the model acts
 * on both only after a delay. Each test disposes of its own models.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CameraPosition, cameraPosition } from "../../../api/location/camera-position";
import { LatestSubject } from "../../../helper/latest-subject";
import { setPrinter, showDeveloperLogs } from "../../../helper/logger";
import { MapMarker } from "../../../model/map/map-marker";
import { createMemoryPreferences } from "../../../platform/preferences/preferences-memory";
import { type MapMarkers, MapViewModel, type PinSet } from "./map-view-model";
import { drawPinIcon, fallbackPinIcon, type PinIconName } from "./pin-icons";

/**
 * The fixed present of all tests. Ages are measured against it, so the creation dates of the
 * markers keep their meaning whenever the tests run.
 */
const now = new Date("2026-06-01T12:00:00Z");

/**
 * A valid marker with a place and a recent date, about two days before `now`. The given fields are
 * spread last, so an explicit `latitude: undefined` replaces the default and yields a marker
 * without a place.
 */
const marker = (fields: Partial<Parameters<typeof MapMarker.from>[0]> & { id: number; type: number }) =>
  MapMarker.from({ latitude: "48.137", longitude: "11.575", createdAt: "2026-05-30T10:00:00", ...fields });

/**
 * One recorded call of a load method: which one, and its arguments in order.
 */
type Load = { readonly kind: string; readonly args: readonly unknown[] };

/** The marker service's side of the map: a published set, the selection and the loads asked. */
function fakeMarkers() {
  const loads: Load[] = [];
  // Starts without a value, so the model has no markers until a test publishes some. The selection
  // below, by contrast, starts with an explicit undefined.
  const markersStream = new LatestSubject<readonly MapMarker[]>();
  const selectedSubject = new LatestSubject<MapMarker | undefined>(undefined);
  // Makes a load method that only records its call and reports success. No markers come back
  // through it; tests publish them on `markersStream` themselves.
  const asked =
    (kind: string) =>
    (...args: unknown[]) => {
      loads.push({ kind, args });
      return Promise.resolve(true);
    };
  // The cast is needed because the object has only the members these tests touch. A model that
  // used a further member of the service would fail at run time, not in the type check.
  const markers = {
    markersStream,
    selectedSubject,
    // Selecting the marker that is already selected publishes nothing. The comparison is by
    // identity, not by id.
    select: (chosen: MapMarker | undefined) => {
      if (chosen !== selectedSubject.value) selectedSubject.next(chosen);
    },
    getAll: asked("getAll"),
    getAllClinics: asked("clinics"),
    getAllGroomers: asked("groomers"),
    getAllPoopBags: asked("poopBags"),
    getAllFunZones: asked("funZones"),
  } as unknown as MapMarkers;
  return { markers, markersStream, selectedSubject, loads };
}

/**
 * Builds a model and everything around it. By default this is the full map with no stored
 * preferences and the real icon drawing; tests override just what they are about.
 */
function setUp({
  show,
  prefs = {},
  loadIcon = drawPinIcon,
}: {
  show?: number;
  prefs?: Record<string, boolean | number>;
  loadIcon?: (name: PinIconName) => ReturnType<typeof drawPinIcon>;
} = {}) {
  const fake = fakeMarkers();
  const preferences = createMemoryPreferences();
  // Stored before the model is constructed, so that it starts out with these filters. The value's
  // type picks the setter, and numbers are stored as integers.
  for (const [key, value] of Object.entries(prefs)) {
    if (typeof value === "boolean") void preferences.setBool(key, value);
    else void preferences.setInt(key, value);
  }
  const positions = new LatestSubject<CameraPosition>();
  const model = new MapViewModel({
    markers: fake.markers,
    location: {
      // Resolves in a microtask, not at once. Tests that need the start position settled therefore
      // advance the clock by 0 ms first.
      getLocation: async () => cameraPosition({ latitude: 48.137, longitude: 11.575 }, 14),
      cameraPositionStream: positions,
    },
    preferences,
    loadIcon,
    fallbackIcon: fallbackPinIcon,
    show,
    // The model's clock stands still at `now`, even while the fake timers move on.
    now: () => now,
  });
  // Records each published pin set in order, so tests can count publications and not just look at
  // the last state.
  const pinSets: PinSet[] = [];
  model.markersStream.subscribe((set) => pinSets.push(set));
  return { ...fake, model, pinSets, preferences, positions };
}

/** Publishes a set and lets the debounce and the filtering pass run. */
async function publish(markersStream: LatestSubject<readonly MapMarker[]>, set: readonly MapMarker[]) {
  // The wait of 150 ms is longer than the 100 ms in which the model folds sets together, and the
  // async variant also lets promises such as the icon loads settle.
  markersStream.next(set);
  await vi.advanceTimersByTimeAsync(150);
}

// Installed before each test, so the timers a model starts on construction are fake ones too.
beforeEach(() => {
  vi.useFakeTimers({ now });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("MapViewModel filtering", () => {
  // One record for each reason to leave a marker out: 2 is an old bait, 5 a test entry, 6 deleted,
  // 7 has no latitude and 8 an unreadable longitude. With the default filters 1, 3, 4 and 9
  // remain.
  const records = [
    marker({ id: 1, type: 1 }),
    marker({ id: 2, type: 1, createdAt: "2018-06-01T10:00:00" }),
    marker({ id: 3, type: 2 }),
    marker({ id: 4, type: 10 }),
    marker({ id: 5, type: 20, isTest: true }),
    marker({ id: 6, type: 20, deleted: true }),
    marker({ id: 7, type: 10, latitude: undefined }),
    marker({ id: 8, type: 10, longitude: "not a number" }),
    marker({ id: 9, type: 20 }),
  ];
  // Pin ids are the marker's type and id, so `10_4` is record 4 of type 10. In the last case
  // 86,400,000 ms is one day: bait 1, two days old, drops out, while the other kinds of the same
  // date stay, so the age limit holds for baits only.
  it.each<{ case: string; show?: number; prefs: Record<string, boolean | number>; ids: string[] }>([
    { case: "full map", show: undefined, prefs: {}, ids: ["1_1", "2_3", "10_4", "20_9"] },
    { case: "poop-bag map", show: 10, prefs: {}, ids: ["10_4"] },
    { case: "bait map, old bait hidden", show: 1, prefs: {}, ids: ["1_1"] },
    {
      case: "clinics switched off",
      show: undefined,
      prefs: { showClinics: false },
      ids: ["1_1", "10_4", "20_9"],
    },
    { case: "clinic map ignores the switches", show: 2, prefs: { showClinics: false }, ids: ["2_3"] },
    {
      case: "baits of the last 1 day",
      show: undefined,
      prefs: { filterLastInMilliseconds: 86_400_000 },
      ids: ["2_3", "10_4", "20_9"],
    },
  ])("$case", async ({ show, prefs, ids }) => {
    const { model, markersStream } = setUp({ show, prefs });
    await publish(markersStream, records);
    expect([...(model.pins?.keys() ?? [])]).toEqual(ids);
    model.dispose();
  });

  // The same records go through two models, so the differences in opacity and icon come from
  // `show` alone.
  it("draws poop bags faint on the full map and as full pins on their own map", async () => {
    const full = setUp();
    const own = setUp({ show: 10 });
    for (const { markersStream } of [full, own]) await publish(markersStream, records);
    expect(full.model.pins?.get("10_4")).toMatchObject({ opacity: 0.5, icon: { name: "circle-poop" } });
    expect(own.model.pins?.get("10_4")).toMatchObject({ opacity: 1, icon: { name: "location-poop" } });
    full.model.dispose();
    own.model.dispose();
  });

  it("folds two sets within 100 ms into one pass with the later one", async () => {
    // The second set arrives after 50 ms, inside the window. The single entry in `pinSets` shows
    // that the first set was not merely replaced later but never published.
    const { model, markersStream, pinSets } = setUp();
    markersStream.next([marker({ id: 1, type: 1 })]);
    await vi.advanceTimersByTimeAsync(50);
    markersStream.next([marker({ id: 2, type: 1 })]);
    await vi.advanceTimersByTimeAsync(150);
    expect(pinSets.map((set) => [...set.keys()])).toEqual([["1_2"]]);
    model.dispose();
  });

  it("keeps the pins that stay and publishes once per change", async () => {
    const { model, markersStream, pinSets } = setUp();
    await publish(markersStream, [marker({ id: 1, type: 1 }), marker({ id: 2, type: 1 })]);
    // Kept for the identity check below: `toBe` demands the very same pin object after the second
    // set, though that set holds a newly made marker 1.
    const kept = model.pins?.get("1_1");
    await publish(markersStream, [marker({ id: 1, type: 1 }), marker({ id: 3, type: 1 })]);
    expect([...(model.pins?.keys() ?? [])]).toEqual(["1_1", "1_3"]);
    expect(model.pins?.get("1_1")).toBe(kept);
    // Same content in new marker objects. The count stays at two, so an unchanged result is not
    // published again.
    await publish(markersStream, [marker({ id: 1, type: 1 }), marker({ id: 3, type: 1 })]);
    expect(pinSets).toHaveLength(2);
    model.dispose();
  });

  it("draws every other kind when one icon fails to load", async () => {
    const { model, markersStream } = setUp({
      // Only the bait's icon is rejected. The clinic's pin must still get its own icon, which
      // fails if one rejection stops the whole loading.
      loadIcon: (name) => (name === "location-bait" ? Promise.reject(new Error("gone")) : drawPinIcon(name)),
    });
    await publish(markersStream, records);
    expect(model.pins?.get("1_1")?.icon.name).toBe("fallback");
    expect(model.pins?.get("2_3")?.icon.name).toBe("circle-clinic");
    model.dispose();
  });
});

describe("MapViewModel centre rule", () => {
  // Picks the loads asked for a map centre, recognised by the list of kinds as fifth argument, and
  // reduces them to latitude and longitude.
  const centreLoads = (loads: readonly Load[]) =>
    loads.filter(({ args }) => Array.isArray(args[4])).map(({ args }) => [args[2], args[3]]);

  // One degree of latitude is about 111 km, so 0.0135 degrees make 1.5 km and 0.0225 make 2.5 km.
  // The two cases lie on either side of the distance at which the model loads again.
  it.each([
    { case: "1.5 km away asks nothing", moveDegrees: 0.0135, reloads: 1 },
    { case: "2.5 km away asks again", moveDegrees: 0.0225, reloads: 2 },
  ])("$case", async ({ moveDegrees, reloads }) => {
    // The first centre causes the first load, which is why the near case still expects one. The
    // distance of later moves is measured from that centre.
    const { model, loads } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    model.mapCenter.next({ latitude: 48.1, longitude: 11.5 });
    await vi.advanceTimersByTimeAsync(1000);
    // Several moves within one second count once: the latest of the second.
    model.mapCenter.next({ latitude: 48.105, longitude: 11.5 });
    // Replaces the move to 48.105 within the same second, so this position alone is tested against
    // the distance.
    model.mapCenter.next({ latitude: 48.1 + moveDegrees, longitude: 11.5 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(centreLoads(loads)).toHaveLength(reloads);
    expect(loads.find(({ args }) => Array.isArray(args[4]))?.args).toEqual([
      365,
      0.2,
      48.1,
      11.5,
      [1, 20, 10],
    ]);
    model.dispose();
  });

  it("clears the loading flag one second after a load, also a failed one", async () => {
    const { model, markers } = setUp();
    // Swapped on the fake before any time passes, so the load for the centre below already meets
    // the failure.
    (markers as { getAll: unknown }).getAll = () => Promise.reject(new Error("offline"));
    const flags: boolean[] = [];
    const errors: (string | undefined)[] = [];
    model.isLoadingStream.subscribe((flag) => flags.push(flag));
    model.errorMessage.subscribe((text) => errors.push(text));
    await vi.advanceTimersByTimeAsync(0);
    model.mapCenter.next({ latitude: 48.1, longitude: 11.5 });
    // Covers the second in which centre moves are collected and the further second until the flag
    // falls, with 100 ms to spare.
    await vi.advanceTimersByTimeAsync(2100);
    expect(flags).toEqual([true, false]);
    expect(errors.some((text) => text)).toBe(true);
    model.dispose();
  });

  it("asks for older baits when the age limit grows, and only with a known centre", async () => {
    // The limit is stored in milliseconds and used in days: 2,592,000,000 / 86,400,000 = 30, and
    // 62,208,000,000 gives 720.
    const { model, loads, preferences } = setUp({ prefs: { filterLastInMilliseconds: 2_592_000_000 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(model.filteringDays).toBe(30);
    await preferences.setInt("filterLastInMilliseconds", 62_208_000_000);
    // Empties the array in place, because the fake keeps pushing into this same one. Loads from
    // the start no longer count.
    loads.length = 0;
    await model.applyNewFilters();
    expect(loads).toEqual([]);
    // Back to 30 days first: the limit has to grow again, this time with a known centre, for the
    // model to ask for older baits.
    await preferences.setInt("filterLastInMilliseconds", 2_592_000_000);
    await model.applyNewFilters();
    model.mapCenter.next({ latitude: 48.1, longitude: 11.5 });
    await preferences.setInt("filterLastInMilliseconds", 62_208_000_000);
    await model.applyNewFilters();
    expect(loads.at(-1)).toEqual({ kind: "getAll", args: [720, 0.2, 48.1, 11.5] });
    model.dispose();
  });
});

describe("MapViewModel tap rule", () => {
  // Clinics differ in latitude only, so that alone sets their distance: 0.00135 degrees are about
  // 150 m, 0.00225 about 250 m.
  const clinic = (id: number, latitude: string) => marker({ id, type: 2, latitude, title: `Clinic ${id}` });

  it.each([
    {
      case: "150 m apart offers both",
      other: "48.13835",
      choices: ["Clinic 1", "Clinic 2"],
      selected: undefined,
    },
    { case: "250 m apart selects the tapped one", other: "48.13925", choices: undefined, selected: 1 },
  ])("$case", async ({ other, choices, selected }) => {
    const { model, markersStream } = setUp();
    // The bait lies exactly where clinic 1 does. It is not offered in either case, so only clinics
    // count as neighbours of a tapped clinic.
    await publish(markersStream, [clinic(1, "48.137"), clinic(2, other), marker({ id: 3, type: 1 })]);
    model.pins?.get("2_1")?.onTap();
    expect(model.choices.value?.map((m) => m.title)).toEqual(choices);
    expect(model.selected?.id).toBe(selected);
    model.dispose();
  });

  // Clinic 2 is tapped but clinic 1 is picked from the list, so the final selection must come from
  // `choose` and not from the tap. Disposing of the model then clears the selection in the
  // service's stream, which outlives the model.
  it("selects a bait at once, and a choice of the sheet", async () => {
    const { model, markersStream, selectedSubject } = setUp();
    await publish(markersStream, [clinic(1, "48.137"), clinic(2, "48.13835"), marker({ id: 3, type: 1 })]);
    model.pins?.get("1_3")?.onTap();
    expect(model.selected?.id).toBe(3);
    model.pins?.get("2_2")?.onTap();
    model.choose(model.choices.value?.[0]);
    expect(model.choices.value).toBeUndefined();
    expect(model.selected?.id).toBe(1);
    model.dispose();
    expect(selectedSubject.value).toBeUndefined();
  });
});

describe("MapViewModel positions in the log", () => {
  it.each([
    { build: "production", developerLogs: false, logged: false },
    { build: "development", developerLogs: true, logged: true },
  ])("are printed in a $build build: $logged", async ({ developerLogs, logged }) => {
    const lines: string[] = [];
    // The printer and the developer switch are shared by the whole module, so the earlier printer
    // is kept and both are put back in `finally`, even when an expectation fails. Otherwise later
    // tests would write into this array.
    const previous = setPrinter((line) => lines.push(String(line)));
    showDeveloperLogs(developerLogs);
    try {
      const { model, positions } = setUp();
      await vi.advanceTimersByTimeAsync(0);
      // An easily recognised latitude, different from the start position, so a match in the lines
      // can only stem from this event.
      positions.next(cameraPosition({ latitude: 48.1234, longitude: 11.5678 }, 14));
      expect(lines.some((line) => line.includes("48.1234"))).toBe(logged);
      model.dispose();
    } finally {
      showDeveloperLogs(false);
      setPrinter(previous);
    }
  });
});
