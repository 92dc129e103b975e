/*
 * Checks `reloadOnResume` against a fake clock: when a resume reloads the user's data, and how the
 * unread badge follows the notification list. `shell` builds the function with recording fakes,
 * and the tests then move the clock and call `resumed` by hand, with no browser event involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LatestSubject } from "../../helper/latest-subject";
import { ZoraviNotification } from "../../model/notification/notification";
import { createMemoryAppBadge } from "../../platform/app-badge/app-badge-memory";
import { reloadOnResume } from "./home-starters";

/**
 * Spreading `false` adds no fields, so an unread notification has no `firstReadAt` at all.
 */
const notification = (id: number, read: boolean) =>
  ZoraviNotification.from({ id, ...(read && { firstReadAt: "2024-11-03T10:00:00Z" }) });

beforeEach(() => {
  vi.useFakeTimers();
  // Fixes the starting time; advancing the timers moves `Date.now()` along with them, and the hour
  // is measured by that.
  vi.setSystemTime(new Date("2024-11-04T09:00:00Z"));
});
afterEach(() => vi.useRealTimers());

/**
 * The hour counts from this call, which notes the time at once. The same `reload` is listed twice,
 * so one round of reloads shows as two calls.
 */
function shell() {
  const list = new LatestSubject<readonly ZoraviNotification[]>();
  const service = { getAll: vi.fn(async () => true), notificationStream: list };
  const badge = createMemoryAppBadge();
  const reload = vi.fn(async () => undefined);
  const resume = reloadOnResume({
    notifications: async () => service,
    badge,
    reloads: [reload, reload],
    now: () => Date.now(),
  });
  return { list, service, badge, reload, resume };
}

describe("the shell's resume", () => {
  it("reloads the notifications every time, the user's data only after more than an hour", async () => {
    const { service, reload, resume } = shell();
    vi.advanceTimersByTime(59 * 60_000);
    resume.resumed();
    // Advancing by zero lets pending promises settle: `resumed` reaches the notification service
    // through a promise, so `getAll` has not run when it returns.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.getAll).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    // 59 + 2 = 61 minutes since the start, as the resume at 59 minutes did not restart the hour.
    vi.advanceTimersByTime(2 * 60_000);
    resume.resumed();
    await vi.advanceTimersByTimeAsync(0);
    expect(reload).toHaveBeenCalledTimes(2);
    // The hour starts again from the reload.
    vi.advanceTimersByTime(30 * 60_000);
    resume.resumed();
    await vi.advanceTimersByTimeAsync(0);
    expect(reload).toHaveBeenCalledTimes(2);
    expect(service.getAll).toHaveBeenCalledTimes(3);
  });

  it("exactly one hour does not reload", async () => {
    const { reload, resume } = shell();
    // 60 × 60,000 is exactly the 3,600,000 ms limit, and the comparison lets a reload through only
    // above it.
    vi.advanceTimersByTime(60 * 60_000);
    resume.resumed();
    await vi.advanceTimersByTimeAsync(0);
    expect(reload).not.toHaveBeenCalled();
  });

  it("ten resumes make one badge subscription, which sets the unread count a second after a burst", async () => {
    const { list, badge, resume } = shell();
    for (let i = 0; i < 10; i++) resume.resumed();
    await vi.advanceTimersByTimeAsync(0);
    expect(list.observed).toBe(true);
    list.next([notification(1, false)]);
    // Notifications 1 and 3 are unread, hence the count of 2; the first list's count of 1 must not
    // reach the badge.
    list.next([notification(1, false), notification(2, true), notification(3, false)]);
    await vi.advanceTimersByTimeAsync(999);
    expect(badge.counts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(badge.counts).toEqual([2]);
    resume.stop();
    // An empty list would set the badge to 0 if the subscription were still alive; two seconds is
    // longer than the badge's delay.
    list.next([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(badge.counts).toEqual([2]);
  });
});
