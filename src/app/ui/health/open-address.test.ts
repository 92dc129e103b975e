/*
 * Checks which server addresses open as an in-app route, which in a browser tab and which not at
 * all, using recording stubs for navigation and window.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openServerAddress } from "./open-address";

// Removes the stubbed window, so it cannot leak into later tests.
afterEach(() => vi.unstubAllGlobals());

describe("openServerAddress", () => {
  it.each([
    ["/pet-case", "route"],
    ["/scheduler", "route"],
    ["https://vet.example/offer?x=1", "tab"],
    ["http://vet.example", "tab"],
    ["javascript:alert(1)", "nothing"],
    ["//evil.example/x", "nothing"],
    ["data:text/html,<b>", "nothing"],
    ["vet.example", "nothing"],
    ["", "nothing"],
    [undefined, "nothing"],
  ])("%j opens %s", (address, expected) => {
    const pushed: string[] = [];
    const opened: string[] = [];
    vi.stubGlobal("window", { open: (url: string) => opened.push(url) });
    const navigation = { push: async (name: string) => void pushed.push(name) };
    const done = openServerAddress(navigation, address);
    // One word sums up both recordings; the returned flag must agree with it.
    const what = pushed.length > 0 ? "route" : opened.length > 0 ? "tab" : "nothing";
    expect(what).toBe(expected);
    expect(done).toBe(expected !== "nothing");
  });
});
