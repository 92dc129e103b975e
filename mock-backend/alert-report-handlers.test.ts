/*
 * Exercises the alert report endpoints of the demo backend through `fetch`, and checks the seed
 * data they start from. Requests go through `call`, which first gets a token for the chosen login;
 * results are then checked on the answers and, where a change must have been kept, directly in the
 * shared `store`. Several tests approve, confirm or delete report 2, so they depend on the reset
 * after each test to find it untouched. The checks on the generated seed build their own copy with
 * a fixed time, so they don't depend on the clock.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { alertReportSeed, firstGeneratedReportId } from "./alert-report-seed";
import { demoPicture } from "./demo-media";
import { setupDemoBackend } from "./msw-node";
import { demoLogins } from "./seed";
import { allRows, type Row } from "./store";
import { passwordToken } from "./test-logins";

const base = "http://api.test/";
/**
 * The handlers work on this same `store`, so a test can read its tables to see what a request
 * changed or left alone.
 */
const { server, store } = setupDemoBackend(base);
const { owner, clinicStaff, editor } = demoLogins;
const reports = "v2/reports/";

// With "error", a request that no handler matches fails the test instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  store.reset();
});
afterAll(() => server.close());

type Login = { email: string; password: string };

const token = (login: Login) => passwordToken(base, login);

/**
 * Leaving `login` undefined sends no authorization header, which is how the 401 case is made. The
 * raw response is returned whatever its status, so each test decides what to expect of it.
 */
