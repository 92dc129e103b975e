// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { type GisOauth2, gisScriptUrl, loadGoogleIdentityServices } from "./google-identity-services";

const oauth2: GisOauth2 = { initTokenClient: () => ({ requestAccessToken: () => undefined }) };

/**
 * Running loads are remembered per document, so a fresh document for each test keeps one test's
 * load from being handed to the next. `scripts` is a function because the tags must be queried
 * again after each step.
 */
function page() {
  const doc = document.implementation.createHTMLDocument("app");
  const host: { google?: { accounts: { oauth2: GisOauth2 } } } = {};
  const scripts = () => [...doc.head.querySelectorAll("script")];
  return { doc, host, scripts };
}

describe("loading Google Identity Services", () => {
  it("adds one script tag from accounts.google.com for all callers and resolves once it ran", async () => {
    const { doc, host, scripts } = page();
    const first = loadGoogleIdentityServices(doc, host);
    const second = loadGoogleIdentityServices(doc, host);
    expect(scripts().map((script) => script.src)).toEqual([gisScriptUrl]);
    // GIS has to be on the host before the event is dispatched: the load listener looks for it at
    // that moment and fails the load if it is missing.
    host.google = { accounts: { oauth2 } };
    scripts()[0]!.dispatchEvent(new Event("load"));
    expect(await first).toBe(oauth2);
    expect(await second).toBe(oauth2);
  });

  it("adds nothing when GIS is already on the page", async () => {
    const { doc, scripts } = page();
    expect(await loadGoogleIdentityServices(doc, { google: { accounts: { oauth2 } } })).toBe(oauth2);
    expect(scripts()).toEqual([]);
  });

  it.each([
    ["the script fails to load", "error", /could not be loaded/],
    ["the script does not set up GIS", "load", /did not start/],
  ])("when %s, fails, removes the tag and tries again next time", async (_case, event, message) => {
    const { doc, host, scripts } = page();
    const load = loadGoogleIdentityServices(doc, host);
    scripts()[0]!.dispatchEvent(new Event(event));
    await expect(load).rejects.toThrow(message);
    expect(scripts()).toEqual([]);
    // No event follows for this second load, so its promise never settles and must not be awaited.
    // A new tag is proof enough that the failed load was forgotten.
    void loadGoogleIdentityServices(doc, host);
    expect(scripts()).toHaveLength(1);
  });
});
