/*
 * Runs the demo backend inside the test process and checks it over ordinary fetch requests: token
 * grants, bearer checks, accounts, translated texts, pets, branches and the answers to wrong
 * methods and overlong texts. One server and one store serve the whole file, and the hooks put the
 * store back after each test, so a test may count on the seeded rows and on the next free ids. A
 * typical test calls `login`, which posts a password grant through `form`, and hands the access
 * token to `call`, which builds the request. A few tests use `store.tables` directly, to prepare a
 * state or to see what was kept.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { maxTextLength } from "./handler-kit";
import { setupDemoBackend } from "./msw-node";
import { demoClientIds } from "./oauth-handlers";
import { demoLogins } from "./seed";

/**
 * Paths are appended without a leading slash, so the base has to end in one; `createHandlers`
 * throws on a base that does not.
 */
const base = "http://api.test/";
/**
 * The store is the very one the handlers read: a test that edits `store.tables` sees the change in
 * the next answer.
 */
const { server, store } = setupDemoBackend(base);
const { owner, clinicStaff } = demoLogins;

// With "error", a request that no handler matches fails the test instead of going out to the
// network. Paths under the base are caught by the 404 handler, so this concerns other addresses.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  // Without the reset, created rows would pile up. Two tests below each create an account and both
  // rely on it getting id 4.
  store.reset();
  // The clock is restored here and not at the end of a test, so that a failed expectation cannot
  // leave a frozen date to the tests after it.
  vi.useRealTimers();
});
afterAll(() => server.close());

interface TokenJson {
  access_token: string;
  expires_in: number;
  token_type: string;
  scope: string;
  refresh_token: string;
}

/**
 * Grants go out as form fields, unlike the JSON bodies of `call`. The raw response is returned,
 * because many tests look at refusals.
 */
const form = (fields: Record<string, string>) =>
  fetch(`${base}o/token/`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields),
  });

const passwordGrant = (username: string, password: string) =>
  form({ username, password, grant_type: "password", client_id: demoClientIds[0]! });
const refreshGrant = (refreshToken: string) =>
  form({ refresh_token: refreshToken, grant_type: "refresh_token", client_id: demoClientIds[0]! });

/**
 * The status is checked here, so a broken login fails at this point and not later as a puzzling
 * 401. Tests that expect a refusal use `passwordGrant` instead.
 */
