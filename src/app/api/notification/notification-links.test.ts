/*
 * Drives the notification link opener with mocked dependencies and checks which routes it
 * navigates to, what it reloads and logs, and when it refuses a link. `opener()` wraps a new
 * opener around mocks, an in-memory badge and reminder services whose record streams can be
 * filled, refused or left empty. The opener starts part of its work without awaiting it, so tests
 * poll for the expected calls and, where a late one could slip in, wait and compare again. Log
 * lines are captured in `lines` by a printer installed before each test and replaced after it.
 * `inAppPath` is checked separately at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LatestSubject } from "../../helper/latest-subject";
import { type PrintFn, setPrinter } from "../../helper/logger";
import { createMemoryAppBadge } from "../../platform/app-badge/app-badge-memory";
import {
  createLinkOpener,
  inAppPath,
  type LinkOpenerDeps,
  type ReminderKind,
  type ReminderRecords,
  reminderWaitMs,
} from "./notification-links";
import type { OpenOptions } from "./notification-opening";

/**
 * Origins are compared whole, scheme included, so the same host under "http:" would not count as
 * the app's own.
 */
const ownOrigins = ["https://app.zoravi.test"];

/** The route table's first segments; "/consultation" pages exist only with an id or as the join form. */
const routeTable = new Set([
  "/bait",
  "/blog-article",
  "/passport-vaccinations",
  "/manual-tasks",
  "/vaccinations",
  "/appointment",
  "/appointments",
  "/consultations",
  "/advent-calendar",
  "/map",
  "/notifications",
]);
/**
 * Looks at the first segment only: "/map?from=appointment" splits into "", "map" and the query,
 * and is looked up as "/map". "/consultation-ended" is not in the set, which forces the opener on
 * to its second try, "/consultations".
 */
const hasRoute = async (name: string) => routeTable.has(`/${name.split(/[/?#]/)[1] ?? ""}`);

interface Stored {
  readonly id?: number;
}

/** A record service whose getOne stores the record in its list, unless the test says otherwise. */
function records(answer: "stores" | "refuses" | "never lists" = "stores") {
  const stream = new LatestSubject<readonly Stored[]>([]);
  const service: ReminderRecords = {
    getOne: async (id) => {
      // False makes the opener stop with a failure. "never lists" instead resolves true while the
      // stream stays empty, so the opener waits for a record until its time-out.
      if (answer === "refuses") return false;
      if (answer === "stores") stream.next([...(stream.value ?? []), { id }]);
      return true;
    },
    stream,
  };
  return service;
}

function reminderServices(answers: { tasks?: Parameters<typeof records>[0]; pet?: boolean } = {}) {
  const petStream = new LatestSubject<readonly Stored[]>([]);
  const selectedPetStream = new LatestSubject<Stored | undefined>(undefined);
  const pets = {
    getOne: async (id: number) => {
      if (answers.pet === false) return false;
      // The wanted pet comes second, after pet 1, so an opener that took the first entry of the
      // list instead of matching the id would select the wrong one.
      petStream.next([{ id: 1 }, { id }]);
      selectedPetStream.next({ id });
      return true;
    },
    select: vi.fn((pet: Stored | undefined) => selectedPetStream.next(pet)),
    petStream,
    selectedPetStream,
  };
  // Only the first record service follows `answers.tasks`; the reminder service always stores, so
  // a failing case has one cause.
  return { pets, records: records(answers.tasks), reminders: records() };
}

let lines: string[];
let previous: PrintFn;
// `setPrinter` hands back the printer it replaces, which `afterEach` needs to restore. Real timers
// are restored there too, because the tests that switch to fake ones do not switch back
// themselves.
beforeEach(() => {
  lines = [];
  previous = setPrinter((line) => lines.push(line));
});
afterEach(() => {
  setPrinter(previous);
  vi.useRealTimers();
});

