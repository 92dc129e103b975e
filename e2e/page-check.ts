// What a user would call a broken page, checked in the page itself: text squeezed narrower than
// its longest word, a page wider than the window, pictures that did not load, and raw records or
// code names printed where a sentence belongs.
import type { Page } from "playwright-core";
import { expect } from "vitest";

export interface PageFault {
  readonly kind: "squeezed text" | "side scroll" | "broken picture" | "raw text";
  readonly detail: string;
}

/** Runs in the browser: everything here must stand alone. */
async function findFaults(): Promise<PageFault[]> {
  // Pictures on their way are waited for; a lazy one off screen is not asked for yet.
  await Promise.all(
    [...document.querySelectorAll("img")]
      .filter((image) => !image.complete && image.loading !== "lazy")
      .map(
        (image) =>
          new Promise((done) => {
            image.addEventListener("load", done, { once: true });
            image.addEventListener("error", done, { once: true });
          }),
      ),
  );
  const faults: PageFault[] = [];
  const push = (kind: PageFault["kind"], detail: string) => {
    if (faults.length < 20) faults.push({ kind, detail });
  };
  const visible = (element: Element) => {
    const style = getComputedStyle(element);
    if (style.visibility === "hidden" || style.display === "none" || Number(style.opacity) === 0)
      return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };

  const overflow = document.documentElement.scrollWidth - window.innerWidth;
  if (overflow > 1) push("side scroll", `the page is ${overflow} px wider than the window`);

  // Each shown text on its own: texts of neighbouring elements must not run together ("NameGender").
  const shown: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const owner = node.parentElement;
    const text = node.textContent ?? "";
    if (!owner || !text.trim() || owner.closest("script, style, noscript, [aria-hidden=true]")) continue;
    if (!visible(owner)) continue;
    shown.push(text);
    const style = getComputedStyle(owner);
    // Cut on purpose: an ellipsis or a clipped box shows less, never one letter a line.
    if (style.textOverflow === "ellipsis" || style.overflow === "hidden") continue;
    for (const match of text.matchAll(/\S+/g)) {
      const word = match[0];
      // Addresses and very long names may wrap anywhere; ordinary words never should.
      if (word.length < 2 || word.length > 24) continue;
      // A break after a written hyphen ("E-Mail-|Adressen") is how compounds wrap, not a squeeze.
      let at = match.index ?? 0;
      for (const part of word.match(/[^-]+-*|-+/g) ?? []) {
        range.setStart(node, at);
        range.setEnd(node, at + part.length);
        at += part.length;
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1) {
          push(
            "squeezed text",
            `"${word}" is broken over ${lines.size} lines in "${text.trim().slice(0, 60)}"`,
          );
          break;
        }
      }
    }
  }

  for (const image of document.querySelectorAll("img")) {
    if (image.complete && image.naturalWidth === 0 && visible(image))
      push("broken picture", image.getAttribute("src") ?? "(no src)");
  }

  const raw: readonly [RegExp, string][] = [
    [/[{[]\s*"[\w-]+"\s*:/, "a JSON record"],
    [/\[object \w+\]/, "an object's default text"],
    [/\b(?:undefined|NaN)\b/, "undefined or NaN"],
    [/\b[a-z]{2,}(?:[A-Z][a-z0-9]+)+\b/, "a code name"],
  ];
  for (const [pattern, what] of raw) {
    const text = shown.find((t) => pattern.test(t));
    if (text !== undefined) push("raw text", `${what}: "${text.trim().slice(0, 60)}"`);
  }
  return faults;
}

/** The faults of what the page shows now. */
export const pageFaults = (page: Page): Promise<PageFault[]> => page.evaluate(findFaults);

/** Fails with every fault of the page as it is now, named by where the road is. */
export async function expectSoundPage(page: Page, where: string): Promise<void> {
  const faults = await pageFaults(page);
  expect(faults.map((f) => `${where}: ${f.kind}: ${f.detail}`)).toEqual([]);
}

/**
 * Fails when a label of the bottom bar runs out of its item: the labels keep to one line, so a
 * label too long for its fifth of a phone would spill into its neighbours instead of wrapping.
 */
export async function expectBarLabelsInside(page: Page, where: string): Promise<void> {
  const spilled = await page.evaluate(() =>
    [...document.querySelectorAll('nav[data-navigation-form="bottom"] button')].flatMap((item) => {
      const label = item.querySelector(".MuiBottomNavigationAction-label");
      if (!label) return [];
      const outer = item.getBoundingClientRect();
      const inner = label.getBoundingClientRect();
      const inside =
        label.scrollWidth <= label.clientWidth + 1 &&
        inner.left >= outer.left - 1 &&
        inner.right <= outer.right + 1;
      return inside ? [] : [`"${label.textContent}" is wider than its item`];
    }),
  );
  expect(spilled.map((detail) => `${where}: ${detail}`)).toEqual([]);
}
