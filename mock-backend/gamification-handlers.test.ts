/*
 * Exercises the points rules and the earnings through real fetch calls that MSW intercepts in
 * Node. The tests share one server and one store, which is reset after each of them. A call that
 * passes a login first gets a token for it, so signing in has to work too.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setupDemoBackend } from "./msw-node";
import { demoLogins } from "./seed";
import { passwordToken } from "./test-logins";

const base = "http://api.test/";
const { server, store } = setupDemoBackend(base);
const { owner, clinicStaff } = demoLogins;

// A request that no handler takes fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => store.reset());
afterAll(() => server.close());

async function get(path: string, login: { email: string; password: string } | null, language?: string) {
  const response = await fetch(`${base}v1/gamification/${path}`, {
    headers: {
      ...(login && { authorization: `Bearer ${await passwordToken(base, login)}` }),
      ...(language && { "accept-language": language }),
    },
  });
  return { status: response.status, body: await response.json() };
}

type Earned = { id: number; user: number; points: number };

describe("the demo's points", () => {
  it("lists every rule, inactive ones too, in the reader's language", async () => {
    const english = await get("points", owner);
    expect(english.status).toBe(200);
    expect(english.body.map((rule: { id: number }) => rule.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(english.body[0]).toMatchObject({ name: "Add your first pet", url: "/pets", is_only_once: true });
    const german = await get("points", owner, "de");
    expect(german.body[0].name).toBe("Füge dein erstes Haustier hinzu");
    expect(german.body[0].url).toBe("/pets");
  });

  // The owner's 14 of the 15 seeded rows include the expired one and the one of an inactive rule:
  // the path filters by account alone.
  it.each([
    ["the owner", owner, 14],
    ["another account", clinicStaff, 1],
  ])("gives %s only its own earnings", async (_, login, count) => {
    const { status, body } = await get("earned-points", login);
    expect(status).toBe(200);
    expect(body).toHaveLength(count);
    // The set folds repeated ids, so a single row of another account would add a second member and
    // fail.
    expect(new Set(body.map((row: Earned) => row.user))).toEqual(new Set([login === owner ? 1 : 2]));
  });

  it.each(["points", "earned-points"])("refuses %s without a token", async (path) => {
    expect((await get(path, null)).status).toBe(401);
  });
});
