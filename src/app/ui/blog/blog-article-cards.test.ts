/*
 * Checks which tags prepareTags lets through, in which order, and what text dateLine makes of a
 * date and a reading time. Both are called directly with plain model objects, so nothing is
 * rendered.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { lang, setLang } from "../../i18n/simple-translations";
import { Tag } from "../../model/content/tag";
import { Preferences } from "../../model/preferences/preferences";
import { dateLine } from "./article-date-line";
import { prepareTags } from "./blog-article-cards";

/**
 * Names alone show the order, which keeps the expected arrays readable.
 */
const names = (tags: readonly Tag[]) => tags.map((tag) => tag.name);

describe("the tag chips' list", () => {
  it.each([
    ["used and default", { usage: 5, isDefault: true }, true],
    ["used, default not said", { usage: 5 }, true],
    ["used but no default", { usage: 5, isDefault: false }, false],
    ["unused", { usage: 0, isDefault: true }, false],
    ["usage not said", { isDefault: true }, false],
  ] as const)("a tag %s is shown: %s", (_, fields, shown) => {
    // The list holds one tag, so a length of 1 or 0 says whether the filter kept it.
    expect(prepareTags([Tag.from({ id: 1, name: "T", ...fields })], undefined)).toHaveLength(shown ? 1 : 0);
  });

  it("puts the followed tags first, the more used first among them", () => {
    const tags = [
      Tag.from({ id: 1, name: "a", usage: 7 }),
      Tag.from({ id: 2, name: "two", usage: 2 }),
      Tag.from({ id: 3, name: "b", usage: 1 }),
      Tag.from({ id: 9, name: "nine", usage: 9 }),
      Tag.from({ id: 4, name: "four", usage: 4 }),
    ];
    // The interests' own order, 2, 9, 4, must not matter: usage sorts the followed tags, while "a"
    // and "b" keep their places although both are used.
    const followed = Preferences.from({ interests: [2, 9, 4] });
    expect(names(prepareTags(tags, followed))).toEqual(["nine", "four", "two", "a", "b"]);
  });
});

describe("a card's date line", () => {
  let before = "";
  // The expected texts hold English month names, so the language is set for each case and restored
  // afterwards.
  beforeEach(() => {
    before = lang();
    setLang("en");
  });
  afterEach(() => setLang(before));

  it.each([
    ["2023-03-05T10:00:00Z", 7, "MARCH 5, 2023 • 7 MIN"],
    ["2023-03-05T10:00:00Z", undefined, "MARCH 5, 2023 • 3 MIN"],
    [undefined, 4, "4 MIN"],
    ["not a date", 4, "4 MIN"],
  ] as const)("%s, %s minutes: %s", (createdAt, minutes, expected) => {
    expect(dateLine(createdAt, minutes)).toBe(expected);
  });
});
