/*
 * Checks the fun zone records at their two borders, the server's JSON and the stored frame,
 * together with the feature catalogue, the address of a GPX file and the test for a zone's
 * creator. The catalogue keeps the labels of its first read for the whole run, so the order of the
 * tests matters: the language test comes first, and later ones compare bits and icons, not labels.
 */
import { afterEach, describe, expect, it } from "vitest";
import { loadGermanTable, setLang } from "../../i18n/simple-translations";
import { GPXFile, gpxContentAddress } from "../gpx-file/gpx-file";
import { FunZone, funZoneFeatures } from "./fun-zone";
import { FunZoneCreator } from "./fun-zone-creator";
import { featureBits, featuresOf } from "./map-feature";
import { isAddedBy } from "./map-place";

// The first test switches to German; this restores English even when it fails halfway.
afterEach(() => setLang("en"));

/**
 * The keys stand in the field order of `FunZone`, because one test compares the order of the
 * written keys with this object. `features` 3 is bits 1 and 2.
 */
const serverZone = {
  id: 12,
  source: 1,
  source_uri: "https://app.zoravi.app",
  show_source: true,
  created_at: "2026-11-02T10:15:00.123456Z",
  latitude: "48.157700",
  longitude: "11.594100",
  dynamic_link: "https://zoravi.page.link/fun-zone-12",
  title: "Englischer Garten: Hirschau meadow",
  description: "Wide meadow",
  upvotes: 4,
  features: 3,
  user: 1,
  address: 9,
  pictures: [6001, 6002],
  gpx_files: [1],
  did_upvote: false,
};

describe("funZoneFeatures", () => {
  // First, so that this is the catalogue's first read.
  it("keeps the labels of the language of its first read", async () => {
    // The table has to be loaded before the catalogue is read, since the labels are fixed at that
    // read.
    await loadGermanTable();
    setLang("de");
    expect(funZoneFeatures().map((f) => f.label)).toEqual([
      "Keine Leinenpflicht",
      "Schwimmgelegenheiten",
      "Hundestrand",
      "Eingezäunt",
      "Für Trainings geeignet",
      "Parkmöglichkeiten",
      "Nachtbeleuchtung",
      "Jagdgebiet",
    ]);
    setLang("en");
    // The language is English again, yet the label stays German: the catalogue is not translated a
    // second time.
    expect(funZoneFeatures()[0]?.label).toBe("Keine Leinenpflicht");
  });

  it("gives each feature its own bit, leaving out 64, and either a glyph or a picture", () => {
    const features = funZoneFeatures();
    expect(features.map((f) => f.bit)).toEqual([1, 2, 4, 8, 16, 32, 128, 256]);
    // Two booleans that differ mean exactly one of `icon` and `asset` is set.
    for (const f of features) expect((f.icon === undefined) !== (f.asset === undefined)).toBe(true);
    expect(features.map((f) => f.icon ?? f.asset)).toEqual([
      0xeed1,
      "assets/maps/icons/with-water.svg",
      "assets/maps/icons/beach.svg",
      0xf0ff,
      0xf22e,
      0xefcd,
      0xeea7,
      0xea1c,
    ]);
  });

  // 385 is 256 + 128 + 1, so three features are found. 511 sets all nine low bits, but 64 belongs
  // to no feature, so turning the found ones back into bits gives 447.
  it.each<[number | undefined, number[]]>([
    [undefined, []],
    [0, []],
    [64, []],
    [385, [1, 128, 256]],
    [511, [1, 2, 4, 8, 16, 32, 128, 256]],
  ])("finds in the bit set %s the features %j", (bits, expected) => {
    const found = featuresOf(funZoneFeatures(), bits);
    expect(found.map((f) => f.bit)).toEqual(expected);
    expect(featureBits(found)).toBe(bits === undefined ? 0 : bits & ~64);
  });
});

