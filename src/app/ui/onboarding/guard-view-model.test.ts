/*
 * Feeds `GuardViewModel` by hand through subjects and fake timers, and checks the features flag
 * and the legal bits it publishes. A test builds its inputs with `device()`, creates the view
 * model with `make()`, records a stream with `values()`, then pushes data and lets time pass
 * before it asserts. The last two groups call `legalUpdates`, `positionRangeOf` and `holds`
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LatestSubject } from "../../helper/latest-subject";
import { Account } from "../../model/account/account";
import { Branch } from "../../model/clinic/branch";
import { Preferences } from "../../model/preferences/preferences";
import { RemoteConfig } from "../../model/remote-config/remote-config";
import type { LatLng } from "../../platform/geolocation/geolocation-port";
import { createMemoryPreferences } from "../../platform/preferences/preferences-memory";
import { GuardViewModel, holds, legalUpdates, positionRangeOf } from "./guard-view-model";

/**
 * Each call gives fresh subjects and an empty store, so no state passes between tests. A false
 * option makes that load resolve to false; it does not reject.
 */
function device({ preferencesLoad = true, configLoad = true } = {}) {
  const accounts = new LatestSubject<Account | undefined>();
  const preferencesStream = new LatestSubject<Preferences | null>();
  const remoteConfigStream = new LatestSubject<RemoteConfig | undefined>();
  const branchStream = new LatestSubject<readonly Branch[]>();
  const cameraPositionStream = new LatestSubject<{ readonly target: LatLng }>();
  const devicePreferences = createMemoryPreferences();
  const getOne = vi.fn(async () => preferencesLoad);
  const errors: unknown[] = [];
  // Creation is deferred so that a test can put a flag into `devicePreferences` before the view
  // model reads it.
  const make = () =>
    new GuardViewModel({
      accounts: { selectedAccountStream: accounts },
      preferences: { getOne, preferencesStream },
      // These services arrive through promises, so the view model can't have them in the same turn
      // it is created; tests call `settle()` to let them come in.
      remoteConfig: async () => ({ getAll: async () => configLoad, remoteConfigStream }),
      location: async () => ({ cameraPositionStream }),
      branches: async () => ({ getAll: async () => true, branchStream }),
      devicePreferences,
      onError: (error) => errors.push(error),
    });
  return {
    accounts,
    preferencesStream,
    remoteConfigStream,
    branchStream,
    cameraPositionStream,
    devicePreferences,
    getOne,
    errors,
    make,
  };
}

/**
 * The returned array stays live: later emissions are appended, so one test can assert on it
 * several times as the history grows.
 */
function values<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * Advancing by zero milliseconds moves no delay forward, but lets pending promise callbacks run
 * while the timers are faked.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const munich = Branch.from({ id: 1, latitude: "48.137", longitude: "11.575" });

