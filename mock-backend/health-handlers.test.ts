/*
 * Checks the health side of the demo backend over fetch: vaccinations, reminders, passports, vets,
 * care tasks, vital values and insurance. Each request goes through `call`, which obtains a token
 * for the chosen login and returns the status with the parsed body, so that most tests compare
 * plain values. The three logins give three views of the same rows: the pets' owner, a clinic with
 * access to them, and an editor who sees none. Expected ids and counts rest on the seeded data,
 * which the reset after each test restores.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { setupDemoBackend } from "./msw-node";
import { demoLogins } from "./seed";
import { passwordToken } from "./test-logins";

const base = "http://api.test/";
const { server, store } = setupDemoBackend(base);
const { owner, clinicStaff, editor } = demoLogins;
type Login = typeof owner | typeof clinicStaff | typeof editor;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  // Ids such as 13 for a new vital value or 2 for a new vet hold only because each test starts
  // from the seed again.
  store.reset();
  vi.useRealTimers();
});
afterAll(() => server.close());

const tokenOf = (login: Login) => passwordToken(base, login);

/**
 * Acts as the owner unless `as` names another login. The token is requested within the call, so it
 * is obtained under the clock the test has set, faked or real.
 */
async function call(
  path: string,
  { method = "GET", body, as = owner }: { method?: string; body?: unknown; as?: Login } = {},
) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { authorization: `Bearer ${await tokenOf(as)}`, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because a 204 has an empty body on which `response.json()` would throw.
  // Such an answer gets null as its `json`.
  const text = await response.text();
  // biome-ignore lint/suspicious/noExplicitAny: the answers are read as plain JSON
  return { status: response.status, json: (text ? JSON.parse(text) : null) as any };
}

/**
 * Catalogues and records may come as a bare list or under `results`, and both are reduced to their
 * ids. An object without `results` counts as an empty list.
 */
const ids = (answer: { json: { results?: { id: number }[] } | { id: number }[] }) =>
  (Array.isArray(answer.json) ? answer.json : (answer.json.results ?? [])).map((row) => row.id);

