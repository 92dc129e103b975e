/*
 * Checks which source the service takes a position from, and what it stores, publishes and logs on
 * the way. `getLocation` tries the device if the app variant allows it, then the stored position,
 * then the network estimate, and ends at a fixed default; `ownerPosition` stops before the
 * estimate. `build` assembles a service from in-memory ports, and tests replace single ports to
 * make one source fail. The place look-up tests at the end use the real HTTP client against an
 * intercepting server.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { appVariant } from "../../composition/app-variant";
import { setPrinter } from "../../helper/logger";
import { AppNumber } from "../../platform/config/environment";
import { createMemoryGeolocation } from "../../platform/geolocation/geolocation-memory";
import { GeolocationError } from "../../platform/geolocation/geolocation-port";
import { createMemoryNetworkPosition } from "../../platform/geolocation/network-position-memory";
import { HttpError } from "../../platform/http/http-answer";
import { getClient } from "../../platform/http/http-transport";
import { createMemoryPreferences } from "../../platform/preferences/preferences-memory";
import { PreferencesError, type PreferencesPort } from "../../platform/preferences/preferences-port";
import { LocationService, type LocationServiceDeps } from "./location-service";

const munich = { latitude: 48.1374, longitude: 11.5755 };
const device = { latitude: 52.52, longitude: 13.405, accuracy: 30 };
/**
 * One shared instance, so a test can check that this very error is passed on.
 */
const noEstimate = new Error("geolocation request failed");

let lines: string[];
let previousPrinter: ReturnType<typeof setPrinter>;
beforeEach(() => {
  lines = [];
  // Diverts the log into `lines`; the previous printer is put back after each test.
  previousPrinter = setPrinter((line) => lines.push(line));
});
afterEach(() => {
  setPrinter(previousPrinter);
});

/**
 * Any dependency can be replaced through `overrides`, which is spread last and therefore wins.
 * `app` is a shortcut that selects the app variant, and with it whether the device is asked; left
 * out, it is 1.
 */
function build(overrides: Partial<LocationServiceDeps> & { app?: number } = {}) {
  const deps = {
    geolocation: createMemoryGeolocation(device),
    networkPosition: createMemoryNetworkPosition(munich),
    preferences: createMemoryPreferences(),
    transport: getClient(),
    baseUrl: () => "http://api.test/",
    asksTheDevice: () => appVariant(overrides.app ?? 1).locationFromDevice,
    ...overrides,
  };
  return { deps, service: new LocationService(deps) };
}

/** Preferences whose writes (or reads) fail, as a full or broken storage does. */
function failing(preferences: PreferencesPort, what: "writes" | "reads"): PreferencesPort {
  // Async, so the failure arrives as a rejected promise, as it would from a real port, and not as
  // a synchronous throw.
  const fail = async () => {
    throw new PreferencesError("storage-failed", "the storage is gone");
  };
  // Only one direction is broken; the remaining methods are those of the given preferences.
  return what === "writes" ? { ...preferences, setDouble: fail } : { ...preferences, getDouble: fail };
}

