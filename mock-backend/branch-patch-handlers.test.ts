/*
 * Sends branch and service-setting writes through the mocked API as a logged-in account, then
 * checks both the answer and, for branch patches, the stored row. Clinic staff is the default
 * login; passing the owner instead tests the refusals.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setupDemoBackend } from "./msw-node";
import { demoLogins } from "./seed";
import { passwordToken } from "./test-logins";

const base = "http://api.test/";
const { server, store } = setupDemoBackend(base);
const { owner, clinicStaff } = demoLogins;

// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// The refused patches compare with the seeded animals, so an accepted patch from an earlier case
// must not remain in the store.
afterEach(() => store.reset());
afterAll(() => server.close());

async function call(
  path: string,
  method: string,
  body: unknown,
  login: { email: string; password: string } = clinicStaff,
) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${await passwordToken(base, login)}`,
      "content-type": "application/json",
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A 204 answer has no body, and parsing it as JSON would throw.
  return { status: response.status, body: response.status === 204 ? null : await response.json() };
}

const branch1 = "v1/appointment-management/branches/1/";
const settings = "v1/appointment-management/pet-care-service-settings/";

describe("the demo's branch sections writes", () => {
  it.each([
    [{ supported_animal_types: ["1", "5"] }, 200],
    [{ supported_animal_types: [] }, 200],
    [{ supported_animal_types: "5" }, 400],
    [{ supported_animal_types: [5] }, 400],
    [{ supported_business_types: ["101", "horse"] }, 400],
  ])("a branch patch of %j is answered %i", async (body, status) => {
    const answer = await call(branch1, "PATCH", body);
    expect(answer.status).toBe(status);
    // Arrays must match in full here, so the empty list passes only if the stored list was really
    // emptied.
    if (status === 200) expect(store.tables.branches.rows[1]).toMatchObject(body);
    else expect(store.tables.branches.rows[1]?.supported_animal_types).toEqual(["1", "2", "3", "9"]);
  });

  it("lets only the branch's admin change its animals and its service settings", async () => {
    expect((await call(branch1, "PATCH", { supported_animal_types: ["5"] }, owner)).status).toBe(403);
    const created = await call(settings, "POST", {
      service: 2,
      service_provider_id: 1,
      appointment_duration: 30,
    });
    expect(created.status).toBe(201);
    const id = created.body.id as number;
    expect((await call(`${settings}${id}/`, "PATCH", { appointment_duration: 45 }, owner)).status).toBe(403);
    expect((await call(`${settings}${id}/`, "DELETE", undefined, owner)).status).toBe(403);
    // The same staff login is refused for provider 3, so the right depends on the branch and not
    // just on the account.
    expect((await call(settings, "POST", { service: 2, service_provider_id: 3 })).status).toBe(403);
    // This repeats the patch the owner was refused, which shows that the login, not the body,
    // caused the 403.
    expect((await call(`${settings}${id}/`, "PATCH", { appointment_duration: 45 })).body).toMatchObject({
      appointment_duration: 45,
    });
    expect((await call(`${settings}${id}/`, "DELETE", undefined)).status).toBe(204);
  });
});
