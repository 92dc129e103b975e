/*
 * Checks how a link from outside becomes a page to open, in two stages. readLink is run alone
 * against a table of paths and the actions they should give, with a small route table in place of
 * the app's. handleLink is then run whole with the dependencies from router(), whose callbacks
 * only append to arrays, so a test compares what was pushed, looked up, logged or recorded. Log
 * output is caught by a printer that is swapped in before each test and put back after it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setPrinter } from "../../helper/logger";
import { Branch } from "../../model/clinic/branch";
import { handleLink, type LinkRouterDeps, type LinkRoutes, readLink } from "./link-router";

/**
 * The origins handleLink may follow; url() builds its links on the first of them.
 */
const own = ["https://app.zoravi.app", "https://zoravi.app"];
const url = (path: string) => new URL(`https://app.zoravi.app${path}`);

// The route table's answer for the names links lead to: their rows, with an id only where it is a
// number (the route generator's own test reads links through the real table).
const routed = /^\/(advent-calendar|map|bait|fun-zone|track-route|blog-article|story|appointments?)(\/\d+)?$/;
/**
 * The pattern is anchored at both ends, so "/appointments/12" is a route and "/appointments/abc"
 * is not. It also accepts "/blog-article" without an id, so the refusal of a bare "/article" comes
 * from needsId and not from here. Names such as "/login" and "/home" can be absent, as the router
 * pushes them without asking.
 */
const table: LinkRoutes = { hasRoute: async (name) => routed.test(name) };

/**
 * The defaults fit the links below, /clinic/H1/branch/42/, and the given fields are spread last so
 * that they win. The id 7 is what recordSource should receive.
 */
const branch = (fields: Record<string, unknown>) =>
  Branch.fromJson({ id: 7, name: "Praxis", clinic_hash: "H1", id_in_pims: "42", ...fields });

/** `null`: the clinic request failed. */
function router(found: readonly Branch[] | null = [branch({})], loggedIn = true) {
  const pushed: Array<{ name: string; options?: unknown }> = [];
  const events: string[] = [];
  const toasts: string[] = [];
  const sources: Array<[number | undefined, number | undefined]> = [];
  const lookups: string[][] = [];
  const clientLinks: string[] = [];
  const deps: LinkRouterDeps = {
    ...table,
    push: async (name, options) => {
      pushed.push(options === undefined ? { name } : { name, options });
    },
    logEvent: (name) => events.push(name),
    toast: (text) => toasts.push(text),
    translate: (text) => text,
    branchesWithHash: async (hash, id) => {
      lookups.push([hash, id]);
      // A failed request is passed in as null because undefined would select the parameter's
      // default, a list with one branch; here it becomes the undefined that openClinic takes for a
      // failure.
      return found ?? undefined;
    },
    recordSource: (id, type) => sources.push([id, type]),
    loggedIn: async () => loggedIn,
    clientLink: async (link) => {
      clientLinks.push(link.href);
    },
  };
  return { deps, pushed, events, toasts, sources, lookups, clientLinks };
}

const lines: string[] = [];
beforeEach(() => {
  const restore = setPrinter((line) => lines.push(line));
  // Vitest runs a function returned from beforeEach after the test. It puts the earlier printer
  // back and empties the array in place, since the printer and the tests share that one array.
  return () => {
    setPrinter(restore);
    lines.length = 0;
  };
});

