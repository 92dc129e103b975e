// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../../../../../mock-backend/oauth-handlers";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { setPrinter } from "../../../helper/logger";
import { queryOf, queryParams } from "../../../helper/query-params";
import { decideClinicStart, integrationCode, staffRegistrationLink } from "./connect-start";

const device = demoDeviceForEachTest();
const lukas = demoLogins.clinicStaff;
let restore: ReturnType<typeof setPrinter>;
let printed: string[] = [];

beforeEach(() => {
  printed = [];
  // setPrinter hands back the printer it replaces, which afterEach puts in again. Until then each
  // logged line is collected as text, so a test can search the whole log.
  restore = setPrinter((line) => printed.push(String(line)));
});
afterEach(() => {
  setPrinter(restore);
  // The start address of the next test is its own.
  queryParams.storeFrom("/?none=");
});

/** Starts the clinic app's services at an address; the splash reads its parameters. */
async function startAt(address: string, started?: ReturnType<typeof device.start>) {
  // The address goes two ways: into queryParams, where forgetToken can be seen to work, and
  // through queryOf into the decision itself. Passing started services keeps a login made earlier
  // in the same test.
  queryParams.storeFrom(address);
  const services = started ?? device.start({ app: 6 });
  const toasts: string[] = [];
  let pauses = 0;
  const start = await decideClinicStart({
    params: queryOf(address),
    authentication: services.auth,
    accounts: services.accounts,
    preferences: device.preferences,
    // Counts the pause instead of waiting, so the test does not sit through the splash page's five
    // seconds.
    handOverPause: async () => {
      pauses += 1;
    },
    forgetToken: () => queryParams.dropSecrets(),
    toast: (text) => toasts.push(text),
    origin: "https://connect.example",
  });
  return { start, toasts, pauses, services };
}

describe("the clinic start", () => {
  // The mock backend issues a real refresh token for the clinic's staff member, so the sign-in
  // runs through the services rather than a stub. Success returns "/home" at once, before
  // redirect_url is looked at.
  it("signs a practice-software hand-over in and opens the shell, never logging the token", async () => {
    const token = issueToken(device.backend.store, lukas.id).refresh_token;
    const { start, toasts, pauses, services } = await startAt(`/?token=${token}&app=ZUDIZO`);
    expect(start).toEqual({ kind: "replace", name: "/home" });
    expect(pauses).toBe(1);
    expect(toasts).toEqual(["Logged in."]);
    expect(services.accounts.currentAccount?.email).toBe(lukas.email);
    expect(printed.join("\n")).not.toContain(token);
    // The token was stored by startAt, so its absence here shows that forgetToken ran.
    expect(queryParams.get("token")).toBeUndefined();
  });

  // A refused token does not end the decision: after the toast it goes on as if no token had been
  // given. With no redirect_url and no stored login, that leads to "/login".
  it("says so when the hand-over token is refused and goes on to the login", async () => {
    const { start, toasts } = await startAt("/?token=not-a-token");
    expect(toasts).toEqual(["Failed to login. Please make sure your credentials are correct and try again."]);
    expect(start).toEqual({ kind: "replace", name: "/login" });
  });

  // An unknown redirect_url falls through to the stored-login check, just like a bare address. The
  // registration start returns before any sign-in, and its planId plays no part in the decision.
  it.each([
    ["/", { kind: "replace", name: "/login" }],
    ["/?redirect_url=register&planId=9", { kind: "open", name: "/register" }],
    ["/?redirect_url=elsewhere", { kind: "replace", name: "/login" }],
  ])("starts %s without a session", async (address, expected) => {
    expect((await startAt(address)).start).toEqual(expected);
  });

  it("sends a first visit to the login page before the guest's sign-in has ended, which goes on", async () => {
    const { start, services } = await startAt("/");
    expect(start).toEqual({ kind: "replace", name: "/login" });
    // The decision does not await init on this path, so the guest's session is still pending here.
    // Awaiting the sign-in before answering would break this expectation.
    expect(services.auth.isReady).toBe(false);
    await services.auth.authReady;
    expect(services.accounts.currentAccount?.email).toMatch(/ghost/);
    // The guest has an account with an email, yet does not count as logged in.
    expect(services.accounts.isLoggedIn()).toBe(false);
  });

  it("opens the shell for the account stored on the device", async () => {
    const first = device.start({ app: 6 });
    await first.auth.loginWithCredentials(lukas.email, lukas.password, true);
    // The same services are passed on, so the decision finds the stored user_id and asks getWhoAmI
    // before it chooses the shell.
    expect((await startAt("/", first)).start).toEqual({ kind: "replace", name: "/home" });
  });

  it("opens the staff registration with the address encoded, or asks a logged-in user to sign out", async () => {
    // The email holds "&planId=1" on purpose. Encoded, it stays one value; written raw into the
    // link, it would split into an email and a separate planId parameter.
    const address = `/?redirect_url=register-staff&email=${encodeURIComponent("a+b@x.example&planId=1")}`;
    const fresh = await startAt(address);
    expect(fresh.start.kind).toBe("staff-registration");
    const link = (fresh.start as { link: URL }).link;
    expect(link.pathname).toBe("/register-staff/");
    expect([...link.searchParams]).toEqual([["email", "a+b@x.example&planId=1"]]);

    // The login stores a user_id and an email on the device, so the same address now gives the
    // sign-out question instead of the registration.
    await fresh.services.auth.loginWithCredentials(lukas.email, lukas.password, true);
    const again = await startAt(address, fresh.services);
    expect(again.start).toMatchObject({ kind: "signed-in-elsewhere", email: lukas.email });
  });
});

describe("the start helpers", () => {
  // An empty app value counts as none, which is why integrationCode uses || and not ??. Other
  // codes pass through unchanged.
  it.each([
    [undefined, "ZUDIZO"],
    ["", "ZUDIZO"],
    ["VETINF", "VETINF"],
    ["TPV", "TPV"],
  ])("takes the integration %s as %s", (app, code) => {
    expect(integrationCode(app === undefined ? new Map() : new Map([["app", app]]))).toBe(code);
  });

  // Without an email even the "?" is dropped, so the href ends at the path's slash.
  it("leaves the address out of a link without one", () => {
    expect(staffRegistrationLink(undefined, "https://c.example").href).toBe(
      "https://c.example/register-staff/",
    );
  });
});
