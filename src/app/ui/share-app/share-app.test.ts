/*
 * Pins the share text's language choice, its ending and its emoji sequences to fixed strings.
 */
import { describe, expect, it } from "vitest";
import { shareText } from "./share-app";

describe("shareText", () => {
  // "fr" stands for the fallback: a language other than "en" gets the German text.
  it.each([
    ["en", "Download the Zoravi app."],
    ["de", "Lade dir die Zoravi App herunter."],
    ["fr", "Lade dir die Zoravi App herunter."],
  ])("in %s starts with %j", (language, start) => {
    expect(shareText(language, "https://l.example/app").startsWith(start)).toBe(true);
  });

  it("ends with the download link, a line break and two spaces", () => {
    expect(
      shareText("en", "https://l.example/app").endsWith("\n\nZoravi App: https://l.example/app\n  "),
    ).toBe(true);
  });

  // The escapes make the invisible joiner and variation selector readable.
  it("joins the health worker with a zero-width joiner only in German", () => {
    expect(shareText("de", "x")).toContain("\u{1F468}\u200D\u2695\uFE0F");
    expect(shareText("en", "x")).toContain("\u{1F468}\u2695\uFE0F \u{1F3E5} \n");
  });
});