function opener(services = reminderServices()) {
  const badge = createMemoryAppBadge();
  // `satisfies` checks the object against `LinkOpenerDeps` but keeps the mock types, so tests can
  // read `mock.calls` and change implementations.
  const deps = {
    navigate: vi.fn(async (_name: string, _args?: unknown) => undefined),
    hasRoute: vi.fn(hasRoute),
    ownOrigins,
    setBadge: (count: number) => badge.setCount(count),
    markRead: vi.fn(async () => true),
    showRatingDialog: vi.fn(),
    loadReport: vi.fn(async () => undefined),
    reloadAppointments: vi.fn(async () => true),
    reloadConsultations: vi.fn(async () => true),
    reminders: vi.fn(async (_kind: ReminderKind) => services),
    refused: vi.fn(),
  } satisfies LinkOpenerDeps;
  const open = createLinkOpener(deps);
  // A call without an argument is shown as the bare route name, one with an argument as a pair,
  // such as ["/manual-tasks", { id: 2 }].
  const opened = () =>
    deps.navigate.mock.calls.map(([name, args]) => (args === undefined ? name : [name, args]));
  /**
   * Once every route check has been answered and none followed: each opening goes through a check,
   * and what a check allows is opened as its answer is read, before this sees it answered.
   */
  const checksAnswered = async () => {
    // Starting at -1 forces at least one pass. A refused check can lead to another, for a list
    // page or a fallback, so the loop ends only when a pass has added no new check; `allSettled`
    // keeps a rejected check from failing the wait.
    for (let seen = -1; seen !== deps.hasRoute.mock.results.length; ) {
      seen = deps.hasRoute.mock.results.length;
      await Promise.allSettled(deps.hasRoute.mock.results.map((result) => result.value));
    }
  };
  return { open, deps, badge, opened, services, checksAnswered };
}