describe("getLocation", () => {
  it.each([1, AppNumber.tobrisk, AppNumber.halvina, AppNumber.corvane])(
    "app %i starts at the device's position at the map's closest zoom and stores it",
    async (app) => {
      const { deps, service } = build({ app });
      const position = await service.getLocation();
      // The device's `accuracy` must not appear in the target, as `toEqual` would reject the extra
      // key.
      expect(position).toEqual({
        target: { latitude: device.latitude, longitude: device.longitude },
        zoom: 19,
        bearing: 0,
        tilt: 0,
      });
      expect(await deps.preferences.getDouble("latitude")).toBe(device.latitude);
      expect(await deps.preferences.getDouble("longitude")).toBe(device.longitude);
      expect(service.cameraPositionStream.value).toEqual(position);
      expect(service.currentPosition()).toEqual(position.target);
    },
  );

  // Takes one service down the sources in turn: the stored point at zoom 14, the estimate once the
  // preferences are cleared, and the default once the estimate fails as well. The device's request
  // counter must still be 0 at the end.
  it.each([AppNumber.connect, AppNumber.compose])("app %i never asks the device", async (app) => {
    const preferences = createMemoryPreferences();
    await preferences.setDouble("latitude", 48.2);
    await preferences.setDouble("longitude", 11.5);
    const { deps, service } = build({ app, preferences });
    expect(await service.getLocation()).toMatchObject({
      target: { latitude: 48.2, longitude: 11.5 },
      zoom: 14,
    });
    await preferences.clear();
    expect((await service.getLocation()).target).toEqual(munich);
    // `answer` can be changed on the in-memory port, so the same service meets the failure on its
    // next call. The cast is needed because `overrides` widens the type to the plain port.
    (deps.networkPosition as ReturnType<typeof createMemoryNetworkPosition>).answer = noEstimate;
    expect((await service.getLocation()).target).toEqual({ latitude: 48.167, longitude: 11.606 });
    expect((deps.geolocation as ReturnType<typeof createMemoryGeolocation>).requests).toBe(0);
  });

  it("without a device position, a stored one and an estimate, starts at the default and says why", async () => {
    const { service } = build({
      geolocation: createMemoryGeolocation(new GeolocationError("permission-denied", "refused")),
      networkPosition: createMemoryNetworkPosition(noEstimate),
    });
    const position = await service.getLocation();
    expect(position).toEqual({
      target: { latitude: 48.167, longitude: 11.606 },
      zoom: 14,
      bearing: 0,
      tilt: 0,
    });
    // The failed estimate does not reject the call; it is visible only in the log.
    expect(lines).toContain("[Zoravi] error in getLocationFromPreferences Error: geolocation request failed");
    expect(service.cameraPositionStream.value).toEqual(position);
  });

  // A NaN latitude counts as no position, just like a refusal, so neither may reach the map or
  // stop the search.
  it.each([
    ["a refused permission", createMemoryGeolocation(new GeolocationError("permission-denied", "refused"))],
    ["a position without coordinates", createMemoryGeolocation({ latitude: Number.NaN, longitude: 13.4 })],
  ])("after %s, the stored position is used at zoom 14", async (_case, geolocation) => {
    const preferences = createMemoryPreferences();
    await preferences.setDouble("latitude", 48.2);
    await preferences.setDouble("longitude", 11.5);
    const { service } = build({ geolocation, preferences });
    expect(await service.getLocation()).toMatchObject({
      target: { latitude: 48.2, longitude: 11.5 },
      zoom: 14,
    });
  });

  // Half a pair is not combined with a value from another source: both coordinates come from the
  // estimate.
  it("counts a stored latitude without a longitude as no stored position", async () => {
    const preferences = createMemoryPreferences();
    await preferences.setDouble("latitude", 48.2);
    const { service } = build({ app: AppNumber.connect, preferences });
    expect((await service.getLocation()).target).toEqual(munich);
  });

  // Storing is secondary: its failure is logged, and the position just obtained is still returned.
  it("keeps a device position whose storing failed", async () => {
    const { service } = build({ preferences: failing(createMemoryPreferences(), "writes") });
    expect((await service.getLocation()).target).toEqual({ latitude: 52.52, longitude: 13.405 });
    expect(lines.some((line) => line.includes("could not store the device position"))).toBe(true);
  });

  it("goes on to the estimate when the stored position cannot be read", async () => {
    // This app variant does not ask the device, so the failing read is the first source tried.
    const { service } = build({
      app: AppNumber.connect,
      preferences: failing(createMemoryPreferences(), "reads"),
    });
    expect((await service.getLocation()).target).toEqual(munich);
  });

  it("brings a point outside the map's ranges into them", async () => {
    const { service } = build({ geolocation: createMemoryGeolocation({ latitude: 91, longitude: 190 }) });
    // 91 is cut to 90, while 190 is wrapped: (190 + 180) % 360 is 10, minus 180 gives -170.
    expect((await service.getLocation()).target).toEqual({ latitude: 90, longitude: -170 });
  });

  it("publishes every call's result, so the stream holds the one that finished last", async () => {
    const { deps, service } = build();
    const seen: number[] = [];
    service.cameraPositionStream.subscribe((position) => seen.push(position.zoom));
    await service.getLocation();
    // The device now has no position, so the second call falls back to the point the first one
    // stored. The coordinates are therefore the same, and only the zoom of 14 instead of 19 shows
    // the different source.
    (deps.geolocation as ReturnType<typeof createMemoryGeolocation>).answer = undefined;
    await service.getLocation();
    expect(seen).toEqual([19, 14]);
    expect(service.currentPosition()).toEqual({ latitude: 52.52, longitude: 13.405 });
  });
});

describe("ownerPosition", () => {
  // A function, so each row gets a port of its own with its own state.
  const refused = () => createMemoryGeolocation(new GeolocationError("permission-denied", "refused"));
  it.each([
    ["the device's position, stored for next time", {}, false, { latitude: 52.52, longitude: 13.405 }],
    [
      "the stored position when the device refuses",
      { geolocation: refused() },
      true,
      { latitude: 48.2, longitude: 11.5 },
    ],
    ["nothing when neither is known, never the estimate", { geolocation: refused() }, false, undefined],
    [
      "the stored position in the clinic app, which never asks the device",
      { app: AppNumber.connect },
      true,
      { latitude: 48.2, longitude: 11.5 },
    ],
  ] as const)("gives %s", async (_case, overrides, stored, expected) => {
    const preferences = createMemoryPreferences();
    if (stored) {
      await preferences.setDouble("latitude", 48.2);
      await preferences.setDouble("longitude", 11.5);
    }
    // Created here rather than left to `build`, so its request counter can be read. It has an
    // answer ready, which shows that the estimate is left unused and not merely unavailable.
    const networkPosition = createMemoryNetworkPosition(munich);
    const { service } = build({ ...overrides, preferences, networkPosition });
    expect(await service.ownerPosition()).toEqual(expected);
    expect(networkPosition.requests).toBe(0);
    // Covers storing in all four rows: the device's latitude was written in the first, the stored
    // 48.2 is unchanged in the second and fourth, and nothing was written in the third.
    expect(await preferences.getDouble("latitude")).toBe(expected?.latitude);
  });
});

