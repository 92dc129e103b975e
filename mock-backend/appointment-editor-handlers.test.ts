// What the clinic's appointment editor sends: appointments made and changed by staff, blockers and
// availabilities, each refused outside the staff member's own branches.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setupDemoBackend } from "./msw-node";
import { demoLogins } from "./seed";
import { passwordToken } from "./test-logins";

const base = "http://api.test/";
/**
 * The tests look into this `store` to see whether a refused request changed anything.
 */
const { server, store } = setupDemoBackend(base);
const { owner, clinicStaff } = demoLogins;
const api = `${base}v1/appointment-management/`;
type Login = { email: string; password: string };

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => store.reset());
afterAll(() => server.close());

/**
 * Sends as the clinic's staff unless a case names another login. An undefined `body` is left out
 * of the request, as the deletions need.
 */
async function send(method: string, path: string, body: unknown, login: Login = clinicStaff) {
  return fetch(`${api}${path}`, {
    method,
    headers: {
      "content-type": "application/json",
      authorization: `Bearer ${await passwordToken(base, login)}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Shared by the appointments, blockers and availabilities below. The case with an end before the
 * start replaces only `end_time`, with 07:00 against the start at 08:00.
 */
const when = { start_time: "2031-04-07T08:00:00.000", end_time: "2031-04-07T08:30:00.000" };
/**
 * Calendar 2 belongs to branch 1, so this body is valid as it stands, and each refused case
 * changes just the calendar.
 */
const booking = {
  ...when,
  status: "CONFIRMED",
  notes: "Limping",
  branch: 1,
  calendar: 2,
  patient: 1,
  client: 1,
  related_service: 1,
  id_in_pims: "5d0c7c1e-4b7a-4a53-9d55-2a0f5f3e9c11",
  clinic_hash: "x",
  is_video_call: false,
  pims: 6,
  source: 5,
};

describe("appointments from the clinic's editor", () => {
  it.each([
    ["a booking on the branch's calendar", booking, clinicStaff, 201],
    ["a booking on another branch's calendar", { ...booking, calendar: 3 }, clinicStaff, 400],
    ["a booking with no calendar of that id", { ...booking, calendar: 999 }, clinicStaff, 400],
  ])("%s is answered %i", async (_, body, login, status) => {
    const response = await send("POST", "appointments/", body, login);
    expect(response.status).toBe(status);
    if (status === 201)
      expect(await response.json()).toMatchObject({ status: "CONFIRMED", source: 5, calendar: 2 });
  });

  // The second and third cases differ in what is wrong. Calendar 4 does not fit branch 1, which
  // makes the body invalid (400); with branch 4 the two fit together, but the staff member has no
  // rights there (403).
  it.each([
    ["the editor's change", {}, 200],
    ["a move to another branch's calendar", { calendar: 4 }, 400],
    ["a move to a branch the staff does not run", { branch: 4, calendar: 4 }, 403],
    ["an end before the start", { end_time: "2031-04-07T07:00:00.000" }, 400],
  ])("%s is answered %i", async (_, change, status) => {
    // `change` is spread last, so its values replace those of the valid patch.
    const patch = {
      id: 1,
      id_in_pims: "p-1",
      clinic_hash: "x",
      branch: 1,
      ...when,
      status: "CONFIRMED",
      notes: "Moved",
      calendar: 2,
      patient: 1,
      client: 1,
      related_service: 1,
      is_video_call: true,
      ...change,
    };
    // A copy is needed: if the handler altered the row in place, a plain reference would change
    // with it and the comparison below would prove nothing.
    const before = { ...store.tables.appointments.rows[1] };
    const response = await send("PATCH", "appointments/1/", patch);
    expect(response.status).toBe(status);
    if (status === 200)
      expect(store.tables.appointments.rows[1]).toMatchObject({
        calendar: 2,
        is_video_call: true,
        status: "CONFIRMED",
      });
    else expect(store.tables.appointments.rows[1]).toEqual(before);
  });
});

describe("blockers and availabilities from the clinic's editor", () => {
  // One blocker covers several calendars, here both of branch 1, whereas an appointment names a
  // single one.
  const blocker = { ...when, type: 2, branch: 1, calendars: [1, 2] };
  it.each([
    ["the branch's staff", blocker, clinicStaff, 201],
    ["another branch's calendar", { ...blocker, calendars: [3] }, clinicStaff, 403],
    ["an unknown type", { ...blocker, type: 5 }, clinicStaff, 400],
    ["a pet owner", blocker, owner, 403],
  ])("a blocker from %s is answered %i", async (_, body, login, status) => {
    expect((await send("POST", "blockers/", body, login)).status).toBe(status);
  });

  it("lets the branch's staff remove a blocker they added, and no one else", async () => {
    // The new blocker's id is taken from the answer, so the test doesn't depend on how many
    // blockers are seeded.
    const made = (await (await send("POST", "blockers/", blocker)).json()) as { id: number };
    // The pet owner has to try first, while the blocker still exists; otherwise the refusal could
    // simply mean that it is gone.
    expect((await send("DELETE", `blockers/${made.id}/`, undefined, owner)).status).not.toBeLessThan(400);
    expect((await send("DELETE", `blockers/${made.id}/`, undefined)).status).toBeLessThan(300);
    expect(store.tables.blockers.rows[made.id]).toBeUndefined();
  });

  it.each([
    ["the branch's staff", [1, 2], clinicStaff, 201],
    ["a calendar of a branch the staff does not run", [4], clinicStaff, 403],
    ["a pet owner", [1], owner, 403],
  ])("an availability from %s is answered %i", async (_, calendars, login, status) => {
    // The body names no branch, so the right to add an availability has to follow from the
    // calendars alone.
    expect((await send("POST", "slots/", { ...when, calendars }, login)).status).toBe(status);
  });
});
