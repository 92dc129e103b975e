/*
 * Tests how the account service keeps its current account in step with logins, restarts, server
 * answers and profile picture uploads. Each test gets a new device with its own mock server,
 * preferences, store and request log. Calling start on that device again plays an app restart over
 * the same stored data. Many expectations count entries in the request log, so tests clear it once
 * their set-up is done.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { createDevice, demoBase } from "../../../../mock-backend/test-device";
import { Account } from "../../model/account/account";
import { MediaFile } from "../../model/media-file/media-file";

let device: ReturnType<typeof createDevice>;
beforeEach(() => {
  device = createDevice();
  // A request without a handler fails instead of reaching the real network.
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => device.backend.server.close());

const anna = demoLogins.owner;
/**
 * Counts since the log was last emptied, so successive expectations in one test are cumulative.
 */
const whoAmIs = () => device.requests.filter((r) => r.path === "v1/accounts/whoami/").length;

async function loggedInAsAnna() {
  const services = device.start();
  await services.auth.loginWithCredentials(anna.email, anna.password, true);
  return services;
}

describe("AccountService", () => {
  it("shows a stored account at once and asks nobody on start", async () => {
    await loggedInAsAnna();
    // Drops the login's own requests, so that the zero below speaks for the restart alone.
    device.requests.length = 0;
    const { accounts } = device.start();
    await accounts.boxReady.promise;
    // Lets pending store work settle before the account and the request count are checked.
    await device.store.idle();
    expect(accounts.currentAccount?.email).toBe(anna.email);
    expect(whoAmIs()).toBe(0);
  });

  it("asks who is logged in once per login, never for a token refresh nor for the guest it has just made", async () => {
    const { auth, accounts } = device.start();
    await auth.init();
    // The guest's creation answered its account.
    expect(whoAmIs()).toBe(0);
    expect(accounts.currentAccount?.id).toBeDefined();
    await auth.refreshAccessToken();
    expect(whoAmIs()).toBe(0);
    await auth.loginWithCredentials(anna.email, anna.password, true);
    // The log was not cleared, so this one request belongs to the login; the guest's creation and
    // the refresh added none.
    expect(whoAmIs()).toBe(1);
    expect(accounts.currentAccount?.email).toBe(anna.email);
    // Stops the pending refresh timer, which could otherwise fire after the test has ended.
    clearTimeout(auth.refreshTimer);
  });

  it("keeps an account current while a who-am-I replaces it", async () => {
    const { accounts } = await loggedInAsAnna();
    const seen: (string | undefined)[] = [];
    accounts.selectedAccountStream.subscribe((account) => seen.push(account?.email));
    await accounts.getWhoAmI();
    // Guards the next check: every() is true for an empty list, and a single value would not show
    // a replacement.
    expect(seen.length).toBeGreaterThan(1);
    // A moment without a current account would show up here as undefined.
    expect(seen.every((email) => email === anna.email)).toBe(true);
  });

  it("keeps the registered e-mail when a guest logs in, and the new user id", async () => {
    const { auth, accounts } = await loggedInAsAnna();
    expect(await device.preferences.getString("email")).toBe(anna.email);
    await auth.createGhostAccount();
    expect(accounts.isLoggedIn()).toBe(false);
    expect(await device.preferences.getInt("user_id")).toBe(accounts.currentAccount?.id);
    // The guest's own address must not overwrite the stored one, whereas the user id does follow
    // the guest.
    expect(await device.preferences.getString("email")).toBe(anna.email);
  });

  it.each([404, 500])("a who-am-I answered %i changes nothing and returns the response", async (status) => {
    const { accounts } = await loggedInAsAnna();
    const before = accounts.currentAccount;
    // Handlers added with use() go before the existing ones, and the next test has a new server
    // without them.
    device.backend.server.use(
      http.get(`${demoBase}v1/accounts/whoami/`, () => HttpResponse.json({}, { status })),
    );
    expect((await accounts.getWhoAmI())?.status).toBe(status);
    // Compares identity: the very same object must stay current, not an equal copy.
    expect(accounts.currentAccount).toBe(before);
    expect(accounts.box?.size).toBe(1);
  });

  it("a who-am-I that cannot reach the server gives nothing", async () => {
    const { accounts } = await loggedInAsAnna();
    // Plays a network failure, which has no status, unlike the 404 and 500 above.
    device.backend.server.use(http.get(`${demoBase}v1/accounts/whoami/`, () => HttpResponse.error()));
    expect(await accounts.getWhoAmI()).toBeUndefined();
    expect(accounts.currentAccount?.email).toBe(anna.email);
  });

  it("patches the current account and makes the answer current", async () => {
    const { accounts } = await loggedInAsAnna();
    expect(await accounts.patch({ first_name: "Annika", phone_number: "" })).toBe(true);
    expect(accounts.currentAccount?.firstName).toBe("Annika");
    // The emptied phone number is what makes the account incomplete, although the patch succeeded.
    expect(accounts.isComplete()).toBe(false);
  });

  it("deleting the current account leaves nothing current", async () => {
    const { accounts } = await loggedInAsAnna();
    expect(await accounts.delete(accounts.currentAccount!.id!)).toBe(true);
    await device.store.idle();
    expect(accounts.currentAccount).toBeUndefined();
  });

  // A guest needs both the "app_ghost_" style of name and the guest domain: either sign alone
  // still counts as registered, and so does an account without an e-mail.
  it.each([
    ["app_ghost_1700000000000@guest.zoravi.app", false],
    ["ghostbusters@example.com", true],
    ["anna@guest.zoravi.app", true],
    [undefined, true],
  ])("isLoggedIn for %s is %s", async (email, registered) => {
    const { accounts } = device.start();
    expect(accounts.isLoggedIn(Account.from({ id: 1, email }))).toBe(registered);
    // Without an argument the current account is judged; nobody has logged in on this device, so
    // the answer is false.
    expect(accounts.isLoggedIn()).toBe(false);
  });
});