describe("getLocationFromIp", () => {
  it("gives the estimate and passes its failure on", async () => {
    expect(await build().service.getLocationFromIp()).toEqual(munich);
    const { service } = build({ networkPosition: createMemoryNetworkPosition(noEstimate) });
    // Identity, not just an equal message: the error must arrive without being wrapped.
    await expect(service.getLocationFromIp()).rejects.toBe(noEstimate);
  });
});

describe("getPlaceById", () => {
  const placeUrl = "http://api.test/v1/map/markers/search_places_by_id";
  const server = setupServer();
  const seen: Request[] = [];
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => {
    server.resetHandlers();
    // Emptied in place, because the handlers push into this same array.
    seen.length = 0;
  });
  afterAll(() => server.close());

  // The handler also keeps the request, so a test can check what was sent as well as what was
  // read.
  function answer(body: unknown, status = 200) {
    server.use(
      http.get(placeUrl, ({ request }) => {
        seen.push(request);
        return HttpResponse.json(body as object, { status });
      }),
    );
  }

  it("reads the place, sets the asked id and sends no token", async () => {
    // The answer names a different `place_id` on purpose, so the test can tell that the asked id
    // replaces it, both in `placeId` and in the raw `json`.
    answer({
      result: {
        place_id: "something-else",
        name: "Tierklinik Schwabing",
        formatted_address: "Leopoldstraße 112, 80802 München, Deutschland",
        address_components: [
          { long_name: "Leopoldstraße", short_name: "Leopoldstraße", types: ["route"] },
          { long_name: "80802", short_name: "80802", types: ["postal_code"] },
        ],
        geometry: { location: { lat: 48.16231, lng: 11.58652 } },
        utc_offset: 120,
        opening_hours: {
          open_now: true,
          periods: [{ open: { day: 1, time: "0800" }, close: { day: 1, time: "1800" } }],
        },
      },
      status: "OK",
      html_attributions: ["<a>Google</a>", null],
    });
    const { service } = build();
    // The id contains "/", "..", "?" and "&"-free query characters that would change the URL if
    // inserted unencoded; reading the query parameter back below must give the same text.
    const details = await service.getPlaceById("ChIJ/../x?y");
    expect(details.result).toMatchObject({
      placeId: "ChIJ/../x?y",
      name: "Tierklinik Schwabing",
      addressComponents: [
        { longName: "Leopoldstraße", shortName: "Leopoldstraße", types: ["route"] },
        { longName: "80802", shortName: "80802", types: ["postal_code"] },
      ],
      location: { latitude: 48.16231, longitude: 11.58652 },
      utcOffset: 120,
      openingHours: {
        openNow: true,
        periods: [{ open: { day: 1, time: "0800" }, close: { day: 1, time: "1800" } }],
      },
    });
    expect(details.result.json.place_id).toBe("ChIJ/../x?y");
    // A missing error message becomes an empty text, and so does the null among the attributions,
    // which keeps its place in the list.
    expect([details.status, details.errorMessage, details.htmlAttributions]).toEqual([
      "OK",
      "",
      ["<a>Google</a>", ""],
    ]);
    const [request] = seen;
    expect(new URL(request!.url).searchParams.get("place_id")).toBe("ChIJ/../x?y");
    expect(request!.headers.get("authorization")).toBeNull();
  });

  it("gives empty texts and an empty list when the answer has no status, message or attributions", async () => {
    answer({ result: { name: "Praxis" } });
    const details = await build().service.getPlaceById("p1");
    expect([details.status, details.errorMessage, details.htmlAttributions]).toEqual(["", "", []]);
    expect(details.result).toMatchObject({ placeId: "p1", addressComponents: [], types: [] });
  });

  // A failed status gives an `HttpError` that carries it. Status 200 without a `result` must fail
  // too, but there any kind of `Error` satisfies the check.
  it.each([
    ["a refused look-up", { detail: "Not found." }, 404, HttpError],
    ["an answer without a place", { status: "NOT_FOUND" }, 200, Error],
  ])("fails on %s", async (_case, body, status, kind) => {
    answer(body, status);
    await expect(build().service.getPlaceById("p1")).rejects.toBeInstanceOf(kind);
  });

  it("names the failed status", async () => {
    answer({}, 500);
    await expect(build().service.getPlaceById("p1")).rejects.toThrow(
      "Failed to get location from IP (status 500)",
    );
  });
});
