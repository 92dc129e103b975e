import { afterEach, describe, expect, it } from "vitest";
import { formatDecimal } from "./number-format";
import { setLang } from "./simple-translations";

afterEach(() => setLang("en"));

describe("formatDecimal", () => {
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
