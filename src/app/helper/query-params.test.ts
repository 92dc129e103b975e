// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { addressOf, QueryParams, queryOf, redactedName, withoutSecrets } from "./query-params";

describe("queryOf", () => {
  // A repeated key keeps its last value, as the pairs fill a Map in order; "+" and "%20" both
  // decode to a space.
  it.each<[string, [string, string][] | undefined]>([
    ["/", undefined],
    ["/home?", undefined],
    ["/?iframe", [["iframe", ""]]],
    [
      "/?a=1&a=2&b=x%20y+z",
      [
        ["a", "2"],
        ["b", "x y z"],
      ],
    ],
    ["/story/5?a=b#top", [["a", "b"]]],
  ])("%s has the parameters %o", (name, expected) => {
    // An undefined expectation passes through as it is, so "no query" must be undefined and not an
    // empty map.
    expect(queryOf(name)).toEqual(expected && new Map(expected));
  });
});

describe("secrets in a name", () => {
  // Keys are compared whole and after decoding: "%74oken" counts as "token", "tokens" does not.
  // The other pairs keep their spelling, so "%2Fhome" stays encoded.
  it.each([
    ["/?token=abc", "/", "/?token=<redacted>"],
    ["/?iframe=1&token=abc#x", "/?iframe=1#x", "/?iframe=1&token=<redacted>#x"],
    [
      "/?%74oken=abc&redirect_url=%2Fhome",
      "/?redirect_url=%2Fhome",
      "/?%74oken=<redacted>&redirect_url=%2Fhome",
    ],
    ["/?tokens=1", "/?tokens=1", "/?tokens=1"],
  ])("%s is written %s and logged %s", (name, written, logged) => {
    expect(withoutSecrets(name)).toBe(written);
    expect(redactedName(name)).toBe(logged);
  });
});

describe("addressOf", () => {
  // Leading slashes and backslashes shrink to one, since a browser reads "//host" as another site;
  // a full URL becomes a path by the slash put before it.
  it.each([
    ["/story/5?a=b", "/story/5?a=b"],
    ["//example.com/x", "/example.com/x"],
    ["/\\example.com", "/example.com"],
    ["https://example.com/x", "/https://example.com/x"],
    ["/?token=abc&iframe=1", "/?iframe=1"],
  ])("writes %s into the address bar as %s", (name, address) => {
    expect(addressOf(name)).toBe(address);
  });
});

describe("QueryParams", () => {
  // The tests share one window, so each starts again from "/" with a known history state.
  beforeEach(() => window.history.replaceState({ kept: true }, "", "/"));

  it("reads the start address once and takes the token out of the address bar", () => {
    // The address is set before the first get, because that call, not the constructor, reads it.
    window.history.replaceState({ kept: true }, "", "/?token=r3fresh&iframe=1#top");
    const params = new QueryParams();
    expect(params.get("token")).toBe("r3fresh");
    expect(window.location.pathname + window.location.search + window.location.hash).toBe("/?iframe=1#top");
    expect(window.history.state).toEqual({ kept: true });
    expect(params.startName()).toBe("/?token=r3fresh&iframe=1#top");
    expect(params.has("iframe")).toBe(true);
  });

  it("cleans a start address that would leave the site as a path of the site", () => {
    window.history.replaceState(null, "", "/x");
    // The location is made up, as a real history refuses an address of another origin; the history
    // is the real one, so the result shows in window.location. The token is needed here: without a
    // secret the address is not rewritten.
    const bar = {
      location: { pathname: "//evil.example/", search: "?token=abc", hash: "" },
      history: window.history,
    };
    expect(new QueryParams(() => bar).get("token")).toBe("abc");
    expect(window.location.href).toBe("http://localhost:3000/evil.example/");
  });

  it("keeps the last query until a name with another query replaces it", () => {
    // With no address bar there is no start address, so nothing is stored at first.
    const params = new QueryParams(() => undefined);
    expect(params.current).toBeUndefined();
    params.storeFrom("/?a=1");
    params.storeFrom("/login");
    expect(params.get("a")).toBe("1");
    params.storeFrom("/scheduler?services=3");
    // The new query replaces the old one whole; "a" is not merged in.
    expect(params.current).toEqual(new Map([["services", "3"]]));
    expect(params.initialURL).toBe("/scheduler?services=3");
  });
});
