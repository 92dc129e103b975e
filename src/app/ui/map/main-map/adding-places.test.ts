/*
 * Tests the map's add-place actions and the step each kind takes once its place is confirmed.
 * `world` builds fake services, navigation and dialog that write into one shared `events` list, so
 * a test can check the order across them, above all when `leave` runs relative to a post or an
 * opened page. The steps are reached through `placeStepOf`, which loads their code on first use,
 * as the map does. Each test builds its own world, so no records carry over.
 */
import { describe, expect, it } from "vitest";
import type { LatLng } from "../../../api/location/camera-position";
import { PetAlertReport } from "../../../model/map/pet-alert-report";
import { PoopBag } from "../../../model/map/poop-bag";
import { createMemoryPreferences } from "../../../platform/preferences/preferences-memory";
import { addPlaceActions, placeStepOf } from "./add-place-actions";
import type { AddingPlacesDeps } from "./adding-places";

const at: LatLng = { latitude: 52.5, longitude: 13.4 };

/** The steps' world, recording what they do in order. */
async function world(
  overrides: {
    /**
     * An override replaces the default fake entirely. A custom `post` therefore adds nothing to
     * `posted` or `events` unless it does so itself.
     */
    nearby?: () => Promise<{ isSuccessful: boolean; body?: readonly PoopBag[] }>;
    post?: (bag: PoopBag) => Promise<{ isSuccessful: boolean; body?: PoopBag } | null>;
    userId?: number;
    baitReported?: boolean;
  } = {},
) {
  const events: string[] = [];
  const posted: PoopBag[] = [];
  const opened: { route: string; args: unknown }[] = [];
  const preferences = createMemoryPreferences();
  // Stored under the key the steps' user lookup reads; left unset, it stands for a device without
  // a stored user.
  if (overrides.userId !== undefined) await preferences.setInt("user_id", overrides.userId);
  // The cast through `unknown` lets the fakes cover just the members the steps call. The compiler
  // will not notice when a step starts using another one, so it has to be added here by hand.
  const deps = {
    preferences,
    poopBags: {
      getAll: overrides.nearby ?? (async () => ({ isSuccessful: true, body: [] })),
      post:
        overrides.post ??
        (async (bag: PoopBag) => {
          posted.push(bag);
          events.push("post");
          return { isSuccessful: true, body: PoopBag.from({ id: 99, latitude: bag.latitude }) };
        }),
    },
    reports: { post: async () => ({ isSuccessful: true, body: PetAlertReport.from({ id: 5 }) }) },
    navigation: {
      push: async (route: string, options?: { arguments?: unknown }) => {
        events.push(`open ${route}`);
        opened.push({ route, args: options?.arguments });
        return undefined;
      },
    },
    openBaitDialog: async () => {
      events.push("bait dialog closed");
      return overrides.baitReported ? PetAlertReport.from({ id: 5 }) : undefined;
    },
    sourceUri: "https://app.zoravi.app",
    // Months count from 0, so 5 is June. The date is built from local parts and the step writes
    // local time, which keeps the expected text the same in any time zone.
    now: () => new Date(2026, 5, 1, 12, 0, 0),
  } as unknown as AddingPlacesDeps;
  // Handed out as a function below, because returning the number itself would fix it at 0.
  let lookups = 0;
  const place = {
    at,
    address: async () => {
      lookups += 1;
      return "Unter den Linden 1";
    },
  };
  const leave = () => events.push("leave");
  return { deps, events, posted, opened, leave, place, lookups: () => lookups };
}

