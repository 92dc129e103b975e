// @vitest-environment jsdom
import { waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ownerSession } from "../../../../mock-backend/test-device";
import { eventServiceKey } from "../../api/on-demand-service-keys";
import { AnalyticsService } from "../../api/tracking/tracking-consent";
import type { createMemoryAnalytics } from "../../platform/analytics/analytics-memory";
import { shareAdventCalendar } from "./advent-calendar-share";

/**
 * Made anew for each test, so the exact event and request lists compared below hold no other
 * test's entries.
 */
let session: Awaited<ReturnType<typeof ownerSession>>;
beforeEach(async () => {
  session = await ownerSession();
});
afterEach(async () => {
  await session.end();
  vi.unstubAllGlobals();
});

describe("sharing the advent calendar", () => {
  it("is counted even when the share sheet is cancelled", async () => {
    // Browsers reject navigator.share with an AbortError when the user closes the sheet; this stub
    // does so on each call.
    const share = vi.fn(async () => {
      throw new DOMException("cancelled", "AbortError");
    });
    vi.stubGlobal("navigator", { ...navigator, share });
    shareAdventCalendar({
      analytics: session.get(AnalyticsService),
      events: await session.get.load(eventServiceKey),
    });
    // Checked without waiting: the share starts within the call itself, before shareAdventCalendar
    // returns.
    expect(share).toHaveBeenCalledWith({
      text: "Check out the new Zoravi advent calendar! It is amazing! https://zoravi.page.link/advent-calendar",
    });
    const analytics = session.device.ports.analytics as ReturnType<typeof createMemoryAnalytics>;
    // The records arrive asynchronously, so the test polls for them. Comparing the whole list also
    // proves that one share is counted once.
    await waitFor(() =>
      expect(analytics.events.map((event) => event.name)).toEqual(["ADVENT_CALENDAR_SHARED"]),
    );
    // Filtering by path keeps the session's other requests out of the comparison.
    await waitFor(() =>
      expect(
        session.device.requests
          .filter((r) => r.path === "v1/tracking/events/")
          .map((r) => JSON.parse(r.body)),
      ).toEqual([{ name: "SHARE_ADVENT_CALENDAR" }]),
    );
  });
});