async function login(email: string = owner.email, password: string = owner.password): Promise<TokenJson> {
  const response = await passwordGrant(email, password);
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * Sends one API request and returns the response unread. Without a token there is no authorization
 * header at all, which is what the 401 tests and the account creation need.
 */
function call(
  path: string,
  token?: string,
  init: { method?: string; body?: unknown; language?: string } = {},
) {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (token) headers.authorization = `Bearer ${token}`;
  if (init.language) headers["accept-language"] = init.language;
  // A string goes out untouched, so a test can send broken JSON such as "{"; other values are
  // serialised. An undefined body stays undefined, since fetch refuses a GET that has one.
  const body =
    init.body === undefined
      ? undefined
      : typeof init.body === "string"
        ? init.body
        : JSON.stringify(init.body);
  return fetch(`${base}${path}`, { method: init.method ?? "GET", headers, body });
}

describe("token grants", () => {
  it("answers a password grant with a bearer token, matching the e-mail without regard to case", async () => {
    const token = await login(owner.email.toUpperCase());
    // `toEqual` fixes the complete set of fields, so an extra field in the grant answer fails
    // here.
    expect(token).toEqual({
      access_token: expect.stringMatching(/^[A-Za-z0-9]{30}$/),
      expires_in: 3600,
      token_type: "Bearer",
      scope: "read write",
      refresh_token: expect.stringMatching(/^[A-Za-z0-9]{30}$/),
    });
    expect((await call("v1/accounts/whoami/", token.access_token)).status).toBe(200);
  });

  // Each row is one way to fail a grant. The client id is added in the test body, so the refusal
  // comes from the row's own fields and not from a missing client.
  it.each([
    [
      "a wrong password",
      { username: owner.email, password: "nope", grant_type: "password" },
      400,
      "invalid_grant",
    ],
    [
      "an unknown user",
      { username: "nobody@example.com", password: "x", grant_type: "password" },
      400,
      "invalid_grant",
    ],
    ["no password", { username: owner.email, grant_type: "password" }, 400, "invalid_request"],
    [
      "an unknown refresh token",
      { refresh_token: "unknown", grant_type: "refresh_token" },
      400,
      "invalid_grant",
    ],
    ["an unknown grant type", { grant_type: "client_credentials" }, 400, "unsupported_grant_type"],
  ])("refuses %s", async (_case, fields, status, error) => {
    const response = await form({ ...fields, client_id: demoClientIds[0]! });
    expect(response.status).toBe(status);
    // Only the error code is compared; the answer may carry further fields.
    expect(await response.json()).toMatchObject({ error });
  });

  it("refuses a grant without a client id", async () => {
    // The e-mail and password are right here, so the missing client id alone causes the refusal.
    // It is answered 401, where bad credentials get 400.
    const response = await form({ username: owner.email, password: owner.password, grant_type: "password" });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ error: "invalid_client" });
  });

  it("rotates refresh tokens with no grace period: the old refresh and access tokens stop working", async () => {
    // The order matters: the first pair has to be used up by a refresh before its two tokens can
    // be shown to be dead.
    const first = await login();
    const refreshed = await refreshGrant(first.refresh_token);
    expect(refreshed.status).toBe(200);
    const second: TokenJson = await refreshed.json();
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect((await call("v1/accounts/whoami/", second.access_token)).status).toBe(200);
    expect((await call("v1/accounts/whoami/", first.access_token)).status).toBe(401);
    const reused = await refreshGrant(first.refresh_token);
    expect([reused.status, await reused.json()]).toEqual([400, { error: "invalid_grant" }]);
    // Presenting the used token again does not harm its successor: the second refresh token still
    // works after the refused attempt.
    expect((await refreshGrant(second.refresh_token)).status).toBe(200);
  });

  it("refuses an unknown client id with 401 invalid_client", async () => {
    const response = await form({
      username: owner.email,
      password: owner.password,
      grant_type: "password",
      client_id: "someone-else",
    });
    expect([response.status, await response.json()]).toEqual([401, { error: "invalid_client" }]);
  });

  it("revokes a refresh token together with its access token", async () => {
    const token = await login();
    // Neither helper fits, because this request needs both a form body and a bearer header.
    const revoked = await fetch(`${base}o/revoke_token/`, {
      method: "POST",
      headers: {
        "content-type": "application/x-www-form-urlencoded",
        authorization: `Bearer ${token.access_token}`,
      },
      body: new URLSearchParams({ client_id: demoClientIds[0]!, token: token.refresh_token }),
    });
    expect(revoked.status).toBe(200);
    // Only the refresh token was named in the request, yet the access token issued with it has to
    // fail as well, which the next line checks.
    expect(await (await refreshGrant(token.refresh_token)).json()).toEqual({ error: "invalid_grant" });
    expect((await call("v1/accounts/whoami/", token.access_token)).status).toBe(401);
  });
});

describe("bearer tokens", () => {
  // These paths come from different handler groups, so the tests below show that each of them asks
  // for a token.
  const paths = [
    "v1/accounts/whoami/",
    `v1/accounts/${owner.id}/`,
    "v1/pet-management/pets/",
    "v1/appointment-management/branches/",
  ];

  it.each(paths)("GET %s without a token is 401", async (path) => {
    const response = await call(path);
    expect(response.status).toBe(401);
    // A 401 names the expected scheme in this header, as HTTP requires.
    expect(response.headers.get("www-authenticate")).toMatch(/^Bearer/);
    expect(await response.json()).toEqual({ detail: "Authentication credentials were not provided." });
  });

  it.each(paths)("GET %s with an unknown token is 401", async (path) => {
    expect((await call(path, "made-up-token")).status).toBe(401);
  });

  it("refuses an access token after its lifetime", async () => {
    // Only Date is faked. Real timers keep running, so that the request handling, which may wait
    // on them, cannot hang.
    vi.useFakeTimers({ toFake: ["Date"] });
    const token = await login();
    // The faked clock stands still, so this is exactly the 3600 seconds of `expires_in` after the
    // login. The token is already refused at that moment, not one second later.
    vi.setSystemTime(Date.now() + 3600 * 1000);
    expect((await call("v1/accounts/whoami/", token.access_token)).status).toBe(401);
  });
});

