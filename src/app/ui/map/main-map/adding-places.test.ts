import { describe, expect, it } from "vitest";
import type { LatLng } from "../../../api/location/camera-position";
import { PoopBag } from "../../../model/map/poop-bag";
import { type AddingPlacesDeps, confirmPlace } from "./adding-places";

const at: LatLng = { latitude: 52.5, longitude: 13.4 };

/** The steps' world, recording what they do in order. */
function world(overrides: Partial<AddingPlacesDeps> = {}) {
  const events: string[] = [];
  const posted: PoopBag[] = [];
  const opened: { route: string; args: unknown }[] = [];
  const deps: AddingPlacesDeps = {
    userId: async () => 7,
    nearbyPoopBags: async () => [],
    postPoopBag: async (bag) => {
      posted.push(bag);
      return PoopBag.from({ id: 99, latitude: bag.latitude, longitude: bag.longitude });
    },
    addressOf: async () => "Unter den Linden 1",
    streetOf: async () => undefined,
    open: async (route, args) => {
      events.push(`open ${route}`);
      opened.push({ route, args });
    },
    reportBait: async () => {
      events.push("bait dialog closed");
      return { isSuccess: false };
    },
    isDefaultLocation: () => false,
    reloadPoopBags: () => events.push("reload poop bags"),
    reloadFunZones: () => events.push("reload fun zones"),
    sourceUri: "https://app.zoravi.app",
    now: () => new Date(2026, 5, 1, 12, 0, 0),
    ...overrides,
  };
  const leave = () => events.push("leave");
  return { deps, events, posted, opened, leave };
}

describe("confirming a place", () => {
  it("posts a poop-bag station with six decimals and opens its confirmation, then reloads", async () => {
    const { deps, events, posted, opened, leave } = world();
    await confirmPlace(10, at, deps, leave);
    expect(posted[0]).toMatchObject({
      latitude: "52.500000",
      longitude: "13.400000",
      source: 1,
      user: 7,
      description: "",
      sourceUri: "https://app.zoravi.app",
      createdAt: "2026-06-01T12:00:00.000",
    });
    expect(opened[0]).toMatchObject({
      route: "/poop-bag-confirmation",
      args: { address: "Unter den Linden 1" },
    });
    expect(events).toEqual(["leave", "open /poop-bag-confirmation", "reload poop bags"]);
  });

  it.each([
    {
      case: "the nearby check fails",
      nearbyPoopBags: () => Promise.reject(new Error("offline")),
      postPoopBag: undefined,
    },
    { case: "the post is refused", nearbyPoopBags: undefined, postPoopBag: async () => undefined },
  ])("leaves the adding mode and opens nothing when $case", async ({ nearbyPoopBags, postPoopBag }) => {
    const { deps, events, leave } = world({
      ...(nearbyPoopBags ? { nearbyPoopBags } : {}),
      ...(postPoopBag ? { postPoopBag } : {}),
    });
    await confirmPlace(10, at, deps, leave);
    expect(events).toEqual(["leave"]);
  });

  it("sends no user when none is stored", async () => {
    const { deps, posted, leave } = world({ userId: async () => undefined });
    await confirmPlace(10, at, deps, leave);
    expect(posted[0]?.user).toBeUndefined();
  });

  it("opens the area drawing of a fun zone, leaves at once and reloads after it closed", async () => {
    const { deps, events, opened, leave } = world();
    await confirmPlace(20, at, deps, leave);
    expect(opened[0]).toMatchObject({
      route: "/fun-zone-select-area",
      args: { zone: { latitude: "52.500000" } },
    });
    expect(events).toEqual(["open /fun-zone-select-area", "leave", "reload fun zones"]);
  });

  it("leaves the adding mode when the bait dialog closes, whatever it answered", async () => {
    const { deps, events, leave } = world();
    await confirmPlace(1, at, deps, leave);
    expect(events).toEqual(["bait dialog closed", "leave"]);
  });
});
