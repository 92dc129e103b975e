/*
 * Runs the notification endpoints over fetch as three demo accounts: an owner with seeded
 * notifications, clinic staff without any, and an editor who may send the test one. The small
 * helpers log in, post and list, so each test reads as a sequence of calls. Some tests also reach
 * into the shared store, to insert a row or to read what was saved, and the reset after each test
 * undoes that.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setupDemoBackend } from "./msw-node";
import { demoLogins } from "./seed";
import { insertRow } from "./store";
import { passwordToken } from "./test-logins";

const base = "http://api.test/";
const { server, store } = setupDemoBackend(base);
const { owner, clinicStaff, editor } = demoLogins;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => store.reset());
afterAll(() => server.close());

const tokenOf = (login: { email: string; password: string }) => passwordToken(base, login);

const post = (path: string, token: string, body = "{}") =>
  fetch(`${base}v1/notifications/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body,
  });
const list = async (token: string, query = "") =>
  (await (
    await fetch(`${base}v1/notifications/${query}`, { headers: { authorization: `Bearer ${token}` } })
  ).json()) as {
    id: number;
    first_read_at?: string;
  }[];

describe("the notifications resource", () => {
  it("lists only the account's own, the unread ones with first_read_at=null", async () => {
    const token = await tokenOf(owner);
    const all = await list(token);
    const unread = await list(token, "?first_read_at=null");
    // Needs a seeded notification that is already read; otherwise both lists would be equally
    // long.
    expect(all.length).toBeGreaterThan(unread.length);
    expect(unread.every((n) => n.first_read_at === undefined)).toBe(true);
    expect(await list(await tokenOf(clinicStaff))).toEqual([]);
  });

  it("marks one read once, keeping the first time, and all of them at once", async () => {
    const token = await tokenOf(owner);
    const [first] = await list(token, "?first_read_at=null");
    const marked = await post(`${first!.id}/read/`, token);
    expect(marked.status).toBe(200);
    const at = ((await marked.json()) as { first_read_at: string }).first_read_at;
    await post(`${first!.id}/read/`, token);
    // Read from the store rather than from the second answer, so it proves what was kept.
    expect(store.tables.notifications.rows[first!.id]?.first_read_at).toBe(at);
    expect((await post("read_all/", token)).status).toBe(200);
    expect(await list(token, "?first_read_at=null")).toEqual([]);
  });

  // Paths are functions because the table is built before any test runs. A row inserted at that
  // point would be lost at the first reset, so the insert waits until its own test calls path().
  it.each([
    [
      "to mark another account's notification",
      () => `${insertRow(store, "notifications", { receiver: clinicStaff.id }).id}/read/`,
      "{}",
      404,
    ],
    ["to mark an unknown id", () => "999/read/", "{}", 404],
    ["a body that is no object", () => "1/read/", "[]", 400],
    ["to mark all with a body that is no JSON", () => "read_all/", "{", 400],
    ["an owner's test notification", () => "test/", "{}", 403],
  ])("refuses %s", async (_case, path, body, status) => {
    expect((await post(path(), await tokenOf(owner), body)).status).toBe(status);
  });

  it("sends staff a test notification of their own", async () => {
    const token = await tokenOf(editor);
    expect((await post("test/", token)).status).toBe(201);
    // A count of one holds because the editor starts with no unread notifications; the single
    // entry is the one just sent.
    expect(await list(token, "?first_read_at=null")).toHaveLength(1);
  });
});
