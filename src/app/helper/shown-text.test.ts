/*
 * Checks both ways of shortening a text: the drawn one, which ends in an ellipsis once cut, and
 * the plain cut without one.
 */
import { describe, expect, it } from "vitest";
import { cutText, shownText } from "./shown-text";

describe("shownText", () => {
  // The dog takes two code units, at 2 and 3: a limit of 3 would split it, so the cut falls back
  // to 2, while 4 keeps it whole.
  it.each([
    ["a text within the limit", "Bello", 5, "Bello"],
    ["an empty text", "", 5, ""],
    ["a text over the limit", "Bello and Luna", 5, "Bello…"],
    ["a cut inside a surrogate pair", "ab🐕cd", 3, "ab…"],
    ["a cut just after a surrogate pair", "ab🐕cd", 4, "ab🐕…"],
  ])("draws %s", (_name, text, limit, shown) => {
    expect(shownText(text, limit)).toBe(shown);
  });

  it("cuts a megabyte to the page's limit", () => {
    const shown = shownText("a".repeat(1_000_000));
    expect(shown.length).toBe(20_001);
    expect(shown.endsWith("a…")).toBe(true);
  });
});

describe("cutText", () => {
  it.each([
    ["a text within the limit", "Bello", 5, "Bello"],
    ["a text over the limit, without an ellipsis", "Bello and Luna", 5, "Bello"],
    ["a cut inside a surrogate pair", "ab🐕cd", 3, "ab"],
    ["a megabyte", "a".repeat(1_000_000), 500, "a".repeat(500)],
  ])("cuts %s", (_name, text, limit, cut) => {
    expect(cutText(text, limit)).toBe(cut);
  });
});