describe("the notification link opener", () => {
  // Each row holds the link, the options and the `navigate` calls expected in order. Article and
  // report routes are rebuilt from the id, so "/blog-article/44?utm=push" opens
  // "/blog-article/44", while "/map?show=1" is passed on whole and keeps its query.
  it.each<[string, OpenOptions, readonly unknown[]]>([
    ["/alert/5", {}, ["/bait/5"]],
    ["https://app.zoravi.test/alert/5", {}, ["/bait/5"]],
    ["/alert/7", { extras: { related_id: "12", latitude: "48.1" } }, ["/bait/12"]],
    // A whole message as extras: its data names the report.
    ["/alert/7", { extras: { messageId: "m", data: { related_id: "13" } } }, ["/bait/13"]],
    // A related id that is no integer is no report 0: the link names it instead.
    ["/alert/7", { extras: { related_id: "12abc" } }, ["/bait/7"]],
    ["/alert", { payload: "{'id': 9, 'is_test': False, 'title': None}" }, ["/bait/9"]],
    // Bad escapes in a payload are read as text; the report still opens.
    ["/alert", { payload: "{'id': 9, 'title': 'bad \\UFFFFFFFF'}" }, ["/bait/9"]],
    ["/alert/", {}, []],
    ["/alert/5", { payload: "{'title': 'no id'}" }, []],
    // The order of the table decides: an alert before an article.
    ["/alert-article/3", {}, ["/bait/3"]],
    ["/blog-article/44", {}, ["/blog-article/44"]],
    [
      "https://app.zoravi.test/blog-article/44?utm=push",
      { extras: { title: "Ticks" } },
      ["/blog-article/44"],
    ],
    ["/blog-article/none", {}, []],
    ["/appointment-vaccination", {}, ["/passport-vaccinations"]],
    ["/appointment-task", {}, ["/manual-tasks"]],
    ["/appointment/5", {}, ["/appointment/5"]],
    ["/consultations/5/join", {}, ["/consultations/5/join"]],
    // A consultation link that names no page opens the list.
    ["/consultation-ended", {}, ["/consultations"]],
    // Another site's link opens nothing of ours, whatever words its path holds.
    ["https://other.example/consultation/5/join", {}, []],
    ["https://evil.example/alert/9", {}, []],
    // The words are matched in the path's segments, never in the query.
    ["/blog-article/12?x=alert", {}, ["/blog-article/12"]],
    ["/map?from=appointment", {}, ["/map?from=appointment"]],
    ["/blog-article/12#alert", {}, ["/blog-article/12"]],
    ["/advent-special", {}, ["/advent-calendar"]],
    ["https://app.zoravi.test/map?show=1", {}, ["/map?show=1"]],
    ["/go-back", { notificationId: 3 }, []],
    // Foreign, unknown and unsafe links open nothing.
    ["https://other.example/map", {}, []],
    ["//other.example/map", {}, []],
    ["javascript:void(document.cookie)", {}, []],
    ["/nowhere/5", {}, []],
    ["/map/../admin", {}, []],
    // A bare run of the server's words is dispatched by its words; a page it names must be ours.
    ["map", {}, []],
    ["alert/5", {}, ["/bait/5"]],
    ["article/1", {}, ["/blog-article/1"]],
    ["blog-article/44", {}, ["/blog-article/44"]],
    ["appointments", {}, ["/appointments"]],
    ["appointment/5", {}, ["/appointment/5"]],
    ["appointment-vaccination", {}, ["/passport-vaccinations"]],
    ["article", {}, []],
    ["advent", {}, ["/advent-calendar"]],
    ["consultation", {}, ["/consultations"]],
    ["go-back", {}, []],
    ["rate app", {}, []],
  ])("%s %o opens %o", async (url, options, expected) => {
    const { open, opened, badge, checksAnswered, deps } = opener();
    await open(url, options);
    // The badge reset is started but not awaited by the opener, hence the wait. One opening must
    // give exactly one count, 0, even when the link is refused.
    await vi.waitFor(() => expect(badge.counts).toEqual([0]));
    // Every branch is started before the opener returns; the routes follow their checks.
    await expect.poll(opened).toEqual(expected);
    // For an expected empty list the poll succeeds on its first look, before a late route could
    // show. Waiting for the checks and comparing again catches a page that opens afterwards.
    await checksAnswered();
    expect(opened()).toEqual(expected);
    // What opens nothing says so, unless opening nothing is what the link asks for.
    const meantNothing = /go-back/.test(url);
    expect(deps.refused).toHaveBeenCalledTimes(expected.length === 0 && !meantNothing ? 1 : 0);
  });

  // The fallback goes through the route table like any link. In the "/alert/5" row with a payload,
  // the payload replaces the link as the source of the id, so 5 is not used and the fallback
  // opens.
  it.each<[string, OpenOptions, readonly unknown[]]>([
    ["https://evil.example/alert/9", {}, ["/notifications"]],
    ["/nowhere/5", {}, ["/notifications"]],
    ["/alert/", {}, ["/notifications"]],
    ["/alert/5", { payload: "{'title': 'no id'}" }, ["/notifications"]],
    ["/blog-article/none", {}, ["/notifications"]],
    // What opens, or is meant to open nothing, needs no fallback.
    ["/alert/5", {}, ["/bait/5"]],
    ["/go-back", {}, []],
  ])("with a fallback page, %s %o opens %o", async (url, options, expected) => {
    const { open, opened, checksAnswered } = opener();
    await open(url, { ...options, fallback: "/notifications" });
    await expect.poll(opened).toEqual(expected);
    await checksAnswered();
    expect(opened()).toEqual(expected);
  });

  it("resets the badge and marks read before it reads the link, and never rejects", async () => {
    const { open, deps, badge } = opener();
    // The async mock rejects rather than throwing synchronously, and the opener reads a rejected
    // check as "no page". The check for "/notifications" rejects as well, so even the fallback
    // opens nothing and `open` still resolves.
    deps.hasRoute.mockImplementation(async () => {
      throw new RangeError("the route table broke");
    });
    // An object posing as a string: `payloadText` tests the runtime type, so this goes through
    // `NotificationPayload.stringify` and not the string path.
    const payload = { toString: () => "{'id': 1}" } as unknown as string;
    await expect(open("/alert", { payload, notificationId: 8 })).resolves.toBeUndefined();
    await expect(
      open("/alert/2", { notificationId: 9, fallback: "/notifications" }),
    ).resolves.toBeUndefined();
    await vi.waitFor(() => expect(badge.counts).toEqual([0, 0]));
    expect(deps.markRead.mock.calls).toEqual([[8], [9]]);
  });

  // The report is loaded ahead only because "/alert/5" comes without payload or extras. The two
  // calls without a `notificationId` add nothing to `markRead`, while "/go-back" opens no page and
  // still marks 3 as read.
  it("loads the report of a link, the appointments and consultations of theirs, and marks read", async () => {
    const { open, deps } = opener();
    await open("/alert/5", { notificationId: 4 });
    await open("/appointment/5");
    await open("/consultations/5/join");
    await open("/go-back", { notificationId: 3 });
    expect(deps.loadReport).toHaveBeenCalledWith(5);
    expect(deps.reloadAppointments).toHaveBeenCalledOnce();
    expect(deps.reloadConsultations).toHaveBeenCalledOnce();
    expect(deps.markRead.mock.calls).toEqual([[4], [3]]);
  });

  // The segment "appointments" contains "appointment" but no "task" or "vaccination", so the
  // link's own path is opened instead of a reminder's page.
  it("opens the join page of a call only: nothing else starts", async () => {
    const { open, opened, deps } = opener();
    await open("/appointments/8/join");
    await expect.poll(opened).toEqual(["/appointments/8/join"]);
    expect(deps.showRatingDialog).not.toHaveBeenCalled();
    expect(deps.reminders).not.toHaveBeenCalled();
  });

  it("logs a refused link without its query, and the failure of an alert link", async () => {
    const { open } = opener();
    await open("https://other.example/map?email=owner@example.com");
    await open("/alert/");
    await expect.poll(() => lines.join("\n")).toContain("Error parsing NotificationAlertReport");
    const text = lines.join("\n");
    expect(text).toContain("no page for the link https://other.example/map");
    expect(text).not.toContain("owner@example.com");
  });

  it("logs the payload and extras outside production builds only", async () => {
    const payload = "{'pet': 2, 'owner': 'Anna Berg'}";
    const { open } = opener();
    await open("/appointment-task", { payload });
    expect(lines.join("\n")).toContain("Anna Berg");
    // Drops the lines of the first opening, which hold the name on purpose and would fail the
    // check below.
    lines.length = 0;
    vi.stubEnv("PROD", true);
    try {
      // The name is placed in the query, the payload and the extras, so one check covers all three
      // ways into the log.
      await open("/appointment-task?owner=Anna", { payload, extras: { owner: "Anna Berg" } });
      // The reminder branch runs on after `open` resolves; a zero timer lets its pending promise
      // steps finish, so lines it logs late are checked too.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(lines.join("\n")).not.toContain("Anna");
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it.each(["/rate-app", "rate-app"])(
    "shows the rating dialog 2 seconds after the link %s, not at once, and no fallback",
    async (link) => {
      // Fake timers must be in place before `open`, which sets the dialog's timer. 1900 ms and
      // then 100 ms reach the 2000 ms delay exactly. The link counts as opened although no route
      // is pushed, so neither the refusal nor the fallback follows.
      vi.useFakeTimers();
      const { open, deps, opened } = opener();
      await open(link, { fallback: "/notifications" });
      await vi.advanceTimersByTimeAsync(1900);
      expect(deps.showRatingDialog).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);
      expect(deps.showRatingDialog).toHaveBeenCalledOnce();
      expect(opened()).toEqual([]);
      expect(deps.refused).not.toHaveBeenCalled();
    },
  );

  // In the payload "appointment" is the reminder's id and "task" or "vaccination" the record's.
  // With pet 2, appointment 7 and task 9, the opener loads all three and opens "/manual-tasks/7":
  // the page takes the reminder's id, not 9. Without "appointment" it opens the list page, and
  // only the task list receives the pet.
  it.each<[string, string, readonly unknown[]]>([
    ["/appointment-task", "{'pet': 2, 'appointment': 7, 'task': 9}", ["/manual-tasks/7"]],
    ["/appointment-vaccination", '{"pet": 2, "appointment": 7, "vaccination": 9}', ["/vaccinations/7"]],
    ["/appointment-task", "{'pet': 2}", [["/manual-tasks", { id: 2 }]]],
    ["/appointment-vaccination", "{'pet': 2}", ["/passport-vaccinations"]],
    // Ids that are not integers open nothing.
    ["/appointment-task", "{'pet': 2, 'appointment': '7', 'task': 9}", []],
    ["/appointment-task", "{'pet': True}", []],
    ["/appointment-task", "[2, 7]", []],
  ])("a reminder link %s with %s opens %o", async (url, payload, expected) => {
    const { open, opened, services } = opener();
    await open(url, { payload });
    await expect.poll(opened).toEqual(expected);
    // The branch awaits its loads before it checks a route, so rows expecting nothing need this
    // extra turn before the second comparison means anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened()).toEqual(expected);
    if (payload === "{'pet': 2}") expect(services.pets.select).toHaveBeenCalledWith({ id: 2 });
  });

  // The pet is loaded first, so its failure stops the branch before any record is requested; a
  // refused task stops it before the reminder is requested.
  it.each([
    ["a failed load", reminderServices({ tasks: "refuses" })],
    ["a pet that cannot be loaded", reminderServices({ pet: false })],
  ])("a reminder link stops at %s", async (_case, services) => {
    const { open, opened } = opener(services);
    await open("/appointment-task", { payload: "{'pet': 2, 'appointment': 7, 'task': 9}" });
    // `open` has already resolved as if the link had opened, so the failure shows only in the log.
    await expect.poll(() => lines.join("\n")).toContain("Error opening the reminder");
    expect(opened()).toEqual([]);
  });

  it("a reminder link whose records never arrive gives up after its time-out", async () => {
    vi.useFakeTimers();
    const { open, opened } = opener(reminderServices({ tasks: "never lists" }));
    await open("/appointment-task", { payload: "{'pet': 2, 'appointment': 7, 'task': 9}" });
    // The async form also runs promise steps, which the branch needs to get through its loads,
    // start the time-out and log the rejection.
    await vi.advanceTimersByTimeAsync(reminderWaitMs);
    expect(lines.join("\n")).toContain("Error opening the reminder");
    expect(opened()).toEqual([]);
  });
});

describe("inAppPath", () => {
  // An own origin must match as a whole: in the third row it is only the beginning of a longer
  // host, and in the fourth the text before "@" is user information, with other.example as the
  // host. "%2e%2e" counts as ".." because a browser would resolve it the same way.
  it.each([
    ["/bait/5", "/bait/5"],
    ["https://app.zoravi.test/bait/5?x=1#top", "/bait/5?x=1#top"],
    ["http://app.zoravi.test.other.example/bait/5", undefined],
    ["https://app.zoravi.test@other.example/bait", undefined],
    ["data:text/html,hi", undefined],
    ["/bait/%2e%2e/admin", undefined],
    ["/bait\\..\\admin", undefined],
    ["/bait/\n5", undefined],
  ])("%s is %s", (link, expected) => {
    expect(inAppPath(link, ownOrigins)).toBe(expected);
  });
});
