/*
 * Runs server-given addresses through the check, first by form alone and then by following them on
 * a fake navigation. The table for `linkTarget` needs no setup. The `followServerLink` tests share
 * a registered dialog host and a stubbed `window` that records opened addresses, both undone after
 * each test, and a refusal is read back from the markup of the open dialogs.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openDialogs, registerDialogHost } from "../dialogs/dialog-stack";
import type { PushOptions } from "./navigation";
import { followServerLink, type LinkTarget, linkTarget } from "./server-link";

/**
 * Passed explicitly, so the results do not hang on the origins in the settings.
 */
const origins = ["https://app.zoravi.app", "https://zoravi.app"];

describe("linkTarget", () => {
  it.each<[string | undefined, LinkTarget]>([
    ["/pet-case", { kind: "route", name: "/pet-case" }],
    [" /scheduler ", { kind: "route", name: "/scheduler" }],
    ["https://zoravi.app/points?x=1#top", { kind: "route", name: "/points?x=1#top" }],
    // The origin's own parser resolves the dots: the route table then judges "/x".
    ["https://app.zoravi.app/appointments/../../x", { kind: "route", name: "/x" }],
    ["https://vet.example/offer?x=1", { kind: "external", url: "https://vet.example/offer?x=1" }],
    ["http://vet.example", { kind: "external", url: "http://vet.example/" }],
    [
      "https://zoravi.app.example.com/story/5",
      { kind: "external", url: "https://zoravi.app.example.com/story/5" },
    ],
    ["javascript:alert(1)", { kind: "refused" }],
    ["JavaScript:alert(1)//https://vet.example", { kind: "refused" }],
    ["data:text/html,<b>", { kind: "refused" }],
    ["//evil.example/x", { kind: "refused" }],
    ["/\\evil.example/x", { kind: "refused" }],
    ["https://app.zoravi.app//evil.example/x", { kind: "refused" }],
    ["/appointments/../../x", { kind: "refused" }],
    ["/appointments/%2E%2e/x", { kind: "refused" }],
    ["/a b", { kind: "refused" }],
    ["pets", { kind: "refused" }],
    ["vet.example", { kind: "refused" }],
    ["", { kind: "refused" }],
    [undefined, { kind: "refused" }],
  ])("%j leads to %o", (address, expected) => {
    expect(linkTarget(address, origins)).toEqual(expected);
  });
});

describe("followServerLink", () => {
  let unregister: () => void;
  let opened: string[];
  beforeEach(() => {
    unregister = registerDialogHost();
    opened = [];
    // Replaces the whole `window`, which holds nothing but `open` during these tests; the target
    // and feature arguments are dropped.
    vi.stubGlobal("window", { open: (url: string) => opened.push(url) });
  });
  afterEach(() => {
    // A refusal leaves its message open, and the next test reads all open dialogs, so they are
    // closed while the host is still registered.
    for (const dialog of openDialogs()) dialog.handle.close();
    unregister();
    vi.unstubAllGlobals();
  });

  /** A table with "/pets" and "/scheduler"; a pushed page is popped when the test says so. */
  function navigation() {
    const pushed: [string, PushOptions | undefined][] = [];
    // Does nothing until a push puts its own resolver here; the returned `pop` looks the variable
    // up when called, so it reaches the latest push.
    let pop: () => void = () => undefined;
    return {
      pushed,
      pop: () => pop(),
      push: (name: string, options?: PushOptions) => {
        pushed.push([name, options]);
        return new Promise<undefined>((done) => (pop = () => done(undefined)));
      },
      // The query is cut off before the lookup: "/pets?tab=2" is found as "/pets".
      hasRoute: async (name: string) => ["/pets", "/scheduler"].includes(name.split("?")[0] ?? ""),
    };
  }

  it("pushes a route the table has, with the arguments, and settles once its page is popped", async () => {
    const nav = navigation();
    let settled: string | undefined;
    const following = followServerLink(nav, "https://zoravi.app/pets?tab=2", {
      arguments: { pet: 4 },
      ownOrigins: origins,
    }).then((kind) => {
      settled = kind;
    });
    // The push comes only after the awaited `hasRoute`, hence the wait.
    await vi.waitFor(() => expect(nav.pushed).toEqual([["/pets?tab=2", { arguments: { pet: 4 } }]]));
    expect(settled).toBeUndefined();
    nav.pop();
    await following;
    expect(settled).toBe("route");
  });

  const unknownPage = "This link leads to a page that the app does not have.";
  it.each([
    ["/no-such-page", "refused", [], unknownPage],
    ["https://zoravi.app/no-such-page", "refused", [], unknownPage],
    ["javascript:alert(1)", "refused", [], "This link cannot be opened."],
    ["https://vet.example/offer", "external", ["https://vet.example/offer"], undefined],
  ])("%s: %s, opening %j and pushing nothing", async (address, kind, outside, said) => {
    const nav = navigation();
    expect(await followServerLink(nav, address, { ownOrigins: origins })).toBe(kind);
    expect(nav.pushed).toEqual([]);
    expect(opened).toEqual(outside);
    // A refusal says why.
    const texts = openDialogs().map((dialog) => renderToStaticMarkup(dialog.render(dialog.handle)));
    // Comparing whole lists also checks the number of dialogs: exactly one for a refusal, none for
    // an external address.
    expect(texts.map((text) => said !== undefined && text.includes(said))).toEqual(
      said === undefined ? [] : [true],
    );
  });
});
