/*
 * Sends real fetch calls to the mock server to check who may invite staff, which bodies are
 * refused and who is stored as inviter. All tests share one server and one store, so the store is
 * reset after each test. Each call first obtains a token for its login.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setupDemoBackend } from "./msw-node";
import { demoLogins } from "./seed";
import { passwordToken } from "./test-logins";

const base = "http://api.test/";
const { server, store } = setupDemoBackend(base);
const { owner, clinicStaff } = demoLogins;

// A request that matches no handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => store.reset());
afterAll(() => server.close());

async function invite(body: unknown, login: { email: string; password: string } = clinicStaff) {
  const response = await fetch(`${base}v1/invitations/`, {
    method: "POST",
    headers: {
      authorization: `Bearer ${await passwordToken(base, login)}`,
      "content-type": "application/json",
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The given fields are spread last, so a case can override a default, as invitation_type 7 does.
 */
const staff = (fields: Record<string, unknown>) => ({ invitation_type: 2, related_id: 1, ...fields });

describe("the demo's staff invitations", () => {
  it.each([
    ["the branch's admin", staff({ email: "new.vet@example.com" }), clinicStaff, 201],
    ["someone else", staff({ email: "new.vet@example.com" }), owner, 403],
    ["a malformed address", staff({ email: "not an address" }), clinicStaff, 400],
    ["no address", staff({}), clinicStaff, 400],
    ["an unknown kind", staff({ email: "new.vet@example.com", invitation_type: 7 }), clinicStaff, 400],
  ])("from %s is answered %i", async (_case, body, login, status) => {
    // Comparing counts also catches a refusal that stored a row anyway: only a 201 may add one.
    const before = Object.keys(store.tables.invitations.rows).length;
    const answer = await invite(body, login);
    expect(answer.status).toBe(status);
    expect(Object.keys(store.tables.invitations.rows).length).toBe(before + (status === 201 ? 1 : 0));
  });

  it("names the bearer as the inviter, whatever the body says", async () => {
    const answer = await invite(staff({ email: "new.vet@example.com", inviter: owner.id }));
    expect(answer.body).toMatchObject({
      email: "new.vet@example.com",
      related_id: 1,
      inviter: clinicStaff.id,
    });
  });
});
