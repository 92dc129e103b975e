/*
 * Runs the inline script's text against a page made of plain objects, then compares what is shown,
 * recorded and requested. `visit` turns a `Visit` into the browser globals the script reads, runs
 * it once, sends one submit event and returns the outcome. Its `dispatch` and `takeOver` carry the
 * same page further, so their order within a test matters. Each call builds a page of its own, so
 * cases share no state. The last tests hash short scripts for the Content-Security-Policy.
 */
import { describe, expect, it } from "vitest";
import { earlyInputKey } from "../app/composition/early-input-key";
import { firstPageScript, inlineScriptSource } from "./first-page-script";

/**
 * What differs between visitors; a field left out gives empty storage, the bare start address, or
 * no language named.
 */
interface Visit {
  readonly stored?: readonly string[];
  readonly storageDenied?: boolean;
  readonly address?: { pathname: string; search?: string; hash?: string };
  readonly languages?: readonly string[];
  readonly language?: string;
  /** The asks the script's own attributes name. */
  readonly asks?: Record<string, string>;
}

/** Runs the page's script on a page with the given visitor; the root's content and mark after it. */
function visit({ stored = [], storageDenied = false, address, languages, language, asks }: Visit) {
  // Cloning a template yields its language code, so `shown` tells which page went in. The shared
  // styles' id finds nothing here, so the script skips `prepend`, which this root lacks.
  const templates = new Map(
    ["en", "de"].map((lang) => [
      `first-page-${lang}`,
      { dataset: { app: "6" }, content: { cloneNode: () => lang } },
    ]),
  );
  const root = {
    dataset: {} as Record<string, string>,
    shown: "static frame",
    listeners: new Map<string, (event: PageEvent) => void>(),
    replaceChildren(node: string) {
      this.shown = node;
    },
    // Holds one listener per type: a second for the same type would replace the first. The capture
    // flag is dropped.
    addEventListener(type: string, listener: (event: PageEvent) => void) {
      this.listeners.set(type, listener);
    },
    contains: () => true,
  };
  const localStorage = {
    // The script reads `length` first, inside its `try`, so throwing here takes the path of a
    // browser that denies storage.
    get length() {
      if (storageDenied) throw new DOMException("denied", "SecurityError");
      return stored.length;
    },
    key: (index: number) => stored[index] ?? null,
  };
  // An address naming just a path keeps the empty search and hash, which the script requires
  // before it draws anything.
  const location = { search: "", hash: "", ...(address ?? { pathname: "/" }) };
  const navigator = { languages, language };
  const asked: { url: string; init?: RequestInit }[] = [];
  const preloaded: Record<string, string>[] = [];
  const document = {
    documentElement: { lang: "en" },
    currentScript: asks ? { dataset: asks } : null,
    head: {
      // Flattens the link's dataset into the link, so an expected preload is one plain object with
      // `preload` beside `href`.
      appendChild: ({ dataset, ...link }: { dataset: Record<string, string> }) =>
        preloaded.push({ ...link, ...dataset }),
    },
    createElement: () => ({ dataset: {} }),
    getElementById: (id: string) => (id === "root" ? root : templates.get(id)),
  };
  // Has to return a promise, as the script calls `catch` on the result at once.
  const fetch = (url: string, init?: RequestInit) => {
    asked.push(init ? { url, init } : { url });
    return Promise.resolve(new Response(url));
  };
  const window: Record<string, unknown> = {};
  // The parameter names shadow Node's own globals, so the script sees this page alone. The values
  // passed below must stand in the same order as the names. The script runs synchronously, so its
  // listeners and requests are there when the call returns.
  new Function(
    "window",
    "Element",
    "localStorage",
    "location",
    "navigator",
    "document",
    "fetch",
    firstPageScript,
  )(window, PageElement, localStorage, location, navigator, document, fetch);
  // Stays true when the script returned early, as no submit listener then exists to prevent the
  // sending. The submitter is set so that this trial adds nothing to the record; without one, the
  // record would begin with an undefined target.
  let sentNatively = true;
  root.listeners.get("submit")?.({ preventDefault: () => (sentNatively = false), submitter: {} });
  return {
    shown: root.shown,
    mark: root.dataset.prerendered,
    lang: document.documentElement.lang,
    sentNatively,
    /** Dispatches an event at the root as the page would; what the script recorded so far. */
    dispatch: (type: string, event: Partial<PageEvent>) => {
      // Hands back the script's own array, not a copy; undefined if the script left before
      // creating it.
      root.listeners.get(type)?.({ preventDefault: () => undefined, ...event });
      return window[earlyInputKey];
    },
    /** The app takes the page over. */
    takeOver: () => delete root.dataset.prerendered,
    /** What the script asked for: the answers it left for the start, the requests and the code. */
    asks: { answers: Object.keys(window).filter((key) => key !== earlyInputKey), asked, preloaded },
  };
}

