/*
 * Works out preload lists from a small hand-made bundle whose imports can be followed by eye. Its
 * chunks overlap: the entry and the frame share vendor.js, and one application shares forms.js
 * with the login page, which shows that a file already asked for is not named twice. The tests
 * share the one bundle, and those that need a chunk missing take a copy without it.
 */
import type { Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { AppNumber } from "../app/platform/config/environment";
import { appRoots, composeSplash, connectSplash, loginPage, sharedStart } from "./app-modules";
import { firstVisitAsks, firstVisitCode, preloadLists } from "./preload-lists";

/**
 * Carries only these fields and is cast to Rollup's bundle type below, so the compiler will not
 * notice when the code under test starts to read another one. The /project prefix makes each
 * module path the end of an id, not the whole of it.
 */
const chunk = (
  fileName: string,
  modules: string[],
  imports: string[] = [],
  css: string[] = [],
  isEntry = false,
) => ({
  type: "chunk" as const,
  fileName,
  isEntry,
  moduleIds: modules.map((path) => `/project${path}`),
  imports,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
});

/** The entry, the shared frame, each application's root, the login page and the splashes, with a form kit two of them share. */
const bundle = Object.fromEntries(
  [
    chunk("start.js", ["/src/main.tsx"], ["vendor.js"], [], true),
    chunk("vendor.js", ["/node_modules/react/index.js"]),
    chunk("frame.js", [sharedStart[0] ?? ""], ["vendor.js", "mui.js"], ["frame.css"]),
    chunk("mui.js", ["/node_modules/@mui/material/Box/Box.mjs"]),
    chunk("owner.js", [appRoots.petOwner], ["frame.js"]),
    chunk("connect.js", [appRoots.connect], ["frame.js", "forms.js"]),
    chunk("compose.js", [appRoots.compose], ["frame.js"]),
    chunk("login.js", [loginPage], ["forms.js"]),
    chunk("forms.js", ["/src/app/theme/forms/text-field.tsx"]),
    chunk("connect-splash.js", [connectSplash], ["connect.js"]),
    chunk("compose-splash.js", [composeSplash], ["splash-kit.js"]),
    chunk("splash-kit.js", ["/src/app/theme/loading/splash.tsx"]),
  ].map((each) => [each.fileName, each]),
) as unknown as Rollup.OutputBundle;

describe("preloadLists", () => {
  it("names the frame once and each application's own first code without what it already has", () => {
    const lists = preloadLists(bundle, "/");
    // The frame imports vendor.js too, but the entry already brings it. These are bare file names,
    // while the lists by application below carry the base in front.
    expect(lists && [...lists.scripts].sort()).toEqual(["frame.js", "mui.js"]);
    expect(lists && [...lists.styles]).toEqual(["frame.css"]);
    expect(lists?.byApp).toEqual({
      "*": ["/owner.js"],
      [AppNumber.connect]: ["/connect.js", "/forms.js"],
      [AppNumber.compose]: ["/compose.js"],
    });
    // The login page needs forms.js. The clinic app has it through its own root, so only the
    // composer's list names it.
    expect(lists?.firstVisit).toEqual({
      [AppNumber.connect]: ["/login.js"],
      [AppNumber.compose]: ["/login.js", "/forms.js"],
    });
    // The same holds here: connect-splash.js imports connect.js, which that application's own list
    // already names.
    expect(lists?.returnVisit).toEqual({
      [AppNumber.connect]: ["/connect-splash.js"],
      [AppNumber.compose]: ["/compose-splash.js", "/splash-kit.js"],
    });
  });

  // The code is the application's own list followed by its first-visit list. The pet-owner app and
  // the edition have no list of their own, so they get the one under "*" and no login page.
  it.each([
    ["the clinic app", AppNumber.connect, ["/connect.js", "/forms.js", "/login.js"], "/de-6.json"],
    ["the composer", AppNumber.compose, ["/compose.js", "/login.js", "/forms.js"], "/de-5.json"],
    ["the pet-owner app", 1, ["/owner.js"], "/de.json"],
    ["an edition", AppNumber.halvina, ["/owner.js"], "/de.json"],
  ])("has %s's first visit ask for its own first code and its German first texts", (_, app, code, texts) => {
    const germanTexts = (key: string) => (key === "" ? "/de.json" : `/de-${key}.json`);
    expect(firstVisitAsks(bundle, app, { base: "/", config: "/config.json", germanTexts })).toEqual({
      config: "/config.json",
      code,
      germanTexts: texts,
    });
  });

  it("names nothing for a bundle without the frame or an entry", () => {
    const { "frame.js": _frame, ...withoutFrame } = bundle;
    const { "start.js": _start, ...withoutEntry } = bundle;
    expect(preloadLists(withoutFrame, "/")).toBeUndefined();
    expect(preloadLists(withoutEntry, "/")).toBeUndefined();
    expect(firstVisitCode(withoutFrame, "/")).toEqual([]);
    // Without an entry there is no answer at all, not one with an empty code list.
    expect(
      firstVisitAsks(withoutEntry, 1, { base: "/", config: "/c.json", germanTexts: () => undefined }),
    ).toBeUndefined();
  });

  // The splashes are absent, since only a return visit shows them, and the names stay without the
  // base even when it is /app/. Comparing sets leaves the order open.
  it("counts as a first visit's code the entry, the frame and every application's first page, as files", () => {
    expect(new Set(firstVisitCode(bundle, "/app/"))).toEqual(
      new Set([
        "start.js",
        "vendor.js",
        "frame.js",
        "mui.js",
        "owner.js",
        "connect.js",
        "forms.js",
        "compose.js",
        "login.js",
      ]),
    );
  });
});