describe("health records of the demo backend", () => {
  it.each([
    ["v1/planner/vaccinations/", 9],
    ["v1/planner/vaccination-shots/", 9],
    ["v1/planner/vaccination-shot-durations/", 15],
    ["v1/pet-management/planner/tasks/", 6],
    ["v1/insurance-management/insurance-providers/", 2],
  ])("serves the catalogue %s to everyone with a token", async (path, count) => {
    // The editor sees no pets, so a full catalogue here shows that it does not depend on access to
    // any.
    expect(ids(await call(path, { as: editor }))).toHaveLength(count);
    // Uses fetch directly, since `call` would add a token.
    expect((await fetch(`${base}${path}`)).status).toBe(401);
  });

  it.each([
    ["v1/planner/vaccination-shot-applications/", [1, 2, 3, 4, 5, 6, 7], [1, 2, 3, 4, 5, 6, 7]],
    ["v1/planner/vaccination-appointments/", [1, 2, 3], [1, 2, 3]],
    ["v1/planner/passports/", [1], [1]],
    ["v1/pet-management/planner/task-appointments/", [1, 2, 3, 4, 5], [1, 2, 3, 4, 5]],
    [
      "v1/health-management/med-data/",
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    ],
    ["v1/pet-care/cases/", [1], [1]],
    ["v1/pet-care/visits/", [1, 2], [1, 2]],
    ["v1/pet-care/treatments/", [1, 2, 3], [1, 2, 3]],
    ["v1/insurance-management/insurance-membership-records/", [1], [1]],
  ])("lists %s to the pets' owner and clinic, and nothing to others", async (path, ofOwner, ofClinic) => {
    // The owner and the clinic have separate columns although the values agree in these rows,
    // because the two reach the records by different rights.
    expect(ids(await call(path))).toEqual(ofOwner);
    expect(ids(await call(path, { as: clinicStaff }))).toEqual(ofClinic);
    // Someone without access gets an empty list, not a refusal.
    expect(ids(await call(path, { as: editor }))).toEqual([]);
  });

  // An empty value, as in "?pet=", means no filter and returns the passport, while "?pet=2" finds
  // none. A visit that has no treatments, such as 3, gives an empty list and no error.
  it.each([
    ["v1/planner/passports/?pet=1", [1]],
    ["v1/planner/passports/?pet=2", []],
    ["v1/planner/passports/?pet=", [1]],
    ["v1/planner/vaccination-appointments/?owner=1", [1, 2, 3]],
    ["v1/planner/vaccination-appointments/?owner=2", []],
    ["v1/pet-care/treatments/?visit=1", [1, 2]],
    ["v1/pet-care/treatments/?visit=2", [3]],
    ["v1/pet-care/treatments/?visit=3", []],
  ])("filters %s", async (path, expected) => {
    expect(ids(await call(path))).toEqual(expected);
  });

  it("refuses a filter that is not a whole number", async () => {
    // The text "null" is what a client sends when it puts a missing id into the address. It is
    // refused by field name instead of being taken as no filter.
    expect(await call("v1/pet-care/treatments/?visit=null")).toEqual({
      status: 400,
      json: { visit: ["Enter a whole number."] },
    });
  });

  it("deletes a shot record softly and lets only a clinic verify one", async () => {
    const path = "v1/planner/vaccination-shot-applications/2/";
    expect((await call(path, { method: "PATCH", body: { deleted: true } })).json).toMatchObject({
      id: 2,
      deleted: true,
    });
    // The row marked as deleted stays in the list; clients have to look at the flag.
    expect(ids(await call("v1/planner/vaccination-shot-applications/"))).toContain(2);
    expect((await call(`${path}verify/`, { method: "POST" })).status).toBe(403);
    const verified = await call(`${path}verify/`, { method: "POST", as: clinicStaff });
    expect(verified.json).toMatchObject({ id: 2, verified_by: clinicStaff.id });
    // This is sent as the owner, who got 403 for record 2 above. The 404 shows that a missing
    // record is noticed before the right to verify is judged.
    expect(
      (await call("v1/planner/vaccination-shot-applications/42/verify/", { method: "POST" })).status,
    ).toBe(404);
  });

  it("creates a shot record for a pet the account sees, entered by it", async () => {
    const body = { pet: 4, shot: 5, date_of_vaccination: "2026-12-01T10:00:00", source: 1 };
    const created = await call("v1/planner/vaccination-shot-applications/", { method: "POST", body });
    // `issued_by` was not sent; it is filled in from the bearer.
    expect(created).toMatchObject({ status: 201, json: { ...body, issued_by: owner.id, deleted: false } });
    const foreign = await call("v1/planner/vaccination-shot-applications/", {
      method: "POST",
      body,
      as: editor,
    });
    // To the editor, pet 4 is answered as if it did not exist, and the fault is reported on the
    // field, not as 403 or 404.
    expect(foreign).toEqual({ status: 400, json: { pet: ['Invalid pk "4" - object does not exist.'] } });
  });

  it("makes a pet's default reminders from its species' mandatory vaccinations and its shots", async () => {
    // The date is fixed because some of the reminders below fall on the current day. At 10:00 UTC
    // the calendar day is the same from UTC-10 to UTC+13. Only Date is faked, so requests still
    // complete.
    vi.useFakeTimers({ now: new Date("2026-12-26T10:00:00Z"), toFake: ["Date"] });
    const init = (pet: unknown) =>
      call("v1/planner/vaccination-appointments/init/", { method: "POST", body: { pet } });
    const bello = await init(1);
    expect(bello.status).toBe(200);
    // Compares the order as well as the pairs, and the order follows neither the vaccination id
    // nor the date.
    expect(bello.json.map((r: { vaccination: number; date: string }) => [r.vaccination, r.date])).toEqual([
      [4, "2027-03-14"],
      [1, "2028-03-10"],
      [2, "2028-03-09"],
      [3, "2028-03-09"],
    ]);
    // A second call answers four reminders again, not eight, so the request can be repeated.
    expect((await init(1)).json).toHaveLength(4);
    const moritz = await init(4);
    // Both reminders of this pet fall on the frozen day itself.
    expect(moritz.json.map((r: { vaccination: number; date: string }) => [r.vaccination, r.date])).toEqual([
      [6, "2026-12-26"],
      [7, "2026-12-26"],
    ]);
    // An unknown pet and a null one are both faults of the request, so they give 400 and not 404.
    expect((await init(5)).status).toBe(400);
    expect((await init(null)).status).toBe(400);
  });

  it("gives a new passport its public identifier and the account", async () => {
    const created = await call("v1/planner/passports/", { method: "POST", body: { pet: 2, account: 99 } });
    expect(created.status).toBe(201);
    // The sent account 99 is overridden by the bearer's. Progress and verification start at zero
    // and false.
    expect(created.json).toMatchObject({
      pet: 2,
      account: owner.id,
      passport_progress: 0,
      is_fully_verified: false,
    });
    // 36 characters of hex digits and hyphens are the usual written form of a UUID.
    expect(created.json.uuid).toMatch(/^[0-9a-f-]{36}$/);
    const verified = await call(`v1/planner/passports/${created.json.id}/verify/`, {
      method: "POST",
      as: clinicStaff,
    });
    expect(verified.json).toMatchObject({ is_fully_verified: true, verified_by: clinicStaff.id });
  });

  it("answers a vet without a name with 400 and creates one with it", async () => {
    expect((await call("v1/planner/veterinarians/", { method: "POST", body: {} })).status).toBe(400);
    const vet = await call("v1/planner/veterinarians/", {
      method: "POST",
      body: { name: "Dr. Jan Vogt", clinic: 2, calendar: 3, extra: "x" },
    });
    // The exact comparison shows that the unknown field `extra` is dropped and not stored. A
    // numeric clinic stays under `clinic`.
    expect(vet).toEqual({ status: 201, json: { id: 2, name: "Dr. Jan Vogt", clinic: 2, calendar: 3 } });
  });

  it("creates the issuing vet of a paper passport with its practice named as a text", async () => {
    const vet = await call("v1/planner/veterinarians/", {
      method: "POST",
      body: {
        name: "Dr. Roth",
        clinic: "Dr. Roth",
        phone_number: "",
        email: "",
        country_code: null,
        place_id: null,
      },
    });
    expect(vet.status).toBe(201);
    // The same input field is treated by its type: a text goes to `clinic_name`, and no `clinic`
    // key remains. Blank contact fields and null codes are accepted.
    expect(vet.json).toMatchObject({ name: "Dr. Roth", clinic_name: "Dr. Roth", phone_number: "" });
    expect(vet.json).not.toHaveProperty("clinic");
  });

  // Month and day may lack the leading zero. "2021-2-30" has the right shape but is no day of the
  // calendar, so it is refused like the dotted form.
  it.each([
    ["2021-3-9", 200],
    ["2021-03-09", 200],
    ["2021-2-30", 400],
    ["09.03.2021", 400],
  ])("links the issuing vet of a passport issued on %s (answer %i)", async (issued_date, status) => {
    const answer = await call("v1/planner/passports/1/", {
      method: "PATCH",
      body: { issued_by: 2, issued_date },
    });
    expect(answer.status).toBe(status);
    // The date comes back as it was sent, so "2021-3-9" is not padded.
    if (status === 200) expect(answer.json).toMatchObject({ issued_by: 2, issued_date });
  });

  it("changes and deletes care-task reminders, refusing a malformed due date", async () => {
    const path = "v1/pet-management/planner/task-appointments/2/";
    expect((await call(path, { method: "PATCH", body: { due_date: "01.03.2027" } })).status).toBe(400);
    const closed = await call(path, { method: "PATCH", body: { closed_at: "2026-12-26T09:00:00Z" } });
    expect(closed.json).toMatchObject({ id: 2, closed_at: "2026-12-26T09:00:00Z" });
    expect((await call(path, { method: "DELETE" })).status).toBe(204);
    // Unlike the shot records, which only get a flag, a deleted reminder is really gone.
    expect((await call(path)).status).toBe(404);
  });

  it("keeps vital values as decimal texts", async () => {
    // `value1` is left open in type so that the test can send a real number where a text is
    // required.
    const post = (value1: unknown) =>
      call("v1/health-management/med-data/", {
        method: "POST",
        body: { value1, type: 1, unit: "Kg", pet: 1, recorded_at: "2026-12-26T09:00:00" },
      });
    expect((await post("12,5")).status).toBe(400);
    expect((await post(12.5)).status).toBe(400);
    // Only a text with a decimal point passes: the comma and the bare number are refused. The new
    // row gets 13, right after the twelve seeded ones, so the two refused posts used up no id.
    expect((await post("12.5")).json).toMatchObject({ id: 13, value1: "12.5" });
    expect((await call("v1/health-management/med-data/13/", { method: "DELETE" })).status).toBe(204);
  });

  it("keeps insurance memberships of the account's pets with a known insurer", async () => {
    const path = "v1/insurance-management/insurance-membership-records/";
    const body = { pet: 2, type: 1, insurance_provider: 2, insurant_number: "V-77" };
    // The account is not in the body; it is taken from the bearer.
    expect((await call(path, { method: "POST", body })).json).toMatchObject({ ...body, account: owner.id });
    // The catalogue holds two insurers, so 9 is unknown. The row after it keeps a valid insurer
    // and changes only the type, so each request has a single fault.
    expect((await call(path, { method: "POST", body: { ...body, insurance_provider: 9 } })).status).toBe(400);
    expect((await call(path, { method: "POST", body: { ...body, type: 4 } })).status).toBe(400);
  });

  it("takes requests for an insurance offer from the account", async () => {
    const path = "v1/insurance-management/insurance-requests/";
    const created = await call(path, {
      method: "POST",
      body: { account: 99, version: 11, status: 0, pet: 1 },
    });
    // The account 99 in the body has no effect, and status 0 is kept as a real value, not treated
    // as missing.
    expect(created).toMatchObject({ status: 201, json: { account: owner.id, version: 11, status: 0 } });
    expect(
      (await call(`${path}${created.json.id}/`, { method: "PATCH", body: { status: 1 } })).json.status,
    ).toBe(1);
    // The id comes from the creation answer, so the steps after it do not depend on how many
    // requests are seeded.
    expect((await call(`${path}${created.json.id}/`, { method: "DELETE" })).status).toBe(204);
  });
});
