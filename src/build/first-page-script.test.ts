import { describe, expect, it } from "vitest";
import { firstPageScript, inlineScriptSource } from "./first-page-script";

interface Visit {
  readonly stored?: readonly string[];
  readonly storageDenied?: boolean;
  readonly address?: { pathname: string; search?: string; hash?: string };
  readonly languages?: readonly string[];
  readonly language?: string;
}

/** Runs the page's script on a page with the given visitor; the root's content and mark after it. */
function visit({ stored = [], storageDenied = false, address, languages, language }: Visit) {
  const templates = new Map(
    ["en", "de"].map((lang) => [
      `first-page-${lang}`,
      { dataset: { app: "6" }, content: { cloneNode: () => lang } },
    ]),
  );
  const root = {
    dataset: {} as Record<string, string>,
    shown: "static frame",
    listeners: new Map<string, (event: { preventDefault: () => void }) => void>(),
    replaceChildren(node: string) {
      this.shown = node;
    },
    addEventListener(type: string, listener: (event: { preventDefault: () => void }) => void) {
      this.listeners.set(type, listener);
    },
  };
  const localStorage = {
    get length() {
      if (storageDenied) throw new DOMException("denied", "SecurityError");
      return stored.length;
    },
    key: (index: number) => stored[index] ?? null,
  };
  const location = { search: "", hash: "", ...(address ?? { pathname: "/" }) };
  const navigator = { languages, language };
  const document = {
    documentElement: { lang: "en" },
    getElementById: (id: string) => (id === "root" ? root : templates.get(id)),
  };
  new Function("localStorage", "location", "navigator", "document", firstPageScript)(
    localStorage,
    location,
    navigator,
    document,
  );
  let sentNatively = true;
  root.listeners.get("submit")?.({ preventDefault: () => (sentNatively = false) });
  return {
    shown: root.shown,
    mark: root.dataset.prerendered,
    lang: document.documentElement.lang,
    sentNatively,
  };
}

describe("the page's first-page script", () => {
  it.each<[string, Visit, string, string | undefined]>([
    ["an English first visit", { languages: ["en-GB", "de"] }, "en", "6:en"],
    ["a German first visit", { languages: ["de-AT"] }, "de", "6:de"],
    ["a browser with one language only", { languages: [], language: "DE-de" }, "de", "6:de"],
    ["a browser that names no language (start-up picks German)", { languages: [] }, "de", "6:de"],
    ["a language without a first page", { languages: ["fr-FR", "en"] }, "static frame", undefined],
    [
      "a returning visitor",
      { stored: ["other", "zoravi.lang"], languages: ["en"] },
      "static frame",
      undefined,
    ],
    ["a page denied storage", { storageDenied: true, languages: ["en"] }, "static frame", undefined],
    ["a deep link", { address: { pathname: "/pets/12" }, languages: ["en"] }, "static frame", undefined],
    [
      "a start link",
      { address: { pathname: "/", search: "?redirect_url=/x" }, languages: ["en"] },
      "static frame",
      undefined,
    ],
    [
      "an address with a fragment",
      { address: { pathname: "/", hash: "#top" }, languages: ["en"] },
      "static frame",
      undefined,
    ],
  ])("%s", (_, page, shown, mark) => {
    // The page's language is the one drawn, so that a screen reader reads it as such; a form of
    // the drawn page is never sent natively before the app has taken it over.
    expect(visit(page)).toEqual({
      shown,
      mark,
      lang: mark?.slice(2) ?? "en",
      sentNatively: mark === undefined,
    });
  });

  it.each([
    [
      "the policy's own example",
      "alert('Hello, world.');",
      "'sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng='",
    ],
    ["an empty script", "", "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"],
    [
      "a script with umlauts, hashed as UTF-8",
      'document.title="Grüße"',
      "'sha256-mz33YJ4+eutjNSFj9R3ONXCLDUGW7AHHVfZWYLzqyMw='",
    ],
  ])("allows %s by its known hash", (_, script, source) => {
    expect(inlineScriptSource(script)).toBe(source);
  });
});
