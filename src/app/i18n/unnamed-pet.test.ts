/*
 * Checks the words that fill the gap where a pet's name is missing, depending on the language and
 * the text before the gap. Each row tests the German case ending and the capital letter together.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setLang } from "./simple-translations";
import { unnamedPet } from "./unnamed-pet";

// `unnamedPet` reads the current language from shared state, so a German row must not leak into
// later tests.
afterEach(() => setLang("en"));

describe("the words for a pet without a name", () => {
  it.each([
    ["en", "When was ", "your pet"],
    ["en", "", "Your pet"],
    ["en", "Fine. ", "Your pet"],
    ["de", "Wann war die letzte Vorsorge von ", "deinem Tier"],
    ["de", "Was davon hast du bei ", "deinem Tier"],
    ["de", "Wie viele Spaziergänge macht ", "dein Tier"],
    ["de", "Gibt es noch etwas, das wir über ", "dein Tier"],
    ["de", "Ist ", "dein Tier"],
    ["de", "", "Dein Tier"],
    // "vor" and "Vorsorge" hold "von"'s letters, but are no "von".
    ["de", "Die Vorsorge ", "dein Tier"],
  ])("in %s after %j reads %j", (language, before, words) => {
    setLang(language);
    expect(unnamedPet(before)).toBe(words);
  });
});