interface PageEvent {
  readonly preventDefault: () => void;
  readonly target?: unknown;
  readonly submitter?: unknown;
}

/** An element of the page whose closest control is the one given. */
class PageElement {
  /**
   * Passed to the script as `Element`, so its `instanceof` test accepts these targets. `closest`
   * ignores the selector, so which controls count is not tested here.
   */
  constructor(readonly control: unknown) {}
  closest() {
    return this.control;
  }
}
const tapped = (control: unknown) => new PageElement(control);

describe("the page's first-page script", () => {
  // Each row gives a name, the visit, the content shown and the root's mark. "DE-de" is cut to
  // "DE" and lowered to "de", which finds the German template and gives "6:de". "fr-FR" finds
  // none, and the "en" after it is not tried.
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
    const { dispatch: _dispatch, takeOver: _takeOver, asks: _asks, ...drawn } = visit(page);
    // The mark is app number, colon, language: `slice(2)` turns "6:de" into "de", which holds for
    // a one-digit app number.
    expect(drawn).toEqual({
      shown,
      mark,
      lang: mark?.slice(2) ?? "en",
      sentNatively: mark === undefined,
    });
  });

  // The record grows across these steps, so each expectation includes what the earlier ones left.
  // After `takeOver` the mark is gone and a tap leaves the list unchanged.
  it("records the buttons tapped and the forms sent without one until the app takes the page over", () => {
    const page = visit({ languages: ["en"] });
    const button = { name: "Login" };
    const form = { name: "the form" };
    expect(page.dispatch("click", { target: tapped(button) })).toEqual([button]);
    // A tap beside any control, and a send by a button (whose tap is recorded), add nothing.
    expect(page.dispatch("click", { target: tapped(null) })).toEqual([button]);
    expect(page.dispatch("submit", { target: form, submitter: button })).toEqual([button]);
    expect(page.dispatch("submit", { target: form, submitter: null })).toEqual([button, form]);
    page.takeOver();
    expect(page.dispatch("click", { target: tapped(button) })).toEqual([button, form]);
  });

  // Keys as `dataset` spells them: `askTextsDe` is the attribute `data-ask-texts-de`. The code
  // paths are one string, split at spaces.
  const asks = {
    askConfig: "/assets/config/default.json",
    askCode: "/assets/connect-main.js /assets/login-page.js",
    askTextsDe: "/assets/texts-de-6.json",
  };
  const code = ["/assets/connect-main.js", "/assets/login-page.js"].map((href) => ({
    rel: "modulepreload",
    crossOrigin: "",
    href,
    preload: "first-visit",
  }));
  const config = { url: asks.askConfig, init: { cache: "no-cache" } };

  // What the start reads next is asked for with the page, before the start-up script has come.
  it.each([
    [
      "an English first visit asks for the configuration and the app's first code",
      { languages: ["en"], asks },
      { answers: ["zoraviConfigAnswer"], asked: [config], preloaded: code },
    ],
    [
      "a German one asks for the German first texts too",
      { languages: ["de-DE"], asks },
      {
        answers: ["zoraviConfigAnswer", "zoraviGermanTexts"],
        asked: [config, { url: asks.askTextsDe }],
        preloaded: code,
      },
    ],
    [
      "a page whose script names no asks asks for nothing",
      { languages: ["de-DE"] },
      { answers: [], asked: [], preloaded: [] },
    ],
    [
      "a returning visitor asks for nothing: the start-up script does",
      { stored: ["zoravi.lang"], languages: ["de-DE"], asks },
      { answers: [], asked: [], preloaded: [] },
    ],
    [
      "a language without a first page asks for nothing",
      { languages: ["fr-FR"], asks },
      { answers: [], asked: [], preloaded: [] },
    ],
  ])("%s", (_, page, expected) => {
    // Order counts in these lists: the configuration is asked for before the German texts. Visits
    // expected to ask for nothing end before the script's first request, or name no asks.
    expect(visit(page).asks).toEqual(expected);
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
    // The single quotes belong to the policy's syntax, so they are compared too. The hash covers
    // the exact text: one changed character in a script gives another source.
    expect(inlineScriptSource(script)).toBe(source);
  });
});
