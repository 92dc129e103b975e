/*
 * Checks where performPostLogin leads after a login and when it starts the push listeners, using
 * hand-made services whose calls all succeed and navigation stubs that record theirs. Each stub
 * holds just the methods its case should reach, so a wrong turn fails on a missing function. The
 * staff cases swap only the accounts service and leave the rest shared.
 */
import { describe, expect, it, vi } from "vitest";
import type { PageNavigation } from "../../theme/navigation/navigation-stack";
import { type PostLoginServices, performPostLogin } from "./post-login";

const answered = async () => true;
const services = {
  accounts: { getWhoAmI: answered, currentAccount: undefined },
  rest: async () => ({
    devices: { createOrUpdateDevice: answered },
    pets: { getAll: answered },
    appointments: { getAll: answered },
    shots: { getAll: answered },
    vaccinationReminders: { getAll: answered },
    tasks: { getAll: answered },
    taskReminders: { getAll: answered },
  }),
  notifications: async () => pushStart,
} as unknown as PostLoginServices;
/**
 * Declared after the services that return it, which works because the arrow function there reads
 * it only when called. The mock is shared and its calls add up over the tests.
 */
const pushStart = { initFirebaseCloudMessagingListeners: vi.fn() };
const listenersStarted = () => pushStart.initFirebaseCloudMessagingListeners.mock.calls.length;

describe("performPostLogin", () => {
  it.each([
    ["goes back to the page that asked for the login", true, { pop: [[{ success: true }]], home: [] }],
    ["leads home from a login opened by its address", false, { pop: [], home: [["/home"]] }],
  ])("%s", async (_case, canPop, expected) => {
    const navigation = {
      canPop: () => canPop,
      pop: vi.fn(() => true),
      pushAndRemoveUntil: vi.fn(async () => undefined),
    } as unknown as PageNavigation;
    await performPostLogin(navigation, { pageAfterLogin: undefined, loginNeedsStaff: false }, services);
    expect({
      pop: vi.mocked(navigation.pop).mock.calls,
      home: vi.mocked(navigation.pushAndRemoveUntil).mock.calls,
    }).toEqual(expected);
  });

  it("starts the push listeners in the pet-owner app only", async () => {
    const navigation = {
      canPop: () => true,
      pop: vi.fn(() => true),
      push: vi.fn(async () => undefined),
    } as unknown as PageNavigation;
    // Earlier cases may already have started listeners, so the test compares with this count and
    // not with zero.
    const before = listenersStarted();
    await performPostLogin(navigation, { pageAfterLogin: "/home", loginNeedsStaff: false }, services);
    expect(listenersStarted()).toBe(before);
    await performPostLogin(navigation, { pageAfterLogin: undefined, loginNeedsStaff: false }, services);
    // Polled, because performPostLogin does not await the listener start and may resolve before it
    // happens.
    await expect.poll(listenersStarted).toBe(before + 1);
  });

  it.each([
    ["stays on the page after a login without staff rights", { isStaff: false }, []],
    ["stays on the page when no account is known", undefined, []],
    ["goes on after a staff login", { isStaff: true }, [["/", { replacement: true }]]],
  ])("where staff only may log in, %s", async (_case, account, pushed) => {
    // With only push present, an early return leaves the list of calls empty, which is what the
    // first two rows expect.
    const navigation = { push: vi.fn(async () => undefined) } as unknown as PageNavigation;
    const staffOnly = { ...services, accounts: { getWhoAmI: answered, currentAccount: account } };
    await performPostLogin(
      navigation,
      { pageAfterLogin: "/", loginNeedsStaff: true },
      staffOnly as unknown as PostLoginServices,
    );
    expect(vi.mocked(navigation.push).mock.calls).toEqual(pushed);
  });
});
