/*
 * Checks that the stored tracking switch governs both routes to analytics and the events sent to
 * the server. The first test runs against in-memory ports, the second against a device with the
 * mock backend.
 */
import { describe, expect, it } from "vitest";
import { demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { createMemoryAnalytics } from "../../platform/analytics/analytics-memory";
import { createMemoryPreferences } from "../../platform/preferences/preferences-memory";
import {
  AnalyticsService,
  isTrackingEnabled,
  trackingPreferenceKey,
  withTrackingConsent,
} from "./tracking-consent";
import { EventService } from "./tracking-service";

const device = demoDeviceForEachTest();

describe("the tracking switch", () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])("stored as %j, lets events through: %j", async (stored, expected) => {
    const preferences = createMemoryPreferences();
    // The undefined row writes nothing, so it covers a device where the switch was never touched,
    // which counts as on.
    if (stored !== undefined) await preferences.setBool(trackingPreferenceKey, stored);
    const analytics = createMemoryAnalytics();
    await new AnalyticsService({ analytics, preferences }).logEvent("HOME_OPENED_FROM_HOME");
    // Goes through the wrapped port while the line above uses the service; both end in the same
    // recorder.
    await withTrackingConsent(analytics, preferences).logAppOpen();
    expect(await isTrackingEnabled(preferences)).toBe(expected);
    expect(analytics.events.map((event) => event.name)).toEqual(
      expected ? ["HOME_OPENED_FROM_HOME", "app_open"] : [],
    );
  });

  it("turned off, sends no tracking event to the server", async () => {
    const { client, auth } = device.start();
    await auth.init();
    await device.preferences.setBool(trackingPreferenceKey, false);
    device.requests.length = 0;
    const events = new EventService({ client, trackingAllowed: () => isTrackingEnabled(device.preferences) });
    expect(await events.post("SHARE_APP")).toBe(false);
    // post also gives false for a failed request, so only the request log shows that nothing was
    // sent.
    expect(device.requests.filter((request) => request.path === "v1/tracking/events/")).toEqual([]);
  });
});
