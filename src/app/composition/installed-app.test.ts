// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { installApp } from "./installed-app";

// installApp reuses a manifest link or theme-color tag it finds in the head, so tags left behind
// would carry one case's state into the next.
afterEach(() => {
  document.head.innerHTML = "";
});

const head = () => ({
  manifest: document.head.querySelector('link[rel="manifest"]')?.getAttribute("href"),
  themeColor: document.head.querySelector('meta[name="theme-color"]')?.getAttribute("content"),
});

describe("the installed app", () => {
  // 7 and undefined fall back to application 1's manifest and colour, while 6 has a manifest of
  // its own with that same colour.
  it.each([
    [undefined, "/manifest-1.webmanifest", "#ff758c"],
    [1, "/manifest-1.webmanifest", "#ff758c"],
    [6, "/manifest-6.webmanifest", "#ff758c"],
    [11, "/manifest-11.webmanifest", "#1a6328"],
    [13, "/manifest-13.webmanifest", "#1b3350"],
    [7, "/manifest-1.webmanifest", "#ff758c"],
  ])("for app %s links %s in %s", (app, manifest, themeColor) => {
    installApp({ app });
    expect(head()).toEqual({ manifest, themeColor });
  });

  // The second call finds the first call's link by its selector and changes the href, so one link
  // remains.
  it("replaces the manifest when the staff switch starts another application", () => {
    installApp({ app: 12 });
    installApp({ app: 5 });
    expect(head().manifest).toBe("/manifest-5.webmanifest");
    expect(document.head.querySelectorAll('link[rel="manifest"]')).toHaveLength(1);
  });
});
