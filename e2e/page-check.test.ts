/*
 * Tries the page check on small pages written by hand, each with one known fault or with none.
 * Each case's markup is loaded into one shared phone-sized page, `pageFaults` inspects it, and the
 * kinds it reports are compared with the expected list. The sound cases matter as much as the
 * faulty ones: they keep the check from raising false alarms.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "./browser";
import { pageFaults } from "./page-check";

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 390, height: 800 } });
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Each call replaces the whole document, so the cases can share a page but must not run at the
 * same time.
 */
const kindsOf = async (body: string) => {
  await page.setContent(
    `<!doctype html><html><body style="margin:0;font:16px sans-serif">${body}</body></html>`,
  );
  return (await pageFaults(page)).map((f) => f.kind);
};

describe("the page check", () => {
  // An empty list means no fault may be reported. The compound pair turns on width: "E-Mail-" and
  // "Adressen" have 7 and 8 characters, so both fit in 9ch, while 5ch splits "Adressen".
  it.each([
    ["a sound page", "<h1>Around you</h1><p>Find a vet near you.</p>", []],
    [
      "a heading squeezed beside a full-width button",
      '<div style="display:flex;overflow:hidden"><h2 style="overflow-wrap:anywhere">Veterinarians</h2><button style="min-width:100%">More</button></div>',
      ["squeezed text"],
    ],
    [
      "a compound broken after its hyphen, as compounds wrap",
      '<p style="width:9ch;font:16px monospace">E-Mail-Adressen</p>',
      [],
    ],
    [
      "a compound broken inside one of its parts",
      '<p style="width:5ch;font:16px monospace;overflow-wrap:anywhere">E-Mail-Adressen</p>',
      ["squeezed text"],
    ],
    ["a page wider than the window", '<div style="width:600px">Wide</div>', ["side scroll"]],
    [
      "a picture that did not load",
      '<img src="/nowhere.png" alt="Dog" width="40" height="40">',
      ["broken picture"],
    ],
    ["a printed record", '<p>{"id": 3, "name": "Bello"}</p>', ["raw text"]],
    ["a code name", "<p>showAddingModalSheet</p>", ["raw text"]],
    ["texts side by side, which are no code name", "<span>30 kg</span><span>Weight</span>", []],
    [
      "an ellipsis, which cuts on purpose",
      '<p style="width:40px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Veterinarians</p>',
      [],
    ],
  ])("finds %s", async (_, body, kinds) => {
    expect(await kindsOf(body)).toEqual(kinds);
  });
});
