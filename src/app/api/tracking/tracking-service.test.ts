/*
 * Checks the three write-only reports, events, emergency calls and feedback, against the mock
 * backend. The services helper starts a device, signs it in and clears the request log, so the
 * tests see just the reports' own requests. Bodies are compared as JSON text, which fixes the
 * order of the keys and the difference between a null and a missing one. The last group makes the
 * network and the device store fail and checks that the reports still settle as false.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import type { PreferencesPort } from "../../platform/preferences/preferences-port";
import { EmergencyEventService, EventService, FeedbackService } from "./tracking-service";

const device = demoDeviceForEachTest();

/**
 * The preferences given here reach FeedbackService alone; the sign-in keeps using the device's own
 * store, so a broken store does not disturb auth.init.
 */
async function services(preferences: PreferencesPort = device.preferences) {
  const { client, accounts, auth } = device.start();
  await auth.init();
  device.requests.length = 0;
  return {
    client,
    accounts,
    events: new EventService({ client }),
    emergency: new EmergencyEventService({ client, accounts }),
    feedback: new FeedbackService({ client, preferences }),
  };
}

const bodiesTo = (path: string) => device.requests.filter((r) => r.path === path).map((r) => r.body);

describe("EventService", () => {
  it("posts the event's name", async () => {
    const { events } = await services();
    expect(await events.post("SHARE_APP")).toBe(true);
    expect(bodiesTo("v1/tracking/events/")).toEqual(['{"name":"SHARE_APP"}']);
    // Looks into the backend's table as well, since a true answer alone would not show that the
    // event was stored.
    expect(Object.values(device.backend.store.tables.trackingEvents.rows)).toHaveLength(1);
  });

  it("an event answered 500 gives false and is not sent again", async () => {
    const { events } = await services();
    // A handler added with use takes precedence over the server's initial ones.
    device.backend.server.use(
      http.post(`${demoBase}v1/tracking/events/`, () => HttpResponse.json({}, { status: 500 })),
    );
    expect(await events.post("SHARE_VIDEO")).toBe(false);
    // One entry in the log means that the failed event was not retried.
    expect(bodiesTo("v1/tracking/events/")).toHaveLength(1);
  });
});

describe("EmergencyEventService", () => {
  // A null pet leaves the key out, while an empty pet object is still a pet and sends "pet":null.
  it.each([
    ["without a pet", null, (account: number) => `{"account":${account}}`],
    ["with a pet", { id: 4 }, (account: number) => `{"account":${account},"pet":4}`],
    ["with a pet that has no id", {}, (account: number) => `{"account":${account},"pet":null}`],
  ])("%s", async (_name, pet, body) => {
    const { emergency, accounts } = await services();
    expect(await emergency.post(pet)).toBe(true);
    // The expected id is read from the same account service that post asks at the time of the
    // call.
    expect(bodiesTo("v1/tracking/emergency-call-events/")).toEqual([body(accounts.currentAccount!.id!)]);
  });

  it("without a current account sends account null", async () => {
    const { client } = await services();
    const emergency = new EmergencyEventService({ client, accounts: { currentAccount: undefined } });
    expect(await emergency.post(null)).toBe(true);
    expect(bodiesTo("v1/tracking/emergency-call-events/")).toEqual(['{"account":null}']);
  });
});

describe("FeedbackService", () => {
  // The fraction is cut off, not rounded: 2.9 becomes 2, where rounding would give 3.
  it.each([
    [2.9, 2],
    [3, 3],
    [1.2, 1],
  ])("the rating %d is sent as %d, after the message and before the stored user id", async (rating, sent) => {
    const { feedback } = await services();
    const userId = await device.preferences.getInt("user_id");
    expect(await feedback.post(rating, "Die Karte lädt langsam")).toBe(true);
    expect(bodiesTo("v1/tracking/feedback/")).toEqual([
      `{"message":"Die Karte lädt langsam","rating":${sent},"account":${userId}}`,
    ]);
  });

  it("without a stored user id sends account null, and an empty message as it is", async () => {
    const { feedback } = await services();
    // Removed after the sign-in, so that the id is gone when post looks it up.
    await device.preferences.remove("user_id");
    expect(await feedback.post(1, "")).toBe(true);
    expect(bodiesTo("v1/tracking/feedback/")).toEqual(['{"message":"","rating":1,"account":null}']);
  });

  it("a rating that is no number is not sent", async () => {
    const { feedback } = await services();
    // The check throws inside the reporting wrapper, so the caller gets false instead of a
    // rejection, and no request is made.
    expect(await feedback.post(Number.NaN, "x")).toBe(false);
    expect(bodiesTo("v1/tracking/feedback/")).toEqual([]);
  });
});

describe("reports nobody waits for", () => {
  const unhandled = vi.fn();
  beforeEach(() => {
    unhandled.mockReset();
    // Listens on the process itself, because a rejection that nobody handles does not show in the
    // result of any awaited call.
    process.on("unhandledRejection", unhandled);
  });
  afterEach(() => {
    // Needs the same function that was registered; otherwise the listener would stay on for later
    // tests.
    process.off("unhandledRejection", unhandled);
  });

  it("settle as false when the server cannot be reached or the device store fails", async () => {
    const brokenPreferences = {
      ...device.preferences,
      // Breaks the user id look-up of the feedback, which happens before its request; the other
      // two reports fail at the network.
      getInt: () => Promise.reject(new Error("storage failed")),
    };
    const { events, emergency, feedback } = await services(brokenPreferences);
    // Simulates a connection failure rather than an error status, and the wildcard covers all
    // three report paths.
    device.backend.server.use(http.post(`${demoBase}v1/tracking/*`, () => HttpResponse.error()));
    // Sent the way the screens send them; the test only watches them settle. A rejection left
    // unhandled on the way is reported once the event loop has turned after it.
    const results = [events.post("SHARE_ADVENT_CALENDAR"), emergency.post({ id: 1 }), feedback.post(2, "")];
    await Promise.allSettled(results);
    await new Promise((resolve) => setImmediate(resolve));
    // Checked separately from the values below: a promise the service starts on the side could
    // reject even though all three results are false.
    expect(unhandled).not.toHaveBeenCalled();
    expect(await Promise.all(results)).toEqual([false, false, false]);
  });
});
