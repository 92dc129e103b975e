/*
 * Checks the generated calendar data in two ways: by calling the generators directly with fixed
 * dates, and by reading and patching the same data through the mock server. The server's seed
 * stacks a normal week and 2,000 bulk appointments on the demo seed, both for the week of the July
 * date, so requests must use that week's dates. Tests tell the sets apart by their id ranges.
 * Resetting the store after each test undoes the patches.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  bulkCalendar,
  bulkCalendarCount,
  calendarWeek,
  withBulkCalendar,
  withCalendarWeek,
} from "./calendar-seed";
import { setupDemoBackend } from "./msw-node";
import { demoLogins, demoSeed } from "./seed";
import { passwordToken } from "./test-logins";

const base = "http://api.test/";
// Wednesday 16 July 2025 (summer time) and Wednesday 15 January 2025 (winter time).
const july = new Date("2025-07-16T10:00:00Z");
const january = new Date("2025-01-15T10:00:00Z");
/**
 * Both generators get the fixed July date; with their default, the current time, the date windows
 * requested below would find nothing. Week rows take ids from 20_001 and bulk appointments from
 * 40_001.
 */
const { server, store } = setupDemoBackend(
  base,
  withBulkCalendar(withCalendarWeek(demoSeed, july), 2_000, july),
);
const api = `${base}v1/appointment-management/`;
const { clinicStaff, owner } = demoLogins;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => store.reset());
afterAll(() => server.close());

/**
 * Defaults to a GET as clinic staff. The body stays undefined unless one is given, because fetch
 * rejects a GET that carries a body.
 */