describe("accounts", () => {
  const guestEmail = "app_ghost_1734787200000@guests.example";

  it("creates a guest account without a token, which can then log in", async () => {
    const created = await call("v1/accounts/", undefined, {
      method: "POST",
      body: { email: guestEmail, password: "k3Zr8QpLmN2vXy7TbWc4HsJd9FgA1eUo" },
    });
    expect(created.status).toBe(201);
    const account = await created.json();
    // The exact comparison also proves that the password is not sent back. Id 4 is the next free
    // one after the seeded accounts.
    expect(account).toEqual({
      email: guestEmail,
      groups: [],
      id: 4,
      is_active: true,
      is_staff: false,
      created_at: expect.any(String),
      email_confirmed: false,
      phone_number_confirmed: false,
    });

    const token = await login(guestEmail, "k3Zr8QpLmN2vXy7TbWc4HsJd9FgA1eUo");
    // The record answered at creation and the one read with the new token have to be identical,
    // including `created_at`.
    expect(await (await call("v1/accounts/whoami/", token.access_token)).json()).toEqual(account);
  });

  it("turns a guest into a registered account with PATCH and a new password", async () => {
    await call("v1/accounts/", undefined, {
      method: "POST",
      body: { email: guestEmail, password: "guest-pw" },
    });
    const guest = await login(guestEmail, "guest-pw");
    const registration = {
      email: "jonas.weber@example.com",
      username: "jonas.weber@example.com",
      password: "secret-1",
      first_name: "Jonas",
      last_name: "Weber",
      newsletter: true,
      phone_number: "+4917612345678",
    };
    // Id 4 is the guest just created. The guest's token survives this change of e-mail, since the
    // next request still uses it.
    const patched = await call("v1/accounts/4/", guest.access_token, { method: "PATCH", body: registration });
    expect(await patched.json()).toMatchObject({ id: 4, email: registration.email, first_name: "Jonas" });
    // Both requests carry the new password, and the test does not tell which of them sets it; it
    // only checks the result of the two together.
    const changed = await call("v1/accounts/4/change_password/", guest.access_token, {
      method: "POST",
      body: { password: "secret-1", send_email: false },
    });
    expect(changed.status).toBe(200);

    // The old e-mail and password are refused together, then the new pair has to work.
    expect((await passwordGrant(guestEmail, "guest-pw")).status).toBe(400);
    await login("jonas.weber@example.com", "secret-1");
  });

  // The shape of the error depends on the fault: a bad field is named by its key, a body that is
  // no object goes under `non_field_errors`, and unreadable JSON gives a `detail`. The first row
  // uses capitals to show that e-mails are unique without regard to case.
  it.each([
    ["a taken e-mail", { email: owner.email.toUpperCase(), password: "x" }, { email: [expect.any(String)] }],
    ["no password", { email: guestEmail }, { password: ["This field is required."] }],
    ["a blank password", { email: guestEmail, password: "" }, { password: ["This field may not be blank."] }],
    ["a bad e-mail", { email: "not-an-address", password: "x" }, { email: ["Enter a valid email address."] }],
    ["a list", [], { non_field_errors: [expect.stringContaining("Expected a dictionary")] }],
    ["broken JSON", "{", { detail: expect.stringContaining("JSON parse error") }],
  ])("refuses to create an account with %s", async (_case, body, errors) => {
    const response = await call("v1/accounts/", undefined, { method: "POST", body });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual(errors);
  });

  it.each([
    [{ gender: 7 }, { gender: ['"7" is not a valid choice.'] }],
    [{ birth_date: "21.06.1988" }, { birth_date: [expect.stringContaining("YYYY-MM-DD")] }],
    [{ email: null }, { email: ["This field may not be null."] }],
    [{ email: clinicStaff.email }, { email: [expect.any(String)] }],
  ])("refuses the PATCH %j and keeps the account", async (body, errors) => {
    const { access_token } = await login();
    const response = await call(`v1/accounts/${owner.id}/`, access_token, { method: "PATCH", body });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual(errors);
    // Looks at the stored row and not at another answer, to prove that nothing was written: the
    // seeded e-mail and gender 1 are still there.
    expect(store.tables.accounts.rows[owner.id]).toMatchObject({ email: owner.email, gender: 1 });
  });

  it("removes a field patched to null and ignores fields it does not know", async () => {
    const { access_token } = await login();
    const response = await call(`v1/accounts/${owner.id}/`, access_token, {
      method: "PATCH",
      body: { birth_date: null, gender: null, is_staff: true, id: 99 },
    });
    const account = await response.json();
    expect(account).not.toHaveProperty("birth_date");
    expect(account).not.toHaveProperty("gender");
    expect(account).toMatchObject({ id: owner.id, is_staff: false });
  });

  it("shows another account's record as not found", async () => {
    const { access_token } = await login();
    const response = await call(`v1/accounts/${clinicStaff.id}/`, access_token);
    // The answer is 404 and not 403, with the same body as for an unknown path, so it does not
    // tell that the account exists.
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ detail: "Not found." });
  });

  it("deletes the account and ends its session", async () => {
    const { access_token } = await login();
    expect((await call(`v1/accounts/${owner.id}/`, access_token, { method: "DELETE" })).status).toBe(204);
    // The token dies with the account: the answer is 401, not a 404 for the missing record.
    expect((await call("v1/accounts/whoami/", access_token)).status).toBe(401);
    expect((await passwordGrant(owner.email, owner.password)).status).toBe(400);
  });
});

