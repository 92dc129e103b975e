/*
 * Checks the how-to texts in English and in German: tips open with the current language's word,
 * and steps are numbered sentences set apart by blank lines. Each case loads the German table
 * before it switches the language, and every test ends with the language back at English.
 */
import { afterEach, describe, expect, it } from "vitest";
import { loadGermanTable, setLang } from "../../../i18n/simple-translations";
import { marketingDescriptions } from "./marketing-texts";

afterEach(() => setLang("en"));

describe("the marketing how-tos", () => {
  it.each([
    ["en", "Tip:", "Tipp:"],
    ["de", "Tipp:", "Tip:"],
  ])("in %s head their tips with %j, never %j", async (language, shown, foreign) => {
    await loadGermanTable();
    setLang(language);
    const tips = [...marketingDescriptions().values()].filter((text) => text.includes(shown));
    expect(tips.length).toBeGreaterThanOrEqual(2);
    expect([...marketingDescriptions().values()].filter((text) => text.includes(`\n${foreign} `))).toEqual(
      [],
    );
  });

  it.each([
    ["en", "1 - Sign in to the Google Account", "2 - To find your Business Profile"],
    ["de", "1. ", "2. "],
  ])("in %s numbers each step as a sentence of its own", async (language, first, second) => {
    await loadGermanTable();
    setLang(language);
    // A missing entry becomes an empty string, so the checks below fail plainly instead of
    // throwing on undefined.
    const [one, two] = (marketingDescriptions().get(1) ?? "").split("\n\n");
    expect(one?.startsWith(first)).toBe(true);
    expect(two?.startsWith(second)).toBe(true);
  });
});
