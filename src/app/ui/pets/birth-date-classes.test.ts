/*
 * Checks the age classes per species number, including the fallback for unknown ones, the date of
 * a class and the German labels, against a fixed moment instead of the clock.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { loadGermanTable, setLang } from "../../i18n/simple-translations";
import { birthDateClasses } from "./birth-date-classes";

const now = new Date(2026, 2, 15, 12, 0);
const day = 24 * 60 * 60 * 1000;

// Loaded once, as the German test needs the table in memory before it switches language.
beforeAll(() => loadGermanTable());
// Back to English, because labels are translated on each call and the other tests expect English.
afterEach(() => setLang("en"));

describe("birthDateClasses", () => {
  it.each([
    [1, 8],
    [2, 8],
    [3, 5],
    [4, 4],
    [5, 7],
    [7, 7],
    [8, 7],
    [9, 4],
    [6, 6],
    [10, 6],
    [99, 6],
    [undefined, 6],
  ])("species %s has %i classes", (type, count) => {
    expect(birthDateClasses(type, now).size).toBe(count);
  });

  it("turns a dog's first class into 90 days of 24 hours before now", () => {
    const [label, date] = [...birthDateClasses(1, now)][0] ?? ["", now];
    expect(label).toBe("< 6 months");
    expect(now.getTime() - date.getTime()).toBe(90 * day);
  });

  it("translates the unit with its range", () => {
    setLang("de");
    expect([...birthDateClasses(1, now).keys()].slice(0, 3)).toEqual([
      "< 6 Monate",
      "6-24 Monate",
      "2-4 Jahre",
    ]);
  });
});