async function call(path: string, init: { method?: string; body?: unknown; login?: typeof owner } = {}) {
  return fetch(`${api}${path}`, {
    method: init.method ?? "GET",
    headers: {
      "content-type": "application/json",
      authorization: `Bearer ${await passwordToken(base, init.login ?? clinicStaff)}`,
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

type Json = Record<string, unknown>;

describe("a normal calendar week", () => {
  it.each([
    // Munich is at UTC+2 in July and UTC+1 in January, Lisbon an hour behind it.
    ["summer", july, "2025-07-14T07:00:00", "2025-07-14T08:00:00", "2025-07-14T10:00:00"],
    ["winter", january, "2025-01-13T08:00:00", "2025-01-13T09:00:00", "2025-01-13T11:00:00"],
  ])(
    "places local times of a %s week in UTC wall-clock time",
    (_, now, munichNine, lisbonNine, munichNoon) => {
      const { appointments = [], blockers = [] } = calendarWeek(now);
      // The first ten characters are the date, so this keeps the rows that start on that Monday in
      // UTC. The visits run from 09:00 to 14:00 local time, too far from midnight for the zone
      // shift to move them to another date.
      const mondays = appointments.filter((a) => String(a.start_time).startsWith(munichNine.slice(0, 10)));
      // Four vets, three visits each.
      expect(mondays).toHaveLength(12);
      // Visits are generated in time order, so the first match is the 09:00 one. In July, 09:00 in
      // Munich minus two hours is 07:00 UTC.
      expect(mondays.find((a) => a.calendar === 1)?.start_time).toBe(munichNine);
      // Calendar 4 belongs to a branch in another zone: its 09:00 is 08:00 UTC in July and 09:00
      // UTC in January.
      expect(mondays.find((a) => a.calendar === 4)?.start_time).toBe(lisbonNine);
      // The first blocker of branch 1 is Monday's lunch, a single row shared by both of the
      // branch's calendars. It starts at 12:00 local time, which is 10:00 UTC in July.
      expect(blockers.find((b) => b.branch === 1)).toMatchObject({
        type: 1,
        calendars: [1, 2],
        start_time: munichNoon,
      });
    },
  );

  it("serves the week's appointments and lunch breaks to the branch's staff", async () => {
    const window = "start_time=2025-07-14&end_time=2025-07-20";
    const appointments: Json[] = await (await call(`branches/1/appointments/?${window}`)).json();
    // The upper bound keeps out the bulk appointments, which lie in the same week and branch.
    const seeded = appointments.filter((a) => (a.id as number) >= 20_001 && (a.id as number) < 30_000);
    // Five weekdays, the two vets of branch 1 and three visits each make 30.
    expect(seeded).toHaveLength(5 * 2 * 3);
    const blockers: Json[] = await (await call(`blockers/?branch=1&${window}`)).json();
    // One lunch break per weekday; the bulk data adds no blockers.
    expect(blockers.filter((b) => (b.id as number) >= 20_001)).toHaveLength(5);
    // Another week holds none of them.
    const later: Json[] = await (
      await call("branches/1/appointments/?start_time=2025-08-04&end_time=2025-08-10")
    ).json();
    expect(later).toEqual([]);
  });

  it("keeps the branch's appointments to its staff", async () => {
    expect((await call("branches/1/appointments/?start_time=2025-07-14", { login: owner })).status).toBe(403);
  });
});

describe("the bulk calendar", () => {
  it("spreads the appointments over 20 calendars, Monday to Friday, deterministically", () => {
    // 2,000 over 20 calendars is 100 each, or 20 per weekday. In half-hour steps from 08:00 the
    // last one starts at 17:30 local time, so none spills into the next day.
    const { calendars = [], appointments = [] } = bulkCalendar(2_000, july);
    expect(calendars).toHaveLength(bulkCalendarCount);
    expect(appointments).toHaveLength(2_000);
    expect(new Set(appointments.map((a) => a.calendar)).size).toBe(20);
    const days = new Set(appointments.map((a) => String(a.start_time).slice(0, 10)));
    expect([...days].sort()).toEqual(["2025-07-14", "2025-07-15", "2025-07-16", "2025-07-17", "2025-07-18"]);
    // A second run with the same arguments must give equal rows, so ids, times and statuses may
    // not depend on the clock or on chance.
    expect(bulkCalendar(2_000, july)).toEqual({ calendars, appointments });
  });

  it("answers the whole week for the branch", async () => {
    const appointments: Json[] = await (
      await call("branches/1/appointments/?start_time=2025-07-14&end_time=2025-07-20")
    ).json();
    // The full number must arrive in one answer, without paging or a cap.
    expect(appointments.filter((a) => (a.id as number) >= 40_001)).toHaveLength(2_000);
  });
});

describe("moving an appointment", () => {
  it("changes only its times and status, keeping its ids and other fields", async () => {
    // Id 20001 is the first row of the generated week: calendar 1, Monday at 09:00 in Munich.
    const before: Json = await (await call("appointments/20001/")).json();
    const answer = await call("appointments/20001/", {
      method: "PATCH",
      body: {
        start_time: "2025-07-14T09:00:00",
        end_time: "2025-07-14T09:30:00",
        status: "UPDATED",
        branch: 1,
      },
    });
    expect(answer.status).toBe(200);
    const after: Json = await answer.json();
    // Sets aside the fields that may differ after the move; whatever remains in kept, ids
    // included, must come back unchanged.
    const { last_updated_time: _a, start_time: _b, end_time: _c, status: _d, ...kept } = before;
    expect(after).toMatchObject({ ...kept, start_time: "2025-07-14T09:00:00", status: "UPDATED" });
  });

  it.each([
    ["an end before the start", { start_time: "2025-07-14T09:00:00", end_time: "2025-07-14T08:00:00" }],
    ["an unreadable start", { start_time: "Monday" }],
  ])("refuses %s", async (_, body) => {
    const answer = await call("appointments/20001/", { method: "PATCH", body });
    expect(answer.status).toBe(400);
    const stored: Json = await (await call("appointments/20001/")).json();
    // The seeded start, 09:00 in Munich as UTC, must survive the refused change.
    expect(stored.start_time).toBe("2025-07-14T07:00:00");
  });
});