describe("GuardViewModel", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("turns the features flag on near a clinic and off away from it, storing each value", async () => {
    const d = device();
    const features = values(d.make().featuresStream);
    await settle();
    // The 1 comes before the store has been read, and the 0 is the result for an empty store. With
    // 3 stored, the same start gives [1, 3].
    expect(features).toEqual([1, 0]);
    d.branchStream.next([munich]);
    // This target is about 0.06 degrees of latitude and 0.03 of longitude from the clinic, well
    // within 50 km. The later one at 52.5 is more than four degrees north of it.
    d.cameraPositionStream.next({ target: { latitude: 48.2, longitude: 11.6 } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(features).toEqual([1, 0, 1]);
    expect(await d.devicePreferences.getInt("features")).toBe(1);
    d.cameraPositionStream.next({ target: { latitude: 52.5, longitude: 13.4 } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(features).toEqual([1, 0, 1, 0]);
    expect(await d.devicePreferences.getInt("features")).toBe(0);
  });

  it("uses only the last map position of a burst", async () => {
    const d = device();
    const features = values(d.make().featuresStream);
    await settle();
    d.branchStream.next([munich]);
    d.cameraPositionStream.next({ target: { latitude: 48.2, longitude: 11.6 } });
    await vi.advanceTimersByTimeAsync(500);
    // Arrives 500 ms after the nearby position, before that one has taken effect. Had both been
    // used, a 1 would show up in the history.
    d.cameraPositionStream.next({ target: { latitude: 52.5, longitude: 13.4 } });
    await vi.advanceTimersByTimeAsync(1000);
    // The far position also works out to 0, which is already the current value, so no second 0 is
    // published.
    expect(features).toEqual([1, 0]);
  });

  it("never changes a stored value other than 0 and 1 through the map", async () => {
    const d = device();
    await d.devicePreferences.setInt("features", 3);
    const features = values(d.make().featuresStream);
    await settle();
    d.branchStream.next([munich]);
    d.cameraPositionStream.next({ target: { latitude: 52.5, longitude: 13.4 } });
    await vi.advanceTimersByTimeAsync(1000);
    // A far position would turn a 1 into 0, but the 3 has to survive it.
    expect(features).toEqual([1, 3]);
  });

  it("reads a stored flag of another kind as none", async () => {
    const d = device();
    await d.devicePreferences.setString("features", "three");
    const features = values(d.make().featuresStream);
    await settle();
    expect(features).toEqual([1, 0]);
  });

  it("publishes the legal bits of the first account and follows later changes of the records", async () => {
    const d = device();
    const updates = values(d.make().updatesStream);
    const accepted = "2024-01-01T10:00:00.000Z";
    // The terms changed one second after the acceptance and set bit 1; the privacy statement
    // carries the same instant as its acceptance and sets nothing.
    d.remoteConfigStream.next(
      RemoteConfig.from({ tosUpdatedAt: "2024-01-01T10:00:01.000Z", psUpdatedAt: accepted }),
    );
    d.preferencesStream.next(Preferences.from({ tosAcceptedAt: accepted, psAcceptedAt: accepted }));
    d.accounts.next(Account.from({ id: 7 }));
    // The repeated account must cause neither a second load nor a second published value.
    d.accounts.next(Account.from({ id: 7 }));
    await settle();
    expect(updates).toEqual([1]);
    expect(d.getOne).toHaveBeenCalledTimes(1);
    // Accepting the terms a day later clears bit 1 through the stream alone, without another
    // `getOne`.
    d.preferencesStream.next(
      Preferences.from({ tosAcceptedAt: "2024-01-02T00:00:00.000Z", psAcceptedAt: accepted }),
    );
    expect(updates).toEqual([1, 0]);
    // Even a different account starts no further load: only the first one does.
    d.accounts.next(Account.from({ id: 8 }));
    await settle();
    expect(d.getOne).toHaveBeenCalledTimes(1);
  });

  it("gives 0 when the preferences cannot be read, and leaves the value on an unreadable date", async () => {
    const d = device({ preferencesLoad: false });
    const updates = values(d.make().updatesStream);
    d.remoteConfigStream.next(RemoteConfig.from({ tosUpdatedAt: "soon", psUpdatedAt: "soon" }));
    d.accounts.next(Account.from({ id: 7 }));
    await settle();
    expect(updates).toEqual([0]);
    // This record meets the unreadable date "soon": the last value stays at 0 and the error goes
    // to `onError` instead of being thrown.
    d.preferencesStream.next(Preferences.from({ tosAcceptedAt: "2024-01-01", psAcceptedAt: "2024-01-01" }));
    expect(updates).toEqual([0]);
    expect(d.errors).toHaveLength(1);
  });

  it("publishes 0 when neither the preferences nor the configuration can be loaded", async () => {
    const d = device({ preferencesLoad: false, configLoad: false });
    const updates = values(d.make().updatesStream);
    d.accounts.next(Account.from({ id: 7 }));
    await settle();
    // Only the final value is pinned, so the test leaves open how many values come before it.
    expect(updates.at(-1)).toBe(0);
  });
});

describe("legal bits", () => {
  const at = "2024-01-01T10:00:00.000Z";
  const later = "2024-01-01T10:00:01.000Z";
  // Terms count 1 and privacy 2, so both together give 3. An update at the very instant of the
  // acceptance counts as accepted.
  it.each([
    [at, at, 0],
    [later, at, 1],
    [at, later, 2],
    [later, later, 3],
  ])("terms updated %s, privacy updated %s give %i", (tos, ps, bits) => {
    const config = RemoteConfig.from({ tosUpdatedAt: tos, psUpdatedAt: ps });
    expect(legalUpdates(config, Preferences.from({ tosAcceptedAt: at, psAcceptedAt: at }))).toBe(bits);
  });

  it("gives 0 while a record is absent", () => {
    expect(legalUpdates(undefined, Preferences.from({}))).toBe(0);
    expect(legalUpdates(RemoteConfig.from({}), null)).toBe(0);
  });
});

describe("clinic range", () => {
  it("spans about 50 km around a clinic at latitude 60", () => {
    const range = positionRangeOf({ latitude: "60", longitude: "10" });
    // 50 km is about 0.449 degrees of latitude. At latitude 60 a degree of longitude is half as
    // long, so the span doubles to about 0.898.
    expect(range?.maxLatitude).toBeCloseTo(60.449167, 5);
    expect(range?.maxLongitude).toBeCloseTo(10.898335, 5);
  });

  // The bounds are exclusive, so a target exactly on the maximum latitude is outside. NaN has to
  // come out as false too.
  it.each([
    ["on the edge", (edge: number) => ({ latitude: edge, longitude: 10 }), false],
    ["inside", () => ({ latitude: 60.2, longitude: 10.5 }), true],
    ["with a NaN coordinate", () => ({ latitude: Number.NaN, longitude: 10 }), false],
  ])("a target %s is held: %s", (_, target, held) => {
    const range = positionRangeOf({ latitude: "60", longitude: "10" });
    // If no range came back, this expression would be undefined and fail even the rows that expect
    // false.
    expect(range && holds(range, target(range.maxLatitude))).toBe(held);
  });

  it.each([[undefined], ["north"], [""]])("gives no range for latitude %s", (latitude) => {
    expect(positionRangeOf({ latitude, longitude: "10" })).toBeUndefined();
  });
});
