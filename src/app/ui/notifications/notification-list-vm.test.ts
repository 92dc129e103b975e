/*
 * Tests the notification list's view model and its sorting function against a hand-made service,
 * with no backend or page. model() builds a fresh view model whose service notes the links opened
 * and the ids marked read. The hooks catch printed lines and put back the printer, language and
 * clock that a test may have changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LatestSubject } from "../../helper/latest-subject";
import { setPrinter } from "../../helper/logger";
import { setLang } from "../../i18n/simple-translations";
import { NotificationContent, ZoraviNotification } from "../../model/notification/notification";
import { datedAfterMs, NotificationListViewModel, newestFirst } from "./notification-list-vm";

/**
 * The printer below pushes to this variable, not to one fixed array, so a test may assign a new
 * array halfway and go on collecting.
 */
let lines: string[];
let restorePrinter: ReturnType<typeof setPrinter>;
beforeEach(() => {
  lines = [];
  restorePrinter = setPrinter((line) => lines.push(line));
});
afterEach(() => {
  setPrinter(restorePrinter);
  setLang("en");
  vi.useRealTimers();
});

const notification = (id: number, fields: { createdAt?: string; url?: string } = {}) =>
  ZoraviNotification.from({
    id,
    createdAt: fields.createdAt,
    content: NotificationContent.from({ url: fields.url, title: `Title ${id}` }),
  });

/**
 * The fakes note their argument before any await, so a test can check opened and read right after
 * vm.open without waiting.
 */
function model() {
  const opened: string[] = [];
  const read: number[] = [];
  const service = {
    notificationStream: new LatestSubject<readonly ZoraviNotification[]>(),
    getAll: vi.fn(async () => true),
    read: vi.fn(async (id: number) => {
      read.push(id);
      return true;
    }),
    readAll: vi.fn(async () => true),
    testNotification: vi.fn(async () => true),
    openNotificationOrLink: vi.fn(async (url: string) => {
      opened.push(url);
    }),
  };
  return { vm: new NotificationListViewModel(service), service, opened, read };
}

describe("the notification list", () => {
  it("puts the newest first whatever the order they came in, those without a time last", () => {
    const list = [
      notification(1, { createdAt: "2026-12-01T08:00:00Z" }),
      notification(2),
      notification(3, { createdAt: "2026-12-03T08:00:00+01:00" }),
      notification(4, { createdAt: "not a date" }),
      notification(5, { createdAt: "2026-12-02T08:00:00Z" }),
    ];
    // 3 was written at 08:00+01:00, which is 07:00 UTC on 3 December and still the latest. 2 has
    // no time and 4 an unreadable one; both go last and keep the order they came in.
    expect(newestFirst(list).map((n) => n.id)).toEqual([3, 5, 1, 2, 4]);
  });

  // The limit itself counts as old: opened on 27 December at 12:00, a row from 24 December at
  // 12:00 is exactly 72 hours old and shows its date. One minute younger, it goes to timeAgo.
  it.each([
    ["exactly three days before the opening", 0, "24.12.2026"],
    ["a minute later than that", 60_000, "3 days ago"],
  ])("dates a notification created %s, else tells how long ago", (_case, later, shown) => {
    // Must come before model(), because the view model takes its opening time from the clock when
    // it is built.
    vi.useFakeTimers({ now: new Date("2026-12-27T12:00:00Z") });
    const { vm } = model();
    const created = new Date(Date.now() - datedAfterMs + later).toISOString();
    expect(vm.dateText(notification(1, { createdAt: created }))).toBe(shown);
  });

  it("says the date as the server wrote it, and how long ago in German", () => {
    vi.useFakeTimers({ now: new Date("2026-12-27T12:00:00Z") });
    const { vm } = model();
    // 23:30 UTC is already 21 December in Central Europe; the expected text keeps the server's day
    // whatever zone the test runs in.
    expect(vm.dateText(notification(1, { createdAt: "2026-12-20T23:30:00Z" }))).toBe("20.12.2026");
    setLang("de");
    expect(vm.dateText(notification(2, { createdAt: "2026-12-27T10:00:00Z" }))).toBe("vor 2 Stunden");
  });

  it.each([
    ["a page of the app", "/vet-message/12", true],
    ["a web address", "https://zoravi.example/blog-article/3", true],
    ["a word the opener knows", "rate-app", true],
    ["the server's words with an id", "alert/1", true],
    ["the server's word for a page", "appointments", true],
    ["a script", "javascript:alert(1)", false],
    ["a data address", "data:text/html,<b>hi</b>", false],
    ["another host without a scheme", "//evil.example/x", false],
  ])("marks a tapped row read and opens %s only when it is one the app may open", (_case, url, opens) => {
    const { vm, opened, read } = model();
    vm.open(notification(7, { url }));
    // Expected for refused links as well: marking read does not depend on the link.
    expect(read).toEqual([7]);
    expect(opened).toEqual(opens ? [url] : []);
  });

  it("prints the tapped link outside production builds only", () => {
    const { vm } = model();
    vm.open(notification(7, { url: "/vet-message/12" }));
    expect(lines.some((line) => line.includes("notification.content.url /vet-message/12"))).toBe(true);
    lines = [];
    vi.stubEnv("PROD", true);
    try {
      vm.open(notification(8, { url: "/vet-message/12" }));
    } finally {
      // In finally, so that a failed call does not leave PROD set for the tests that follow.
      vi.unstubAllEnvs();
    }
    expect(lines).toEqual([]);
  });

  it("says so when marking all read fails", async () => {
    const { vm, service } = model();
    // Resolves to false rather than rejecting, so this takes the branch for a refused request, not
    // the one for a thrown error.
    service.readAll.mockResolvedValueOnce(false);
    vm.readAll();
    // readAll returns nothing to await, so the message is polled for.
    await expect.poll(() => vm.errorMessage.value).toBe("Failed to read your notifications.");
  });
});
