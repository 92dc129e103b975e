/*
 * Runs the registration view model against the mock backend and reads the recorded requests to see
 * which account was touched. The cases cover its two paths, a guest upgraded in place and a
 * registered account left alone while a new one is made, as well as a refused address. The pure
 * helpers, the request body and the two password validators, are checked without a backend session
 * of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { deviceServiceKey } from "../../api/device/device-service-key";
import { setPrinter } from "../../helper/logger";
import {
  changePasswordValidator,
  RegisterPageViewModel,
  registrationBody,
  registrationPasswordValidator,
} from "./register-page-vm";

const device = demoDeviceForEachTest();
let restore: ReturnType<typeof setPrinter>;
/**
 * Kept so that the cleanup can wait for the delayed device request of the last view model; it
 * stays undefined until a test has built one.
 */
let registered: RegisterPageViewModel | undefined;
beforeEach(() => {
  restore = setPrinter(() => undefined);
});
// The device registration runs on after the account work; it ends before the backend closes.
afterEach(async () => {
  await registered?.deviceRegistration;
  setPrinter(restore);
});

const anna = demoLogins.owner;
/**
 * The spaces and capitals are deliberate: the address must lose them, the password must keep its
 * spaces. The empty phone number must not show up in the body.
 */
const form = {
  email: "  New.Owner@Example.com ",
  password: " secret-pass ",
  firstName: "Nina",
  lastName: "Neu",
  newsletter: true,
  phoneNumber: "",
};

async function viewModel() {
  const services = device.start();
  const vm = new RegisterPageViewModel({
    accounts: services.accounts,
    authentication: services.auth,
    devices: await services.get.load(deviceServiceKey),
  });
  registered = vm;
  return { ...services, vm };
}

/**
 * Matches method and full path exactly and parses each body as JSON, so an empty list proves that
 * no such request was sent.
 */
const sent = (method: string, path: string) =>
  device.requests.filter((r) => r.method === method && r.path === path).map((r) => JSON.parse(r.body));

describe("registrationBody", () => {
  it("sends the address lower-cased and trimmed as e-mail and username, the password as typed", () => {
    expect(registrationBody(form)).toEqual({
      email: "new.owner@example.com",
      username: "new.owner@example.com",
      password: " secret-pass ",
      first_name: "Nina",
      last_name: "Neu",
      newsletter: true,
    });
    expect(registrationBody({ ...form, phoneNumber: "+49 151" }).phone_number).toBe("+49 151");
  });
});

describe("RegisterPageViewModel.registerAccount", () => {
  it("upgrades the guest in place: PATCH with the form's address, then change_password", async () => {
    const { vm, auth, accounts } = await viewModel();
    // Leaves a guest as the current account. Without a current account, registerAccount would take
    // the other path and post a new one.
    await auth.init();
    const guestId = accounts.currentAccount?.id;
    expect(await vm.registerAccount(registrationBody(form))).toBe(true);
    expect(sent("PATCH", `v1/accounts/${guestId}/`)[0]?.email).toBe("new.owner@example.com");
    expect(sent("POST", `v1/accounts/${guestId}/change_password/`)).toEqual([
      { password: " secret-pass ", send_email: false },
    ]);
    expect(accounts.currentAccount?.email).toBe("new.owner@example.com");
    expect(accounts.isLoggedIn()).toBe(true);
    expect(await auth.checkPassword("new.owner@example.com", " secret-pass ")).toBe(true);
  });

  it("never changes a registered account: a new account is made and logged in", async () => {
    const { vm, auth, accounts } = await viewModel();
    // With a registered account logged in, isLoggedIn holds and registerAccount has to post and
    // then log in.
    await auth.loginWithCredentials(anna.email, anna.password, true);
    expect(await vm.registerAccount(registrationBody(form))).toBe(true);
    expect(sent("PATCH", `v1/accounts/${anna.id}/`)).toEqual([]);
    expect(sent("POST", `v1/accounts/${anna.id}/change_password/`)).toEqual([]);
    expect(device.backend.store.passwords[anna.id]).toBe(anna.password);
    expect(accounts.currentAccount?.email).toBe("new.owner@example.com");
  });

  it("reports a taken address as a failure and sends no password", async () => {
    const { vm, auth, accounts } = await viewModel();
    await auth.init();
    const guestId = accounts.currentAccount?.id;
    // The refused PATCH makes the result false, and the short-circuit in registerAccount then
    // skips changePassword. The account therefore remains a guest.
    expect(await vm.registerAccount(registrationBody({ ...form, email: anna.email }))).toBe(false);
    expect(sent("POST", `v1/accounts/${guestId}/change_password/`)).toEqual([]);
    expect(accounts.isLoggedIn()).toBe(false);
  });
});

describe("password checks", () => {
  // The limit lies between 7 and 8 characters. Eight spaces pass because nothing is trimmed before
  // counting, and only the message for a short password differs between the two forms.
  it.each([
    ["", "Please enter your password", "Please enter your password"],
    ["1234567", "Please enter at least 8 characters", "Please enter a longer password"],
    ["12345678", null, null],
    ["        ", null, null],
  ])("%j gives %j on registration and %j on change", (text, registration, change) => {
    expect(registrationPasswordValidator(text)).toBe(registration);
    expect(changePasswordValidator(text)).toBe(change);
  });
});
