/*
 * Each case sets the language first and then formats, which works because both functions read the
 * current language on every call and keep no formatter between calls.
 */
import { afterEach, describe, expect, it } from "vitest";
import { formatDecimal, formatMeasure, type MeasureUnit } from "./number-format";
import { setLang } from "./simple-translations";

afterEach(() => setLang("en"));

describe("formatDecimal", () => {
  // A missing digit count means none to three places: 0.25 keeps both digits, and 20 gains no
  // zeros.
  it.each([
    ["de", 30.94, 1, "30,9"],
    ["en", 30.94, 1, "30.9"],
    ["de", 20, undefined, "20"],
    ["de", 1234.5, 1, "1234,5"],
    ["en", 0.25, undefined, "0.25"],
  ])("in %s writes %d with %s places as %s", (language, value, digits, text) => {
    setLang(language);
    expect(formatDecimal(value, digits)).toBe(text);
  });
});

describe("formatMeasure", () => {
  // The digit count is both minimum and maximum, so 1234 with one place becomes "1234,0", without
  // a thousands separator.
  it.each<[string, number, MeasureUnit, number, string]>([
    ["de", 0.6349, "kilometer", 2, "0,63 km"],
    ["en", 0.6349, "kilometer", 2, "0.63 km"],
    ["de", 24.5, "kilogram", 1, "24,5 kg"],
    ["en", 24.5, "kilogram", 1, "24.5 kg"],
    ["de", 1234, "kilogram", 1, "1234,0 kg"],
  ])("in %s writes %d %s with %d places as %s", (language, value, unit, digits, text) => {
    setLang(language);
    // Browsers may keep the unit to its number with a no-break space.
    expect(formatMeasure(value, unit, digits).replace(/\u00a0/g, " ")).toBe(text);
  });
});
