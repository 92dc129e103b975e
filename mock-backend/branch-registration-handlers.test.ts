/*
 * Drives the branch registration routes over HTTP, with a mock server answering in the same
 * process and its store open to direct inspection. Each request goes out under the token of a
 * chosen login, so the cases can compare the branch's admin with another account. Checks cover the
 * answered status and the rows left in the store. The store is reset after each test, so a test
 * that needs a branch registers one first.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setupDemoBackend } from "./msw-node";
import { demoLogins } from "./seed";
import { passwordToken } from "./test-logins";

const base = "http://api.test/";
const { server, store } = setupDemoBackend(base);
const { owner, clinicStaff } = demoLogins;
const api = `${base}v1/appointment-management/`;

// With "error", a request that matches no handler fails instead of going out to the network, so a
// mistyped path can't pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => store.reset());
afterAll(() => server.close());

type Login = { email: string; password: string };

/**
 * Takes the login per call, so one test can register as the owner and then try the same branch as
 * someone else. JSON.stringify drops keys whose value is undefined, which is how a case below
 * sends a body without that field.
 */
async function call(path: string, login: Login, body: unknown) {
  return fetch(`${api}${path}`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      authorization: `Bearer ${await passwordToken(base, login)}`,
    },
    body: JSON.stringify(body),
  });
}

const newBranch = {
  name: "Praxis Sonnenhof",
  email: "praxis@sonnenhof.example",
  admins: [owner.id],
  supported_business_types: ["0"],
  pims: 34,
  id_in_pims: "1",
  clinic_hash: "9a1c",
  offers_online_appointment: true,
};

describe("registering a branch", () => {
  it("creates the branch with the requesting account as its admin, then its calendar, hours and plan", async () => {
    const created = await call("branches/", owner, newBranch);
    expect(created.status).toBe(201);
    const branch = (await created.json()) as { id: number };
    // The whole request body must come back out of the store, and deleted is false although the
    // request never sent it.
    expect(store.tables.branches.rows[branch.id]).toMatchObject({ ...newBranch, deleted: false });

    const calendar = await call("calendars/", owner, {
      name: "Anna Berger",
      branch: branch.id,
      user: owner.id,
    });
    expect(calendar.status).toBe(201);
    const calendarId = ((await calendar.json()) as { id: number }).id;
    // This opening spans midnight and the end of the week: it starts on day 6 at 23:30 and closes
    // on day 0 at 08:00, so the closing day number is lower than the opening one.
    const hours = [{ open: { day: 6, time: "2330" }, close: { day: 0, time: "0800" } }];
    const schedule = await call("working-schedules/", owner, {
      calendar: calendarId,
      branch: branch.id,
      autofill_weeks: 4,
      hours,
    });
    expect(schedule.status).toBe(201);

    const plan = await call(`branches/${branch.id}/assign_plan/`, owner, { type: 10 });
    expect(plan.status).toBe(200);
    expect(store.tables.branches.rows[branch.id]?.subscription_plan).toBe(10);
  });

  it.each([
    ["no name", { ...newBranch, name: undefined }, 400],
    ["no business type", { ...newBranch, supported_business_types: undefined }, 400],
    ["an unknown business type", { ...newBranch, supported_business_types: ["7"] }, 400],
    ["another account as admin", { ...newBranch, admins: [clinicStaff.id] }, 400],
    ["a second admin", { ...newBranch, admins: [owner.id, clinicStaff.id] }, 400],
    ["a number as name", { ...newBranch, name: 12 }, 400],
  ])("refuses a branch with %s", async (_case, body, status) => {
    // The row count is taken first because a refused request must also leave no new row behind,
    // whatever its status says.
    const before = Object.keys(store.tables.branches.rows).length;
    expect((await call("branches/", owner, body)).status).toBe(status);
    expect(Object.keys(store.tables.branches.rows)).toHaveLength(before);
  });

  it("assigns plans only to the admins' branches and only the plans on offer", async () => {
    const branch = (await (await call("branches/", owner, newBranch)).json()) as { id: number };
    // Type 8 is a valid plan, so only the account can cause this refusal.
    expect((await call(`branches/${branch.id}/assign_plan/`, clinicStaff, { type: 8 })).status).toBe(403);
    expect((await call(`branches/${branch.id}/assign_plan/`, owner, { type: 12 })).status).toBe(400);
    // The text "8" is refused although the number 8 is on offer: values are compared without
    // conversion.
    expect((await call(`branches/${branch.id}/assign_plan/`, owner, { type: "8" })).status).toBe(400);
    expect((await call(`branches/${branch.id}/assign_plan/`, owner, {})).status).toBe(400);
    expect((await call("branches/999/assign_plan/", owner, { type: 8 })).status).toBe(404);
    // None of the refused calls above may have set a plan on the way to its error.
    expect(store.tables.branches.rows[branch.id]?.subscription_plan).toBeUndefined();
  });

  it("lets only the branch's admin record the accepted terms", async () => {
    const branch = (await (await call("branches/", owner, newBranch)).json()) as { id: number };
    const accepted = {
      tos_accepted_at: "2027-07-14T10:00:00.000Z",
      ps_accepted_at: "2027-07-14T10:00:00.000Z",
    };
    expect((await call(`branches/${branch.id}/preferences/`, clinicStaff, accepted)).status).toBe(403);
    expect(
      (await call(`branches/${branch.id}/preferences/`, owner, { ...accepted, accepted_by: owner.id }))
        .status,
    ).toBe(201);
    // Preferences are stored under the branch's own id, so the row is looked up with it.
    expect(store.tables.clinicPreferences.rows[branch.id]).toMatchObject({ ...accepted, branch: branch.id });
  });
});