describe("the server's own texts", () => {
  it.each([
    ["v1/dynamic-content/homescreen-ctas/get_next_action/", "Plane die nächste Vorsorge für __VALUE__"],
    ["v1/pet-management/pets/3/profile_ctas/", "Impfungen hinzufügen"],
    ["v1/pet-management/pets/3/next_treatment/", "Die Entwurmung ist fällig"],
    ["v2/content/videos/", "Pfoten nach dem Spaziergang prüfen"],
    ["v1/notifications/", "Eine Nachricht von Zoravi"],
  ])("%s speaks German when asked first, English otherwise", async (path, germanText) => {
    const { access_token } = await login();
    // A language without a q value counts as 1, so "de-DE" ranks first here. In the second request
    // German is still listed, but at 0.5 behind English, so merely finding "de" in the header is
    // not enough.
    const german = await (await call(path, access_token, { language: "de-DE,de;q=0.9,en;q=0.5" })).text();
    expect(german).toContain(germanText);
    const english = await (await call(path, access_token, { language: "en-GB,de;q=0.5" })).text();
    expect(english).not.toContain(germanText);
  });
});

describe("pets", () => {
  it("lists the owner's pets under results", async () => {
    const { access_token } = await login();
    const body = await (await call("v1/pet-management/pets/", access_token)).json();
    // The answer has no paging fields; `results` is its only key.
    expect(Object.keys(body)).toEqual(["results"]);
    expect(body.results.map((p: { name: string }) => p.name)).toEqual(["Bello", "Luna", "Frieda", "Moritz"]);
    for (const pet of body.results) {
      expect(pet).toMatchObject({ owner: owner.id, is_dead: false, type: expect.any(Number) });
      expect(pet.birth_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(["♂", "♀"]).toContain(pet.gender);
    }
  });

  it("shows a pet only to its owner, those it is shared with and its clinics' staff", async () => {
    const staff = await login(clinicStaff.email, clinicStaff.password);
    // The branch's access does not put the pet in the staff member's list. Reading the pet by its
    // id below is a separate permission.
    expect(await (await call("v1/pet-management/pets/", staff.access_token)).json()).toEqual({ results: [] });
    // A clinic with access reads the pet alone; its list stays the account's own.
    expect((await call("v1/pet-management/pets/1/", staff.access_token)).status).toBe(200);
    // Emptying this list takes the clinic's access away, and the same request turns from 200 to
    // 404.
    store.tables.pets.rows[1]!.branches_with_access = [];
    expect((await call("v1/pet-management/pets/1/", staff.access_token)).status).toBe(404);

    // Sharing with the user, unlike sharing with the clinic, does put the pet in the list.
    store.tables.pets.rows[1]!.users_with_access = [clinicStaff.id];
    const shared = await (await call("v1/pet-management/pets/", staff.access_token)).json();
    expect(shared.results.map((p: { id: number }) => p.id)).toEqual([1]);
  });

  it("creates, changes and deletes a pet of the bearer", async () => {
    const { access_token } = await login();
    const created = await call("v1/pet-management/pets/", access_token, {
      method: "POST",
      body: { name: "Paula", type: 3, birth_date: "2023-05-02", breeds: [null], owner: 99 },
    });
    expect(created.status).toBe(201);
    const pet = await created.json();
    // The sent owner 99 is replaced by the bearer's id, and the null breed is kept as it came. Id
    // 5 follows the four seeded pets.
    expect(pet).toMatchObject({ id: 5, name: "Paula", owner: owner.id, is_dead: false, breeds: [null] });

    const patched = await call("v1/pet-management/pets/5/", access_token, {
      method: "PATCH",
      body: { name: "Pauli" },
    });
    // Type 3 was not part of the PATCH, so its presence shows that fields left out keep their
    // value.
    expect(await patched.json()).toMatchObject({ id: 5, name: "Pauli", type: 3 });
    expect((await call("v1/pet-management/pets/5/", access_token, { method: "DELETE" })).status).toBe(204);
    expect((await call("v1/pet-management/pets/5/", access_token)).status).toBe(404);
  });

  it("refuses a pet without a name", async () => {
    const { access_token } = await login();
    const response = await call("v1/pet-management/pets/", access_token, {
      method: "POST",
      body: { type: 1 },
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ name: ["This field is required."] });
  });
});

describe("branches and unknown paths", () => {
  it("lists the clinics as a plain list, filtered by hash and PIMS id when asked", async () => {
    const { access_token } = await login();
    const all = await (await call("v1/appointment-management/branches/", access_token)).json();
    // The owner is not staff, so these four are the branches open to ordinary accounts.
    expect(all).toHaveLength(4);
    expect(all[0]).toMatchObject({
      city: "München",
      latitude: expect.stringMatching(/^48\./),
      geohash: "u281zxtjc",
    });

    // The hash is taken from the answer, so the test does not depend on the seeded value.
    const hash = all[1].clinic_hash;
    const found = await call(
      `v1/appointment-management/branches/?clinic_hash=${hash}&id_in_pims=1`,
      access_token,
    );
    // Both filters have to hold at once, which leaves the second branch alone.
    expect((await found.json()).map((b: { id: number }) => b.id)).toEqual([2]);
  });

  // The last row gets 404 and not 405, although GET is served on the same path.
  it.each([
    ["GET", "v1/nothing-here/"],
    ["GET", "v1/accounts/me/"],
    ["DELETE", "v1/accounts/whoami/"],
  ])("answers %s %s with 404", async (method, path) => {
    const { access_token } = await login();
    const response = await call(path, access_token, { method });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ detail: "Not found." });
  });
});

describe("guards of the demo", () => {
  it.each([
    ["PUT", "o/token/", "POST, OPTIONS"],
    ["PUT", "v1/appointment-management/branches/1/", "GET, PATCH, HEAD, OPTIONS"],
  ])("answers %s on %s with 405, naming the methods allowed", async (method, path, allow) => {
    // Sent without a token on purpose: the 405 comes from the catch-all handler, which does not
    // ask for one.
    const response = await fetch(`${base}${path}`, { method });
    expect(response.status).toBe(405);
    // The order is part of the comparison. For the branch, GET and PATCH come in the order of
    // their handlers, then HEAD and OPTIONS are added; the token path has no GET and therefore no
    // HEAD.
    expect(response.headers.get("allow")).toBe(allow);
    expect(await response.json()).toEqual({ detail: `Method "${method}" not allowed.` });
  });

  it("refuses a text longer than it stores", async () => {
    const { access_token } = await login();
    const response = await call("v1/tracking/feedback/", access_token, {
      method: "POST",
      body: { rating: 5, message: "x".repeat(maxTextLength + 1) },
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      message: [`Ensure this field has no more than ${maxTextLength} characters.`],
    });
  });
});