async function call(path: string, login: Login | undefined, init: { method?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (login) headers.authorization = `Bearer ${await token(login)}`;
  return fetch(`${base}${path}`, {
    method: init.method ?? "GET",
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

const json = async (response: Response) => (await response.json()) as Row;
/**
 * The latitude is text and the longitude a number, so a valid report covers both forms the
 * position check takes. Both come back as text with six places, "48.150200" and "11.580000".
 */
const bait = { type: 3, title: "Poisoned bait", latitude: "48.1502", longitude: 11.58, is_test: false };
/**
 * The type is compared as well as the id, because `related_id` alone does not tell which kind of
 * thing a marker belongs to. Markers flagged as deleted are kept in the result, which the deletion
 * test relies on.
 */
const markersOf = (id: number) =>
  allRows(store, "mapMarkers").filter((marker) => marker.type === 1 && marker.related_id === id);

describe("the seeded reports", () => {
  // Months count from zero here, so 5 is June: 1 June 2026, 10:00 UTC.
  const now = Date.UTC(2026, 5, 1, 10);
  const seeded = alertReportSeed(now).petAlertReports ?? [];
  // The hand-written reports have to be left out: one of them is 120 days old and would break the
  // eight-week limit below.
  const generated = seeded.filter((row) => row.id >= firstGeneratedReportId);

  it("are a few hundred around Munich in the last weeks, the same at every start", () => {
    expect(generated.length).toBeGreaterThanOrEqual(200);
    // Two builds for the same `now` must match in full, which fails as soon as a value comes from
    // unseeded randomness or from state kept between builds.
    expect(alertReportSeed(now)).toEqual(alertReportSeed(now));
    for (const row of generated) {
      // The limits leave room for the seed's random shift. Its southernmost place, 48.0808, can
      // move by 0.013 to 48.0678, which is 0.0692 from the centre; its easternmost, 11.6949, can
      // move by 0.02 to 11.7149, which is 0.1399 away.
      expect(Math.abs(Number(row.latitude) - 48.137)).toBeLessThan(0.15);
      expect(Math.abs(Number(row.longitude) - 11.575)).toBeLessThan(0.2);
      const age = now - new Date(String(row.created_at)).getTime();
      expect(age).toBeGreaterThan(0);
      expect(age).toBeLessThan(8 * 7 * 24 * 3600 * 1000);
    }
  });

  it("have every danger kind, approved, pending and test ones, and pictures", () => {
    // Comparing sets fails on a missing kind and on an extra one. Types 5 and 6 are accepted when
    // a report is created but are not generated.
    expect(new Set(generated.map((row) => row.type))).toEqual(new Set([1, 2, 3, 4, 7]));
    const count = (test: (row: Row) => boolean) => generated.filter(test).length;
    expect(count((row) => row.is_validated === true)).toBeGreaterThan(50);
    // Test reports are unapproved too, so they must be excluded here to count those that are
    // really pending.
    expect(count((row) => row.is_validated === false && row.is_test === false)).toBeGreaterThan(10);
    expect(count((row) => row.is_test === true)).toBeGreaterThan(0);
    expect(count((row) => (row.picture_urls as string[]).length > 0)).toBeGreaterThan(50);
  });

  it("name only pictures that the demo draws", () => {
    // Uses `seeded` rather than `generated`, so the pictures of the hand-written reports are
    // checked as well.
    const urls = seeded.flatMap((row) => row.picture_urls as string[]);
    // `demoPicture` is asked for the address without its scheme, hence the replacement.
    const missing = urls.filter((url) => demoPicture(url.replace(/^https:\/\//, "")) === undefined);
    expect(missing).toEqual([]);
  });

  it("each have their bait marker", () => {
    // Anything but exactly one marker counts as a failure, so a doubled marker is caught like a
    // missing one, and the ids in the failure message tell which reports are affected.
    const withoutMarker = allRows(store, "petAlertReports").filter((row) => markersOf(row.id).length !== 1);
    expect(withoutMarker.map((row) => row.id)).toEqual([]);
  });
});

describe("v2/reports/", () => {
  it("lists the reports created after a local time, and refuses one that is no time", async () => {
    // Three days back lies between report 1, one day old, and report 2, four days old. The last
    // two checks on the list depend on that gap.
    const since = new Date(Date.now() - 3 * 24 * 3600 * 1000);
    // Writes the moment as local clock time without a zone. `getTimezoneOffset` is negative east
    // of UTC: at UTC+2 it is -120, so subtracting it turns 10:00 into 12:00, and dropping the "Z"
    // keeps the handler from reading that as UTC.
    const local = new Date(since.getTime() - since.getTimezoneOffset() * 60_000)
      .toISOString()
      .replace("Z", "");
    const answer = (await (await call(`${reports}?created_at__gt=${local}`, owner)).json()) as {
      results: Row[];
    };
    expect(answer.results.length).toBeGreaterThan(0);
    expect(answer.results.every((row) => new Date(String(row.created_at)) > since)).toBe(true);
    expect(answer.results.some((row) => row.id === 1)).toBe(true);
    expect(answer.results.some((row) => row.id === 2)).toBe(false);
    const refused = await call(`${reports}?created_at__gt=yesterday`, owner);
    expect([refused.status, await refused.json()]).toEqual([
      400,
      { created_at__gt: ["Enter a valid date/time."] },
    ]);
  });

  // The requests are wrapped in functions because the table is built before `beforeAll` has
  // started the server; they must not be sent until the test runs.
  it.each([
    ["no token", () => call(reports, undefined), 401],
    ["an unknown report", () => call(`${reports}99999/`, owner), 404],
  ])("answers %s with %s", async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });

  // Apart from the first, each case spoils one field of `bait`, so the answer must name that field
  // and no other.
  it.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    [
      "no type or position",
      { title: "x" },
      {
        type: ["This field is required."],
        latitude: ["This field is required."],
        longitude: ["This field is required."],
      },
    ],
    ["a type it does not know", { ...bait, type: 9 }, { type: ['"9" is not a valid choice.'] }],
    [
      "a position that is no number",
      { ...bait, latitude: "north" },
      { latitude: ["A valid number is required."] },
    ],
    [
      "a latitude beyond the pole",
      { ...bait, latitude: "91" },
      { latitude: ["Ensure this value is less than or equal to 90."] },
    ],
    [
      "too many decimals",
      { ...bait, longitude: "11.5800001" },
      { longitude: ["Ensure that there are no more than 6 decimal places."] },
    ],
    ["a test flag as text", { ...bait, is_test: "no" }, { is_test: ["Must be a valid boolean."] }],
    [
      "a report time that is no time",
      { ...bait, reported_at: "today" },
      {
        reported_at: [
          "Datetime has wrong format. Use one of these formats instead: YYYY-MM-DDThh:mm[:ss[.uuuuuu]][+HH:MM|-HH:MM|Z].",
        ],
      },
    ],
  ])("refuses to create a report with %s, naming the fields", async (_case, body, errors) => {
    // The count is taken before the request to show that a refused report leaves no row behind.
    const before = allRows(store, "petAlertReports").length;
    const response = await call(reports, owner, { method: "POST", body });
    expect([response.status, await response.json()]).toEqual([400, errors]);
    expect(allRows(store, "petAlertReports")).toHaveLength(before);
  });

  it("creates a report for the caller, in the server's form, with its bait marker", async () => {
    // The body also claims another user, 40 upvotes and an approval. None of these may get
    // through: the row must name the caller, with 0 upvotes and no approval.
    const response = await call(reports, owner, {
      method: "POST",
      body: {
        ...bait,
        user: editor.id,
        upvotes: 40,
        is_validated: true,
        reported_at: "2026-03-01T10:00:00.000",
      },
    });
    expect(response.status).toBe(201);
    const row = await json(response);
    // Comparing the key lists as arrays makes the order count, not just which keys are there.
    expect(Object.keys(row)).toEqual([
      "id",
      "source",
      "type",
      "source_uri",
      "created_at",
      "reported_at",
      "latitude",
      "longitude",
      "raw_address",
      "description",
      "title",
      "is_test",
      "user",
      "alert",
      "picture_urls",
      "upvotes",
      "did_upvote",
      "is_validated",
      "images",
    ]);
    expect(row).toMatchObject({
      latitude: "48.150200",
      longitude: "11.580000",
      user: owner.id,
      upvotes: 0,
      is_validated: false,
      did_upvote: false,
      picture_urls: [],
      description: null,
    });
    expect(markersOf(row.id)).toEqual([expect.objectContaining({ latitude: "48.150200", deleted: false })]);
    // Another account gets an equal row only because neither of the two has confirmed the report,
    // so `did_upvote` is false for both.
    expect(await json(await call(`${reports}${row.id}/`, clinicStaff))).toEqual(row);
  });

  it("lets only staff approve a report", async () => {
    const refused = await call(`${reports}2/`, owner, { method: "PATCH", body: { is_validated: true } });
    expect(refused.status).toBe(403);
    // The editor may approve, so this refusal is about the value: "yes" is not a boolean.
    const wrong = await call(`${reports}2/`, editor, { method: "PATCH", body: { is_validated: "yes" } });
    expect(wrong.status).toBe(400);
    const approved = await call(`${reports}2/`, editor, { method: "PATCH", body: { is_validated: true } });
    expect((await json(approved)).is_validated).toBe(true);
    expect(store.tables.petAlertReports.rows[2]?.is_validated).toBe(true);
  });

  it("counts each account's confirmation once and tells each account whether it confirmed", async () => {
    const first = await json(await call(`${reports}2/upvote/`, owner, { method: "POST" }));
    // Report 2 is seeded without upvotes, so the first confirmation must bring the count to
    // exactly 1.
    expect([first.upvotes, first.did_upvote]).toEqual([1, true]);
    const again = await call(`${reports}2/upvote/`, owner, { method: "POST" });
    expect(again.status).toBe(400);
    const seenByOther = await json(await call(`${reports}2/`, clinicStaff));
    expect([seenByOther.upvotes, seenByOther.did_upvote]).toEqual([1, false]);
    // The list works out `did_upvote` for many rows at once, so it is checked apart from the
    // single report.
    const listed = (await (await call(reports, owner)).json()) as { results: Row[] };
    expect(listed.results.find((row) => row.id === 2)?.did_upvote).toBe(true);
  });

  it("attaches the caller's own uploaded picture, which is then served at its address", async () => {
    const form = new FormData();
    form.append("data", new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], "bait.jpg"));
    form.append("size", "4");
    form.append("mime_type", "image/jpeg");
    form.append("classification", "1");
    form.append("user", String(owner.id));
    form.append("name", "bait.jpg");
    // `call` can't be used for the upload, as it sets a JSON content type. Here `fetch` has to
    // write that header itself, since it carries the boundary between the form's parts.
    const uploaded = await json(
      await fetch(`${base}v1/storage/files/upload/`, {
        method: "POST",
        headers: { authorization: `Bearer ${await token(owner)}` },
        body: form,
      }),
    );
    const attach = (login: Login, body: Record<string, unknown>) =>
      call(`${reports}2/add_image/`, login, { method: "POST", body });
    // Both refusals come before the valid request: first a body naming report 3 at the address of
    // report 2, then a file that belongs to another account.
    expect((await attach(owner, { report_id: 3, media_file: uploaded.id })).status).toBe(400);
    expect((await attach(clinicStaff, { report_id: 2, media_file: uploaded.id })).status).toBe(400);
    const row = await json(await attach(owner, { report_id: 2, media_file: uploaded.id }));
    expect([row.images, row.picture_urls]).toEqual([[uploaded.id], [uploaded.data]]);
    const served = await fetch(String(uploaded.data), {
      headers: { authorization: `Bearer ${await token(owner)}` },
    });
    expect(served.status).toBe(200);
  });

  it("lets only staff delete a report, which takes its bait marker with it", async () => {
    expect((await call(`${reports}2/`, owner, { method: "DELETE" })).status).toBe(403);
    // Shows that the owner's refused attempt left the marker alone, so the flag read at the end
    // comes from the editor's deletion.
    expect(markersOf(2)[0]?.deleted).toBe(false);
    expect((await call(`${reports}2/`, editor, { method: "DELETE" })).status).toBe(204);
    expect((await call(`${reports}2/`, owner)).status).toBe(404);
    expect(markersOf(2)[0]?.deleted).toBe(true);
  });
});
