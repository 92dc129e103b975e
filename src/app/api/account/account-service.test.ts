import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { createDevice, demoBase, settle } from "../../../../mock-backend/test-device";
import { Account } from "../../model/account/account";

let device: ReturnType<typeof createDevice>;
beforeEach(() => {
  device = createDevice();
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => device.backend.server.close());

const anna = demoLogins.owner;
const whoAmIs = () => device.requests.filter((r) => r.path === "v1/accounts/whoami/").length;

async function loggedInAsAnna() {
  const services = device.start();
  await services.auth.loginWithCredentials(anna.email, anna.password, true);
  return services;
}

describe("AccountService", () => {
  it("shows a stored account at once and asks nobody on start", async () => {
    await loggedInAsAnna();
    device.requests.length = 0;
    const { accounts } = device.start();
    await accounts.boxReady.promise;
    await settle();
    expect(accounts.currentAccount?.email).toBe(anna.email);
    expect(whoAmIs()).toBe(0);
  });

  it("keeps the registered e-mail when a guest logs in, and the new user id", async () => {
    const { auth, accounts } = await loggedInAsAnna();
    expect(await device.preferences.getString("email")).toBe(anna.email);
    await auth.createGhostAccount();
    expect(accounts.isLoggedIn()).toBe(false);
    expect(await device.preferences.getInt("user_id")).toBe(accounts.currentAccount?.id);
    expect(await device.preferences.getString("email")).toBe(anna.email);
  });

  it.each([404, 500])("a who-am-I answered %i changes nothing and returns the response", async (status) => {
    const { accounts } = await loggedInAsAnna();
    const before = accounts.currentAccount;
    device.backend.server.use(
      http.get(`${demoBase}v1/accounts/whoami/`, () => HttpResponse.json({}, { status })),
    );
    expect((await accounts.getWhoAmI())?.status).toBe(status);
    expect(accounts.currentAccount).toBe(before);
    expect(accounts.box?.size).toBe(1);
  });

  it("a who-am-I that cannot reach the server gives nothing", async () => {
    const { accounts } = await loggedInAsAnna();
    device.backend.server.use(http.get(`${demoBase}v1/accounts/whoami/`, () => HttpResponse.error()));
    expect(await accounts.getWhoAmI()).toBeUndefined();
    expect(accounts.currentAccount?.email).toBe(anna.email);
  });

  it("patches the current account and makes the answer current", async () => {
    const { accounts } = await loggedInAsAnna();
    expect(await accounts.patch({ first_name: "Annika", phone_number: "" })).toBe(true);
    expect(accounts.currentAccount?.firstName).toBe("Annika");
    expect(accounts.isComplete()).toBe(false);
  });

  it("deleting the current account leaves nothing current", async () => {
    const { accounts } = await loggedInAsAnna();
    expect(await accounts.delete(accounts.currentAccount!.id!)).toBe(true);
    await settle();
    expect(accounts.currentAccount).toBeUndefined();
  });

  it.each([
    ["app_ghost_1700000000000@guest.zoravi.app", false],
    ["ghostbusters@example.com", true],
    ["anna@guest.zoravi.app", true],
    [undefined, true],
  ])("isLoggedIn for %s is %s", async (email, registered) => {
    const { accounts } = device.start();
    expect(accounts.isLoggedIn(Account.from({ id: 1, email }))).toBe(registered);
    expect(accounts.isLoggedIn()).toBe(false);
  });
});
