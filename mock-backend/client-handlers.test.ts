/*
 * Exercises the client and postal-address routes through real fetch calls, which the mock server
 * intercepts. The server and the assertions share one store, so a test can check a refused write
 * both by its status and by the row left behind. Each request first obtains a token for the login
 * it is given, which is what makes the access rules visible. The store is put back after each
 * test, so the tests do not depend on their order.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { withBulkClients } from "./client-seed";
import { setupDemoBackend } from "./msw-node";
import { demoLogins, demoSeed } from "./seed";
import { passwordToken } from "./test-logins";

const base = "http://api.test/";
/**
 * Thirty generated clients are added to the demo seed; the count of 32 expected below rests on
 * this number.
 */
const { server, store } = setupDemoBackend(base, withBulkClients(demoSeed, 30));
const { owner, clinicStaff, editor } = demoLogins;
const api = `${base}v1/appointment-management/clients/`;
const schwabing = "99aa24fc-cd26-4af0-8423-73f53c5966e6";

// A request to a path without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Without the store reset, the customer created in one test would still be listed in the next.
afterEach(() => {
  server.resetHandlers();
  store.reset();
});
afterAll(() => server.close());

/**
 * Sends JSON as the given login. The path is appended to the clients URL, so an empty one means
 * the list and "2/" means client 2. A missing body stays undefined, because fetch refuses a GET
 * that has one.
 */
async function call(login: { email: string; password: string }, path = "", method = "GET", body?: unknown) {
  return fetch(`${api}${path}`, {
    method,
    headers: {
      "content-type": "application/json",
      authorization: `Bearer ${await passwordToken(base, login)}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe("the clinic's customers", () => {
  it("lists the seeded and the generated clients of the clinic to its staff", async () => {
    const clients: { id: number; clinic_hash: string }[] = await (await call(clinicStaff)).json();
    // 30 generated clients plus 2 of the demo seed.
    expect(clients.filter((c) => c.clinic_hash === schwabing)).toHaveLength(32);
    // An account without clients in reach gets an empty list, not an error.
    expect(await (await call(editor)).json()).toEqual([]);
  });

  it("lets the staff add a customer and block it, and the list shows the change", async () => {
    // The ampersand and the umlaut in the name must come back unchanged when the client is read
    // again.
    const created = await call(clinicStaff, "", "POST", {
      first_name: "Eva",
      last_name: "Roth & Söhne",
      clinic_hash: schwabing,
      id_in_pims: "6f0c0e1e-5b1a-4d8a-9d0e-2a4b6c8d0e1f",
    });
    expect(created.status).toBe(201);
    const { id } = await created.json();
    const blocked = await call(clinicStaff, `${id}/`, "PATCH", { is_blocked: true, block_reason: "Unpaid" });
    expect(blocked.status).toBe(200);
    // A fresh GET, so the assertion covers what was stored and not only what the PATCH answered.
    const shown = await (await call(clinicStaff, `${id}/`)).json();
    expect(shown).toMatchObject({ last_name: "Roth & Söhne", is_blocked: true, block_reason: "Unpaid" });
  });

  it.each([
    ["a text where a flag belongs", clinicStaff, { is_blocked: "yes" }, 400],
    ["another clinic's staff", editor, { is_blocked: true }, 404],
  ])("refuses a change by %s", async (_case, login, body, status) => {
    const response = await call(login, "2/", "PATCH", body);
    expect(response.status).toBe(status);
    // Client 2 is already blocked before the request, so a stored "yes" would show here.
    expect(store.tables.clients.rows[2]?.is_blocked).toBe(true);
  });

  it("refuses a customer without a clinic, and one of a clinic the account does not run", async () => {
    // A missing clinic is a faulty body (400), while a clinic the account does not run is a matter
    // of rights (403).
    expect((await call(clinicStaff, "", "POST", { first_name: "Eva" })).status).toBe(400);
    expect((await call(owner, "", "POST", { first_name: "Eva", clinic_hash: schwabing })).status).toBe(403);
  });
});

describe("a customer's postal address", () => {
  const address = `${base}v1/postal-addresses/1/`;
  // Only a PATCH carries a body, and it is the same city change for each login.
  const send = async (login: { email: string; password: string }, method = "GET") =>
    fetch(address, {
      method,
      headers: {
        "content-type": "application/json",
        authorization: `Bearer ${await passwordToken(base, login)}`,
      },
      body: method === "PATCH" ? JSON.stringify({ city: "Berlin" }) : undefined,
    });

  it("is read by its owner and by the staff of the customer's clinic, by no one else", async () => {
    expect((await send(owner)).status).toBe(200);
    const shown = await send(clinicStaff);
    expect(shown.status).toBe(200);
    expect(await shown.json()).toMatchObject({ street: "Elisabethstraße", city: "München" });
    expect((await send(editor)).status).toBe(404);
  });

  it("is changed by its owner only, and the staff's list holds none of it", async () => {
    // The staff may read this address, yet their PATCH gets 404, the same answer as for a row that
    // does not exist.
    expect((await send(clinicStaff, "PATCH")).status).toBe(404);
    expect(store.tables.postalAddresses.rows[1]?.city).toBe("München");
    const listed = await fetch(`${base}v1/postal-addresses/`, {
      headers: { authorization: `Bearer ${await passwordToken(base, clinicStaff)}` },
    });
    // This list wraps its rows in results, unlike the client list above, which is a bare array.
    expect((await listed.json()).results).toEqual([]);
  });
});