describe("readLink", () => {
  // A roomId decides before the path is looked at, so the first row is no clinic link. With a
  // trailing slash the clinic path splits into seven segments, the hash at index 2 and the id at
  // index 4. An escaped slash stays escaped in the pathname, so "12%2F..%2Fdebug" remains one
  // segment and fails the route pattern. "/constructor" gives nothing because only the page
  // table's own keys count, not those every object inherits.
  it.each([
    ["/clinic/H1/branch/42/check-in/?roomId=9", { kind: "consultations" }],
    [
      "/clinic/H1/branch/42/check-in/?register=true",
      { kind: "clinic", page: "check-in", clinicHash: "H1", idInPims: "42", register: true },
    ],
    [
      "/clinic/H1/branch/42/check-in",
      { kind: "clinic", page: "check-in", clinicHash: "clinic", idInPims: "branch", register: false },
    ],
    ["/check-in/", { kind: "none" }],
    [
      "/advent-calendar",
      {
        kind: "page",
        name: "/advent-calendar",
        event: "ADVENT_CALENDAR_OPENED_FROM_SHARE",
        replacesInFrame: true,
      },
    ],
    // A marker link opens its place by kind and id; the link's title and position are not read.
    ["/map-marker?id=4&type=1&relatedId=9&title=Fake", { kind: "page", name: "/bait/9" }],
    ["/map-marker?id=5&type=20&relatedId=12&latitude=1", { kind: "page", name: "/fun-zone/12" }],
    ["/map-marker?id=4&type=2&relatedId=9", { kind: "none" }],
    ["/map-marker?id=4&type=1", { kind: "none" }],
    ["/map-marker?id=4&type=1&relatedId=9%2F..%2Fdebug", { kind: "none" }],
    ["/map-marker?id=4&type=1&relatedId=-3", { kind: "none" }],
    ["/map-marker?id=x&type=1&relatedId=9", { kind: "none" }],
    [
      "/track-route?id=3",
      { kind: "page", name: "/track-route/3", event: "TRACKTRACK_ROUTE_OPENED_FROM_SHARE" },
    ],
    // A shared route link without a usable id opens the route list.
    [
      "/track-route?id=abc",
      { kind: "page", name: "/track-route", event: "TRACKTRACK_ROUTE_OPENED_FROM_SHARE" },
    ],
    ["/article?id=12", { kind: "page", name: "/blog-article/12" }],
    ["/article/?id=12&utm_source=mail", { kind: "page", name: "/blog-article/12" }],
    ["/article?id=abc", { kind: "none" }],
    ["/article", { kind: "none" }],
    ["/story?id=3", { kind: "page", name: "/story/3" }],
    ["/appointments/123", { kind: "page", name: "/appointments/123", afterLogin: true }],
    ["/appointment?id=5", { kind: "page", name: "/appointment/5", afterLogin: true }],
    ["/appointment/5", { kind: "page", name: "/appointment/5", afterLogin: true }],
    ["/appointments/", { kind: "none" }],
    ["/appointments/12%2F..%2Fdebug", { kind: "none" }],
    ["/appointments/abc", { kind: "none" }],
    // A page's name inside another segment is no link to it.
    ["/blog/story-of-bello?id=3", { kind: "none" }],
    ["/my-appointments/5", { kind: "none" }],
    ["/constructor", { kind: "none" }],
    ["/somewhere", { kind: "none" }],
  ])("%s", async (path, expected) => {
    // toEqual treats a property that is undefined like a missing one, so the rows can leave out
    // event, replacesInFrame and afterLogin where the page sets none.
    expect(await readLink(url(path), table)).toEqual(expected);
  });
});