describe("addProfilePicture", () => {
  const picture = { name: "me.jpg", bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]) };

  // Replaces the uploader with a mock: a number becomes a media file with that id, while false and
  // undefined are returned unchanged.
  async function annaWith(uploaded: false | undefined | number) {
    const uploads = {
      addFile: vi.fn(async () =>
        typeof uploaded === "number" ? MediaFile.from({ id: uploaded }) : uploaded,
      ),
    };
    const services = device.start({ accountDeps: { uploads: () => uploads } });
    await services.auth.loginWithCredentials(anna.email, anna.password, true);
    // Clears the login's requests, so that the search for a PATCH covers only the picture upload.
    device.requests.length = 0;
    return { ...services, uploads };
  }

  it("uploads a profile picture and patches the account with it", async () => {
    const { accounts, uploads } = await annaWith(77);
    expect(await accounts.addProfilePicture(picture)).toBe(true);
    // The owner id passed on is the logged-in user's.
    expect(uploads.addFile).toHaveBeenCalledWith(picture, 3, anna.id);
    expect(accounts.currentAccount?.profilePicture).toBe(77);
  });

  it.each([false, undefined] as const)(
    "answers false and patches nothing when the upload gives %s",
    async (uploaded) => {
      const { accounts } = await annaWith(uploaded);
      expect(await accounts.addProfilePicture(picture)).toBe(false);
      expect(device.requests.some((r) => r.method === "PATCH")).toBe(false);
    },
  );

  it("answers false and uploads nothing without a stored user id", async () => {
    const { accounts, uploads } = await annaWith(77);
    // The account is still current at this point; only the stored id is gone, and that alone must
    // prevent the upload.
    await device.preferences.remove("user_id");
    expect(await accounts.addProfilePicture(picture)).toBe(false);
    expect(uploads.addFile).not.toHaveBeenCalled();
  });
});
