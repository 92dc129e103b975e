/*
 * Tests the appointment management endpoints of the demo backend: the free windows computed from
 * weekly hours, the appointments an account may see and change, and the settings of a clinic.
 * Requests go through `call` with a login, and many cases send the same request as pet owner and
 * as clinic staff to pin down who is refused. The expected ids, times and offsets come from the
 * seeded tables, so changing the seed can break them. The store and the clock are put back after
 * each test, since some tests add rows and one fixes the date.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { setupDemoBackend } from "./msw-node";
import { demoLogins, demoSeed } from "./seed";
import { passwordToken } from "./test-logins";

const base = "http://api.test/";
const { server, store } = setupDemoBackend(base);
const { owner, clinicStaff } = demoLogins;
const api = `${base}v1/appointment-management/`;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  store.reset();
  // Without this, the fixed date of the test that looks ahead would stay in force for the tests
  // after it.
  vi.useRealTimers();
});
afterAll(() => server.close());

const token = (login: { email: string; password: string }) => passwordToken(base, login);

/**
 * Paths are relative to the appointment management address, so the clinic requests, which live
 * elsewhere, call `fetch` themselves.
 */
async function call(
  path: string,
  login: { email: string; password: string },
  init: { method?: string; body?: unknown } = {},
) {
  return fetch(`${api}${path}`, {
    method: init.method ?? "GET",
    headers: { "content-type": "application/json", authorization: `Bearer ${await token(login)}` },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

/**
 * Names only the fields that the tests read from a window.
 */
interface SlotJson {
  calendar_id: number;
  start_time: string;
  end_time: string;
}

describe("free windows", () => {
  it("makes windows from the weekly hours, with the offset of each clinic's zone", async () => {
    // Monday 13 January 2025: Munich is at UTC+1, Lisbon at UTC+0.
    const slots: SlotJson[] = await (
      await call(
        "slots/?start_time__gte=2025-01-13T00:00:00.000&end_time__lte=2025-01-13T23:59:00.000&availability_id__calendar_id__branch__in=1,4",
        owner,
      )
    ).json();
    // The order counts here: in UTC the windows start at 07:00, 09:00 and 12:00. Calendars 2 and 5
    // also belong to the two branches asked for, but have no window on this day.
    expect(slots.map((s) => [s.calendar_id, s.start_time, s.end_time])).toEqual([
      [1, "2025-01-13T08:00:00+01:00", "2025-01-13T12:00:00+01:00"],
      [4, "2025-01-13T09:00:00+00:00", "2025-01-13T13:00:00+00:00"],
      [1, "2025-01-13T13:00:00+01:00", "2025-01-13T17:00:00+01:00"],
    ]);
  });

  it("gives summer windows the summer offset", async () => {
    const slots: SlotJson[] = await (
      await call(
        "slots/?start_time__gte=2025-07-15T00:00:00.000&end_time__lte=2025-07-15T23:59:00.000&availability_id__calendar_id__branch__in=4",
        owner,
      )
    ).json();
    // The same branch had +00:00 in January, so the offset must be worked out for the date of each
    // window and not once for each clinic.
    expect(slots.map((s) => s.start_time)).toEqual(["2025-07-15T10:00:00+01:00"]);
  });

  it("cuts booked appointments and blockers out of the windows", async () => {
    // 21 November 2024: Rex at 09:00-09:30 UTC and lunch 11:00-12:00 UTC in calendar 1.
    const slots: SlotJson[] = await (
      await call(
        "slots/?start_time__gte=2024-11-21T00:00:00.000&end_time__lte=2024-11-21T23:00:00.000&availability_id__calendar_id__branch__in=1",
        owner,
      )
    ).json();
    // Characters 11 to 16 of the text are the clock time in the clinic's zone. At UTC+1 the
    // appointment takes 10:00-10:30 and lunch 12:00-13:00, which leaves the three stretches
    // expected here.
    expect(
      slots
        .filter((s) => s.calendar_id === 1)
        .map((s) => `${s.start_time.slice(11, 16)}-${s.end_time.slice(11, 16)}`),
    ).toEqual(["08:00-10:00", "10:30-12:00", "13:00-17:00"]);
  });

  it("looks ahead from now without bounds, and adds a window posted by the staff", async () => {
    // Only `Date` is replaced; the timers stay real, so requests that wait on them still finish.
    // The chosen moment is 07:00 in Munich, before the first window at 09:00.
    vi.useFakeTimers({ now: new Date("2025-01-13T06:00:00Z"), toFake: ["Date"] });
    const ahead: SlotJson[] = await (
      await call("slots/?availability_id__calendar_id__branch__in=2", owner)
    ).json();
    // No bounds are given, so the number of windows shows that the search reaches well beyond the
    // current day.
    expect(ahead.length).toBeGreaterThan(30);
    expect(ahead[0]!.start_time).toBe("2025-01-13T09:00:00+01:00");

    // The times have no zone and are taken as the clinic's local time: 10:00 comes back as
    // 10:00+01:00. Calendar 3 belongs to branch 2, which is asked for below.
    const body = { start_time: "2025-01-18T10:00:00", end_time: "2025-01-18T12:00:00", calendars: [3] };
    expect((await call("slots/", owner, { method: "POST", body })).status).toBe(403);
    const posted = await call("slots/", clinicStaff, { method: "POST", body });
    expect(posted.status).toBe(201);
    const saturday: SlotJson[] = await (
      await call(
        "slots/?start_time__gte=2025-01-18T00:00:00.000&availability_id__calendar_id__branch__in=2",
        owner,
      )
    ).json();
    // The posted window has to come first, so no other window of the branch may start earlier from
    // that Saturday on.
    expect(saturday[0]).toMatchObject({ calendar_id: 3, start_time: "2025-01-18T10:00:00+01:00" });
  });

  it("refuses a branch list that is not one", async () => {
    // One bad entry refuses the whole list; it is not skipped in favour of the valid 1.
    expect((await call("slots/?availability_id__calendar_id__branch__in=1,x", owner)).status).toBe(400);
  });
});

describe("appointments", () => {
  it("shows owners their own and staff those of their clinics, completed ones as admin", async () => {
    const own: { id: number }[] = await (await call(`appointments/?user=${owner.id}`, owner)).json();
    // The staff member sees five appointments below, the owner just these two of them.
    expect(own.map((a) => a.id)).toEqual([1, 2]);
    const admin: { id: number }[] = await (
      await call(`appointments/get_completed_as_admin/?user=${clinicStaff.id}`, clinicStaff)
    ).json();
    expect(admin.map((a) => a.id)).toEqual([1, 2, 3, 4, 5]);
    expect((await call(`appointments/get_completed_as_admin/?user=${clinicStaff.id}`, owner)).status).toBe(
      403,
    );
    // Here the period is given as plain dates without a time, unlike the bounds of the free
    // windows.
    const period: { id: number }[] = await (
      await call("branches/1/appointments/?start_time=2024-11-01&end_time=2024-11-30", clinicStaff)
    ).json();
    expect(period.map((a) => a.id)).toEqual([3]);
  });

  // A patient without appointments gives an empty list with 200, whereas an empty or non-numeric
  // id is an error. With a start date, appointment 5 drops out of the list for patient 1.
  it.each([
    ["patient=1", clinicStaff, 200, [1, 4, 5]],
    ["patient=2", clinicStaff, 200, [3]],
    ["patient=99", clinicStaff, 200, []],
    ["patient=1&start_time=2024-01-01", clinicStaff, 200, [1, 4]],
    ["patient=1%20OR%201", clinicStaff, 400, undefined],
    ["patient=", clinicStaff, 400, undefined],
    ["patient=1", owner, 403, undefined],
  ] as const)("lists a patient's appointments at a branch for %s", async (query, login, status, ids) => {
    const answer = await call(`branches/1/appointments/?${query}`, login);
    expect(answer.status).toBe(status);
    if (ids !== undefined) expect(((await answer.json()) as { id: number }[]).map((a) => a.id)).toEqual(ids);
  });

  it("books, and cancels by naming who cancelled", async () => {
    const booked = await call("appointments/", owner, {
      method: "POST",
      body: {
        start_time: "2025-01-13T08:01:00",
        end_time: "2025-01-13T08:20:00",
        status: "PENDING",
        branch: 1,
        calendar: 1,
        pet: 1,
      },
    });
    expect(booked.status).toBe(201);
    // The body names no user, so the one in the answer must come from the token.
    const { id, user } = await booked.json();
    expect(user).toBe(owner.id);
    // The body carries no status; `deleted_by` alone must turn it into DELETED. The appointment is
    // still answered in full, so cancelling marks it and does not remove it.
    const cancelled = await (
      await call(`appointments/${id}/`, owner, { method: "PATCH", body: { deleted_by: 2 } })
    ).json();
    expect(cancelled).toMatchObject({ id, status: "DELETED", last_updated_time: expect.any(String) });
    // Appointment 3 isn't the owner's. The answer is 404 and not 403, so it doesn't reveal that
    // the appointment exists.
    expect((await call("appointments/3/", owner)).status).toBe(404);
  });

  // The room is matched by its shape, 36 characters of hex digits and dashes, because its value
  // isn't known beforehand.
  it.each([
    [true, expect.stringMatching(/^[0-9a-f-]{36}$/)],
    [false, undefined],
  ])(
    "gives a booked appointment with a video call (%s) its room, as the practice software does",
    async (video, room) => {
      const booked = await call("appointments/", owner, {
        method: "POST",
        body: {
          start_time: "2025-01-13T08:01:00",
          end_time: "2025-01-13T08:20:00",
          status: "PENDING",
          branch: 1,
          calendar: 1,
          pet: 1,
          is_video_call: video,
        },
      });
      expect(booked.status).toBe(201);
      // For a booking without video the expected value is undefined, so the field must be missing
      // from the answer; null would fail.
      expect((await booked.json()).id_in_pims).toEqual(room);
    },
  );
});

describe("clinic data", () => {
  it("answers a branch's preferences as a list and keeps one record per branch", async () => {
    // Reading gives a list with one record, while the PATCH below answers with the record itself.
    expect(await (await call("branches/1/preferences/", owner)).json()).toEqual([
      expect.objectContaining({ branch: 1, smart_fill: 2, marketing_progress: 5 }),
    ]);
    // The owner may read the preferences, as just shown, but not change them.
    expect(
      (await call("branches/1/preferences/", owner, { method: "PATCH", body: { smart_fill: 3 } })).status,
    ).toBe(403);
    const patched = await call("branches/1/preferences/", clinicStaff, {
      method: "PATCH",
      body: { smart_fill: 3 },
    });
    // `marketing_progress` wasn't sent and must still be 5, so the change is merged into the
    // existing record.
    expect(await patched.json()).toMatchObject({ branch: 1, smart_fill: 3, marketing_progress: 5 });
    expect(
      (await call("branches/1/preferences/", clinicStaff, { method: "PATCH", body: { smart_fill: "on" } }))
        .status,
    ).toBe(400);
  });

  it("lists the legal texts of a branch and refuses a version without a branch", async () => {
    const versions: { id: number; is_active: boolean }[] = await (
      await call("legal-preferences/?branch=1", owner)
    ).json();
    expect(versions.map((v) => [v.id, v.is_active])).toEqual([
      [1, false],
      [2, true],
    ]);
    // A missing branch is an invalid body (400), while branch 3 further down is a valid one that
    // this staff member doesn't run (403).
    expect(
      (await call("legal-preferences/", clinicStaff, { method: "POST", body: { intro: "x" } })).status,
    ).toBe(400);
    expect(
      (
        await call("legal-preferences/", clinicStaff, {
          method: "POST",
          body: { branch: 1, is_active: true },
        })
      ).status,
    ).toBe(201);
    expect(
      (await call("legal-preferences/", clinicStaff, { method: "POST", body: { branch: 3 } })).status,
    ).toBe(403);
  });

  it("replaces a calendar's working schedule only for its own staff", async () => {
    // Times are four digits without a colon, so "0630" is half past six; the "6:30" used further
    // down must be refused.
    const schedule = {
      calendar: 3,
      branch: 2,
      autofill_weeks: 1,
      hours: [{ open: { day: 0, time: "0630" }, close: { day: 0, time: "1030" } }],
    };
    expect((await call("working-schedules/", owner, { method: "POST", body: schedule })).status).toBe(403);
    // Only the calendar is changed and the body still names branch 2, so naming a branch of one's
    // own must not open up a calendar that belongs elsewhere.
    expect(
      (await call("working-schedules/", clinicStaff, { method: "POST", body: { ...schedule, calendar: 4 } }))
        .status,
    ).toBe(403);
    const bad = { ...schedule, hours: [{ open: { day: 0, time: "6:30" }, close: { day: 0, time: "1030" } }] };
    expect((await call("working-schedules/", clinicStaff, { method: "POST", body: bad })).status).toBe(400);
    expect((await call("working-schedules/", clinicStaff, { method: "POST", body: schedule })).status).toBe(
      201,
    );
    expect((await call("working-schedules/3/", clinicStaff, { method: "DELETE" })).status).toBe(204);
  });

  it("finds the calendars of a branch that offer a service and have free windows", async () => {
    const calendars: { id: number }[] = await (
      await call("branches/1/get_calendars_with_future_slots/?offers_service=3", owner)
    ).json();
    // Branch 1 has calendars 1 and 2, as the next request shows, so calendar 2 must have been
    // filtered out by the service or for lack of free windows. No date is fixed here, so "future"
    // means from the real current time.
    expect(calendars.map((c) => c.id)).toEqual([1]);
    const byBranch: { id: number }[] = await (await call("calendars/?branch_id__in=1,4", owner)).json();
    expect(byBranch.map((c) => c.id)).toEqual([1, 2, 4, 5]);
  });

  it("takes clinic requests from anyone and lists them to staff only", async () => {
    const body = { clinic_name: "Praxis Mitte", account: null, placeId: null, phone: null };
    // The empty path asks for the root of the appointment management address, where nothing is
    // served; clinic requests have an address of their own.
    expect((await call("", owner)).status).toBe(404);
    const posted = await fetch(`${base}v1/tracking/request-clinic/`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${await token(owner)}` },
      body: JSON.stringify(body),
    });
    // The body sends `placeId`, but the answer must use `place_id`. `requested` wasn't sent and
    // starts as false.
    expect(await posted.json()).toMatchObject({
      clinic_name: "Praxis Mitte",
      requested: false,
      place_id: null,
    });
    // Takes a login so that the same request can be made as owner and as editor.
    const list = (login: { email: string; password: string }) =>
      token(login).then((t) =>
        fetch(`${base}v1/tracking/request-clinic/`, { headers: { authorization: `Bearer ${t}` } }),
      );
    expect((await list(owner)).status).toBe(403);
    const listed = (await (await list(demoLogins.editor)).json()) as { clinic_name: string }[];
    // The seed's requests, and the new one after them.
    expect(listed).toHaveLength((demoSeed.tables?.clinicRequests?.length ?? 0) + 1);
    // The new request must be at the end of the list, after the seeded ones.
    expect(listed.at(-1)).toMatchObject({ clinic_name: "Praxis Mitte" });
  });
});