describe("the add-place actions", () => {
  it("declare each kind's button and event once, the bait's in the primary colour", () => {
    const shown = [...addPlaceActions].map(([kind, { label, colour, event }]) => [
      kind,
      label,
      colour,
      event,
    ]);
    // The order is part of the check. Integer-like object keys are listed in ascending order, so
    // the three placed kinds come as 1, 10, 20, followed by the map's other entries as written:
    // 99, 2, 3.
    expect(shown).toEqual([
      [1, "Report Danger", "primary", "ADD_BAIT_FROM_MAP_PRESSED"],
      [10, "Add Location", "accent", "ADD_POOP_BAG_FROM_MAP_PRESSED"],
      [20, "Add Location", "accent", "ADD_FUN_ZONE_FROM_MAP_PRESSED"],
      [99, "Record Walking Route", "accent", "RECORD_ROUTE_FROM_MAP_PRESSED"],
      [2, "Book Appointment", "accent", undefined],
      [3, "Book Appointment", "accent", undefined],
    ]);
  });

  // The groomer filter follows the kind the map was opened for, not the tile pressed: with `show`
  // 3 the scheduler gets `{ 98: [101] }`, with `show` undefined it gets no arguments.
  it.each([
    [2, undefined, [["/scheduler", undefined]]],
    [3, 3, [["/scheduler", { 98: [101] }]]],
    [99, undefined, [["/record-route", undefined]]],
  ])("kind %s on a map of %s opens %o", (kind, show, expected) => {
    const pushed: unknown[] = [];
    // `perform` is called directly, so neither the event nor the availability check of
    // `runAddPlaceAction` takes part.
    addPlaceActions.get(kind)?.perform({
      navigation: { push: async (route, options) => void pushed.push([route, options?.arguments]) },
      deviceInfo: { platform: "web" },
      show,
      startAdding: () => undefined,
    });
    expect(pushed).toEqual(expected);
  });
});

describe("confirming a place", () => {
  it("posts a poop-bag station with six decimals and opens its confirmation with the address", async () => {
    const { deps, events, posted, opened, leave, place, lookups } = await world({ userId: 7 });
    await placeStepOf(10)(place, deps, leave);
    // The numbers 52.5 and 13.4 are sent as texts padded to six decimals, and `createdAt` carries
    // no zone suffix.
    expect(posted[0]).toMatchObject({
      latitude: "52.500000",
      longitude: "13.400000",
      source: 1,
      user: 7,
      description: "",
      sourceUri: "https://app.zoravi.app",
      createdAt: "2026-06-01T12:00:00.000",
    });
    // The id 99 comes from the fake's answer, which shows that the page receives the saved station
    // and not the one that was sent.
    expect(opened[0]).toMatchObject({
      route: "/poop-bag-confirmation",
      args: { address: "Unter den Linden 1", bag: { id: 99 } },
    });
    // The new station joins the markers from the answer: nothing is loaded again.
    expect(events).toEqual(["leave", "post", "open /poop-bag-confirmation"]);
    expect(lookups()).toBe(1);
  });

  // The two failures take different paths to the same record. A failed check leaves from the catch
  // block before any post; a refused post comes after `leave` has already run. Either way `leave`
  // must appear exactly once.
  it.each([
    { case: "the nearby check fails", nearby: () => Promise.reject(new Error("offline")) },
    { case: "the post is refused", post: async () => ({ isSuccessful: false }) },
  ])("leaves the adding mode and opens nothing when $case", async (overrides) => {
    const { deps, events, leave, place } = await world(overrides);
    await placeStepOf(10)(place, deps, leave);
    expect(events).toEqual(["leave"]);
  });

  it("sends no user when none is stored", async () => {
    const { deps, posted, leave, place } = await world();
    await placeStepOf(10)(place, deps, leave);
    expect(posted[0]?.user).toBeUndefined();
  });

  it("opens the area drawing of a fun zone with the address and leaves at once", async () => {
    const { deps, events, opened, leave, place } = await world();
    await placeStepOf(20)(place, deps, leave);
    // The zone passed on is a new, unsaved one that holds the point under the pin; nothing has
    // been posted at this stage.
    expect(opened[0]).toMatchObject({
      route: "/fun-zone-select-area",
      args: { zone: { latitude: "52.500000" }, address: "Unter den Linden 1" },
    });
    // The address is awaited before the push, and `leave` follows the push without waiting for the
    // opened page to close.
    expect(events).toEqual(["open /fun-zone-select-area", "leave"]);
  });

  it("leaves the adding mode when the bait dialog closes without a report, and opens nothing", async () => {
    const { deps, events, leave, place } = await world();
    await placeStepOf(1)(place, deps, leave);
    expect(events).toEqual(["bait dialog closed", "leave"]);
  });

  // `leave` has to come before the push, since the dialog's end frees the map and the confirmation
  // opens after that.
  it("opens the confirmation of the report the bait dialog created, once the map is usable again", async () => {
    const { deps, events, opened, leave, place } = await world({ baitReported: true });
    await placeStepOf(1)(place, deps, leave);
    expect(events).toEqual(["bait dialog closed", "leave", "open /bait-confirmation"]);
    expect(opened).toEqual([{ route: "/bait-confirmation", args: PetAlertReport.from({ id: 5 }) }]);
  });
});
