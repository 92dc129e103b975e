/*
 * Sends PATCH requests for campaign requests to the mock backend and checks the answer together
 * with the stored row. The owner may change the status of their own request, while other fields in
 * the body have no effect. Refused calls must leave the seeded status in place, which relies on
 * the store being reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setupDemoBackend } from "./msw-node";
import { demoLogins } from "./seed";
import { findRow } from "./store";
import { passwordToken } from "./test-logins";

const base = "http://api.test/";
const { server, store } = setupDemoBackend(base);
const { owner, clinicStaff } = demoLogins;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => store.reset());
afterAll(() => server.close());

/**
 * A null login sends no authorization header at all, since spreading null adds no keys.
 */
async function patchRequest(id: string, body: unknown, login: typeof owner | typeof clinicStaff | null) {
  const response = await fetch(`${base}v1/campaign-management/campaign-requests/${id}/`, {
    method: "PATCH",
    headers: {
      "content-type": "application/json",
      ...(login && { authorization: `Bearer ${await passwordToken(base, login)}` }),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

describe("the demo's campaign requests", () => {
  it("lets the owner set the status of their own request and keeps the server's fields", async () => {
    // The body also tries to change the account and the pet; the expected answer still holds the
    // owner's id and pet 1.
    const answer = await patchRequest("1", { status: 1, account: 2, pet: 9 }, owner);
    expect(answer).toEqual({
      status: 200,
      body: expect.objectContaining({ id: 1, status: 1, account: owner.id, pet: 1, campaign: 1 }),
    });
    expect(findRow(store, "campaignRequests", 1)?.status).toBe(1);
  });

  // Someone else's request gets the same 404 as an unknown id, so the status doesn't reveal that
  // it exists.
  it.each([
    ["a text status", "1", { status: "1" }, owner, 400],
    ["a null status", "1", { status: null }, owner, 400],
    ["another account's request", "1", { status: 1 }, clinicStaff, 404],
    ["an unknown request", "99", { status: 1 }, owner, 404],
    ["no token", "1", { status: 1 }, null, 401],
  ] as const)("refuses %s and changes nothing", async (_, id, body, login, status) => {
    expect((await patchRequest(id, body, login)).status).toBe(status);
    // The seeded status is 0 and each case that names a status sends a form of 1 or null, so a
    // change that slipped through would show here.
    expect(findRow(store, "campaignRequests", 1)?.status).toBe(0);
  });
});
