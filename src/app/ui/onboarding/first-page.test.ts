/*
 * Runs `firstPage` over two tables of start situations, one without and one with the address the
 * app was opened at. The cases pin the order of precedence: an accepted redirect, then the opened
 * address, then home or consent.
 */
import { describe, expect, it } from "vitest";
import { firstPage } from "./first-page";

/**
 * Takes the place of the default `queryParams`. A missing key has to give undefined, since that is
 * how `firstPage` tells that no redirect was asked for.
 */
const params = (entries: Record<string, string>) => {
  const map = new Map(Object.entries(entries));
  return { get: (key: string) => map.get(key), has: (key: string) => map.has(key) };
};
const own = ["https://app.zoravi.app", "https://zoravi.app"];

describe("firstPage", () => {
  // With no opened address, a refused redirect falls through to `seen`: the same kind of foreign
  // link ends at consent or at home.
  it.each([
    [false, {}, { kind: "consent" }],
    [true, {}, { kind: "home" }],
    [false, { redirect_url: "/pets/3" }, { kind: "link", route: "/pets/3", iframe: false }],
    [
      true,
      { redirect_url: "https://app.zoravi.app/book?x=1", iframe: "1" },
      { kind: "link", route: "/book?x=1", iframe: true },
    ],
    [false, { redirect_url: "https://evil.example/phish" }, { kind: "consent" }],
    [true, { redirect_url: "//evil.example/x" }, { kind: "home" }],
    [true, { redirect_url: "javascript:alert(1)" }, { kind: "home" }],
    [true, { redirect_url: "https://app.zoravi.app.evil.example/" }, { kind: "home" }],
  ])("seen %s with %j goes to %j", (seen, query, expected) => {
    expect(firstPage(seen, params(query), own)).toEqual(expected);
  });

  it.each([
    ["/article?id=12", {}, { kind: "link", route: "/article?id=12", iframe: false }],
    [
      "/register-client/?firstName=Anna",
      {},
      { kind: "link", route: "/register-client/?firstName=Anna", iframe: false },
    ],
    // The redirect comes first; the address it came in is the splash's own.
    [
      "/?redirect_url=%2Fstory%3Fid%3D3",
      { redirect_url: "/story?id=3" },
      { kind: "link", route: "/story?id=3", iframe: false },
    ],
    ["/", {}, { kind: "home" }],
    ["//evil.example/x", {}, { kind: "home" }],
  ])("opened at %s, a page no row has, with %j goes to %j", (openedAt, query, expected) => {
    expect(firstPage(true, params(query), own, openedAt)).toEqual(expected);
  });
});
