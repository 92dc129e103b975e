/*
 * Posts changes to one staff calendar of the demo backend and checks who may rename it and which
 * services it may be given. Every case targets calendar 2 and looks at the store afterwards: an
 * accepted body must appear in the row, and a refused one must leave the row as it was. Resetting
 * the store after each test keeps the cases independent.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setupDemoBackend } from "./msw-node";
import { demoLogins } from "./seed";
import { passwordToken } from "./test-logins";

const base = "http://api.test/";
const { server, store } = setupDemoBackend(base);
const { owner, clinicStaff } = demoLogins;
const calendars = "v1/appointment-management/calendars/";

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => store.reset());
afterAll(() => server.close());

/**
 * Uses the clinic's staff login unless told otherwise and returns only the status, since the
 * effect is read from the store.
 */
async function post(path: string, body: unknown, login: { email: string; password: string } = clinicStaff) {
  const response = await fetch(`${base}${path}`, {
    method: "POST",
    headers: {
      authorization: `Bearer ${await passwordToken(base, login)}`,
      "content-type": "application/json",
    },
    body: JSON.stringify(body),
  });
  return response.status;
}

describe("the demo's staff calendar changes", () => {
  it.each([
    ["a new name", "update_calendar", { display_name: "Dr. Eva Schmid-Berg" }, clinicStaff, 200],
    ["a name from someone else", "update_calendar", { display_name: "Eva" }, owner, 403],
    ["a name that is no text", "update_calendar", { display_name: 7 }, clinicStaff, 400],
    ["the branch's services", "add_settings_to_calendar", { settings: [1, 3] }, clinicStaff, 200],
    ["another branch's service", "add_settings_to_calendar", { settings: [1, 4] }, clinicStaff, 400],
    ["an unknown service", "add_settings_to_calendar", { settings: [999] }, clinicStaff, 400],
    ["services that are no list", "add_settings_to_calendar", { settings: 1 }, clinicStaff, 400],
    ["services from someone else", "add_settings_to_calendar", { settings: [1] }, owner, 403],
  ])("%s is answered %i", async (_case, action, body, login, status) => {
    // A copy is needed here: if a handler changed the row in place, a plain reference would change
    // with it and the comparison below would prove nothing.
    const before = { ...store.tables.calendars.rows[2] };
    expect(await post(`${calendars}2/${action}/`, body, login)).toBe(status);
    // Success compares only the fields sent, while a refusal compares the entire row.
    if (status === 200) expect(store.tables.calendars.rows[2]).toMatchObject(body);
    else expect(store.tables.calendars.rows[2]).toEqual(before);
  });
});