describe("handleLink", () => {
  it("opens the check-in page with the clinic and its registration flag and records the source", async () => {
    const { deps, pushed, sources, lookups } = router();
    await handleLink("https://app.zoravi.app/clinic/H1/branch/42/check-in/?register=true", own, deps);
    expect(lookups).toEqual([["H1", "42"]]);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.name).toBe("/check-in");
    expect(pushed[0]?.options).toMatchObject({ arguments: { 99: true }, replacement: false });
    // The found branch's id, and the link type 3 that openClinic gives for check-in.
    expect(sources).toEqual([[7, 3]]);
  });

  it.each([
    [false, []],
    [
      true,
      ["Either this clinic is not available or you do not have permission to access it (e.g. Test clinic)"],
    ],
  ])("a clinic not in the answer opens home (web plugin %j shows the toast)", async (iframe, toasts) => {
    // The answer holds a branch with the right hash but another id. openClinic compares both
    // itself and does not rely on the lookup having filtered.
    const r = router([branch({ id_in_pims: "other" })]);
    await handleLink(url("/clinic/H1/branch/42/check-in/"), own, r.deps, { iframe });
    expect(r.pushed.map((p) => p.name)).toEqual(["/home"]);
    expect(r.toasts).toEqual(toasts);
    // The way home returns before recordSource is reached; only a booking link goes on without a
    // branch.
    expect(r.sources).toEqual([]);
  });

  it("a booking link for a clinic without online booking opens the wizard without a clinic", async () => {
    const r = router([branch({ offers_online_appointment: false })]);
    await handleLink(url("/clinic/H1/branch/42/book-appointment/"), own, r.deps);
    // The branch is found but does not offer online booking, so argument 3, the preset clinic,
    // stays undefined while the wizard still opens.
    expect(r.pushed[0]).toMatchObject({
      name: "/scheduler",
      options: { arguments: { 3: undefined, 50: true } },
    });
    // The source still names the branch: only the wizard's preset is dropped, not the clinic the
    // link came from.
    expect(r.sources).toEqual([[7, 2]]);
  });

  it("a failed clinic lookup opens nothing and records the source without a clinic", async () => {
    const r = router(null);
    await handleLink(url("/clinic/H1/branch/42/check-in/"), own, r.deps);
    expect(r.pushed).toEqual([]);
    // Unlike a clinic missing from the answer, a failed request still records a source, with
    // neither branch nor link type, and returns before any push.
    expect(r.sources).toEqual([[undefined, undefined]]);
  });

  // The second host merely begins with the app's own, which is why whole origins are compared; the
  // third parses but has another scheme; the last makes the URL constructor throw, which ownLink
  // turns into undefined.
  it.each([
    "https://evil.example/clinic/H1/branch/42/check-in/",
    "https://app.zoravi.app.evil.example/advent-calendar",
    "javascript:alert(1)//advent-calendar",
    "not a link",
  ])("follows no link off the app's own origins: %s", async (link) => {
    const r = router();
    await handleLink(link, own, r.deps);
    // The lookups are checked too: a refused link must not even cause a clinic request.
    expect([r.pushed, r.lookups]).toEqual([[], []]);
  });

  it("a room link opens the consultations without claiming the room", async () => {
    const r = router();
    await handleLink(url("/consultation?roomId=abc"), own, r.deps);
    // The exact comparison shows that the room id is not handed on: the push carries no arguments.
    expect(r.pushed).toEqual([{ name: "/consultations", options: { replacement: false } }]);
  });

  it("logs the link without its query", async () => {
    const r = router();
    await handleLink(url("/register-client/?email=anna@example.org&phoneNumber=+49151"), own, r.deps);
    // Origin and path must still be logged, or the check below would pass on an empty log.
    expect(lines.join("\n")).toContain("deep link https://app.zoravi.app/register-client/");
    expect(lines.join("\n")).not.toContain("anna@example.org");
  });

  // The fake push resolves at once, as if the login page had closed, so a guest's appointment
  // follows "/login" directly.
  it.each([
    [true, ["/appointments/5"]],
    [false, ["/login", "/appointments/5"]],
  ])("an appointment link, logged in %j, opens %j", async (loggedIn, names) => {
    const r = router([], loggedIn);
    await handleLink(url("/appointments/5"), own, r.deps);
    expect(r.pushed.map((p) => p.name)).toEqual(names);
  });

  // The id may come from the query as well as the path. The last row shows the order: an unusable
  // id is refused while the link is read, so the guest is not sent to log in for nothing.
  it.each([
    ["/appointment?id=5", true, ["/appointment/5"]],
    ["/appointment?id=5", false, ["/login", "/appointment/5"]],
    ["/appointments/abc", false, []],
  ])("%s, logged in %j, opens %j", async (path, loggedIn, names) => {
    const r = router([], loggedIn);
    await handleLink(url(path), own, r.deps);
    expect(r.pushed.map((p) => p.name)).toEqual(names);
  });

  // Both of the first two rows run in the web plugin, yet only the advent calendar has
  // replacesInFrame, so the route page is pushed without options. In the story row the id becomes
  // part of the path and the rest of the query is dropped.
  it.each([
    [
      "/advent-calendar",
      true,
      { name: "/advent-calendar", options: { replacement: true } },
      ["ADVENT_CALENDAR_OPENED_FROM_SHARE"],
    ],
    ["/track-route?id=3", true, { name: "/track-route/3" }, ["TRACKTRACK_ROUTE_OPENED_FROM_SHARE"]],
    ["/story?id=3&from=mail", false, { name: "/story/3" }, []],
  ])("%s (web plugin %j) opens %o and logs %j", async (path, iframe, page, events) => {
    const r = router();
    await handleLink(url(path), own, r.deps, { iframe });
    expect(r.pushed).toEqual([page]);
    expect(r.events).toEqual(events);
  });

  it("a guest's customer-registration link opens the sign-up page with the link", async () => {
    const r = router([], false);
    await handleLink(url("/register-client/?firstName=Anna"), own, r.deps);
    expect(r.pushed[0]?.name).toBe("/sign-up");
    // A guest has no registered account to link yet, so the client-link handling must stay
    // untouched.
    expect(r.clientLinks).toEqual([]);
  });

  it("a registered account's customer-registration link goes to the client-link handling", async () => {
    const r = router([], true);
    await handleLink(url("/register-client/?firstName=Anna"), own, r.deps);
    expect(r.pushed).toEqual([]);
    // The link arrives whole, query included, because its fields are what the handling needs; only
    // the log leaves them out.
    expect(r.clientLinks).toEqual(["https://app.zoravi.app/register-client/?firstName=Anna"]);
  });
});