describe("FunZone", () => {
  it("reads the server's JSON, pictures under their own key, and writes it back in field order", () => {
    const zone = FunZone.fromJson(serverZone);
    expect([zone.images, zone.gpxFiles, zone.latitude]).toEqual([[6001, 6002], [1], "48.157700"]);
    expect(FunZone.toJson(zone)).toEqual(serverZone);
    // `toEqual` ignores the order of keys, so it is compared separately.
    expect(Object.keys(FunZone.toJson(zone))).toEqual(Object.keys(serverZone));
  });

  it("writes only the keys it holds", () => {
    const zone = FunZone.fromJson({ id: 7, pictures: [3, 4], gpx_files: [9], unknown: "x" });
    expect(zone.images).toEqual([3, 4]);
    expect(Object.keys(FunZone.toJson(zone))).toEqual(["id", "pictures", "gpx_files"]);
  });

  it("reads its lists back from the store as empty where it had none", () => {
    const zone = FunZone.fromJson({ id: 7, title: "Flaucher" });
    // `structuredClone` throws on functions, so this also shows that the frame holds only data
    // that can be cloned.
    const stored = FunZone.fromFrame(structuredClone(FunZone.toFrame(zone)));
    expect([stored.images, stored.gpxFiles]).toEqual([[], []]);
    // An absent list and an empty one count as different, so a zone without lists changes on its
    // way through the store and then writes both keys as empty lists.
    expect(stored.equals(zone)).toBe(false);
    expect(FunZone.toJson(stored)).toEqual({ id: 7, title: "Flaucher", pictures: [], gpx_files: [] });
    const full = FunZone.fromJson(serverZone);
    expect(FunZone.fromFrame(structuredClone(FunZone.toFrame(full))).equals(full)).toBe(true);
  });

  it("stores 17 fields under type 54", () => {
    // The count covers the declared fields, not the filled ones: an empty zone still gives 17.
    expect((FunZone.toFrame(FunZone.from({})) as unknown[]).slice(0, 2)).toEqual([54, 17]);
  });

  it.each([
    ["a latitude as a number", { latitude: 48.1 }],
    ["pictures as text", { pictures: "3,4" }],
  ])("refuses %s", (_case, json) => {
    // A wrong type is refused, not converted: 48.1 does not become "48.1".
    expect(() => FunZone.fromJson(json)).toThrow();
  });
});

describe("FunZoneCreator", () => {
  it("reads the creator's name and is never stored", () => {
    expect(FunZoneCreator.fromJson({ name: " Anna Berger " }).name).toBe(" Anna Berger ");
    // Its definition passes no `typeId`, which a stored record has.
    expect(FunZoneCreator.typeId).toBeUndefined();
  });
});

describe("GPXFile", () => {
  const json = {
    id: 3,
    data: "https://media.zoravi.example/tracks/fun-zones/3.gpx",
    created_at: "2026-11-02T10:15:00Z",
    uuid: "5b1f0c2e-0000-4000-8000-000000000003",
    name: "3.gpx",
    size: 812,
    mime_type: "application/gpx+xml",
    classification: 1,
  };

  it("round-trips through JSON and the store with its 8 fields under type 55", () => {
    const file = GPXFile.fromJson(json);
    expect(GPXFile.toJson(file)).toEqual(json);
    expect(Object.keys(GPXFile.toJson(file))).toEqual(Object.keys(json));
    const frame = structuredClone(GPXFile.toFrame(file)) as unknown[];
    expect(frame.slice(0, 2)).toEqual([55, 8]);
    expect(GPXFile.fromFrame(frame).equals(file)).toBe(true);
  });

  // The http and https addresses come back unchanged; the other schemes and absent data give
  // undefined.
  it.each([
    ["https://media.zoravi.example/a.gpx", "https://media.zoravi.example/a.gpx"],
    ["http://localhost:4173/demo-media/a.gpx", "http://localhost:4173/demo-media/a.gpx"],
    ["javascript:alert(1)", undefined],
    ["file:///etc/passwd", undefined],
    [undefined, undefined],
  ])("downloads the content of %s from %s", (data, address) => {
    expect(gpxContentAddress(GPXFile.from({ data }))).toBe(address);
  });
});

describe("isAddedBy", () => {
  // The last case needs more than a plain comparison: two absent ids are equal, yet a zone without
  // a creator is not added by a visitor without an account.
  it.each<[number | undefined, number | undefined, boolean]>([
    [1, 1, true],
    [1, 2, false],
    [undefined, 1, false],
    [1, undefined, false],
    [undefined, undefined, false],
  ])("a zone of %s is added by %s: %s", (user, accountId, added) => {
    expect(isAddedBy(FunZone.from({ user }), accountId)).toBe(added);
  });
});
