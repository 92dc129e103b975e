/*
 * Sends notification links through the real dispatcher and the real route table, and checks which
 * page names reach `navigate`. Each case builds its own opener, so recorded calls never carry
 * over. The service callbacks are stubs; only the route lookup is genuine.
 */
import { describe, expect, it, vi } from "vitest";
import { createLinkOpener } from "../api/notification/notification-links";
import { RouteGenerator } from "./route-generator";

/** The dispatcher over the pet-owner app's own route table: what it opens is a page of the table. */
function opener() {
  const navigate = vi.fn(async (_name: string, _args?: unknown) => undefined);
  const open = createLinkOpener({
    navigate,
    hasRoute: (name) => RouteGenerator.has(name),
    ownOrigins: ["https://app.zoravi.test"],
    setBadge: async () => undefined,
    markRead: async () => true,
    showRatingDialog: () => undefined,
    loadReport: async () => undefined,
    reloadAppointments: async () => true,
    reloadConsultations: async () => true,
    reminders: async () => {
      throw new Error("no reminder here");
    },
    refused: () => undefined,
  });
  return { open, opened: () => navigate.mock.calls.map(([name]) => name) };
}

describe("notification links over the route table", () => {
  it.each([
    ["/alert/5", "/bait/5"],
    ["https://app.zoravi.test/blog-article/44", "/blog-article/44"],
    ["/appointment-vaccination", "/passport-vaccinations"],
    ["/appointment-task", "/manual-tasks"],
    ["/consultations/5/join", "/consultations/5/join"],
    ["/appointments/5/join", "/appointments/5/join"],
    ["/consultation-ended", "/consultations"],
    ["/advent", "/advent-calendar"],
    ["/notifications", "/notifications"],
  ])("%s opens the table's %s", async (link, expected) => {
    const { open, opened } = opener();
    await open(link);
    // Polling allows the navigation to come after `open` settles. The whole list is compared, so a
    // missing or doubled navigation does not match.
    await expect.poll(opened).toEqual([expected]);
  });

  // "/alert/5" opens "/bait/5" above, yet "/bait/abc" must open nothing: a known path with an
  // unfit id is refused too.
  it.each(["/no-such-page", "/bait/abc", "https://other.example/notifications", "javascript:void(0)"])(
    "%s opens nothing",
    async (link) => {
      const { open, opened } = opener();
      await open(link);
      // An absence cannot be polled for: loading every row and letting a timer turn pass gives a
      // late navigation its chance to show up first.
      await RouteGenerator.loadAll();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(opened()).toEqual([]);
    },
  );
});
