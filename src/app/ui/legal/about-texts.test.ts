/*
 * Checks the structure of both about texts by splitting them at blank lines, so a changed
 * paragraph break can fail it as well as changed wording.
 */
import { describe, expect, it } from "vitest";
import { aboutText } from "./about-texts";

describe("the about text", () => {
  it.each([
    [
      true,
      "Das alles erwartet dich bei Zoravi:",
      "• direkte Verbindung zu deinem Tierarzt",
      "Zoravi – weil du und dein Haustier das beste Leben verdient.",
    ],
    [
      false,
      "All this awaits you at Zoravi:",
      "- The best locations for dogs",
      "Zoravi - because you and your pet deserve the best life.",
    ],
  ])("in German %s: heading, first feature, closing line", (german, heading, firstFeature, closing) => {
    const paragraphs = aboutText(german).split("\n\n");
    // Index 3 in German and 1 in English; a missing heading gives -1 and fails too.
    const at = paragraphs.indexOf(heading);
    expect(at).toBeGreaterThan(0);
    // Only the start is compared, since details in brackets follow.
    expect(paragraphs[at + 1]).toMatch(new RegExp(`^${firstFeature.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}`));
    expect(paragraphs.at(-1)).toBe(closing);
  });
});
