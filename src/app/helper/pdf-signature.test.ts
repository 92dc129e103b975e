/*
 * Feeds encoded texts to isPdf: the five signature bytes must stand at the very start, in
 * capitals, and shorter input fails.
 */
import { describe, expect, it } from "vitest";
import { isPdf } from "./pdf-signature";

const bytes = (text: string) => new TextEncoder().encode(text);

describe("isPdf", () => {
  it.each([
    ["%PDF-1.7\n…", true],
    ["%PDF-", true],
    ["%PDF", false],
    ["%pdf-1.4", false],
    [" %PDF-1.4", false],
    ["\x89PNG\r\n", false],
    ["", false],
  ])("takes %j for a PDF: %s", (text, expected) => {
    expect(isPdf(bytes(text))).toBe(expected);
  });
});
