/*
 * Runs `withKnownQuestionnaires` on articles built here and compares the blocks left in both
 * bodies, written as "type:body" with English first, for a loaded, a loading and an unreadable
 * catalogue.
 */
import { describe, expect, it } from "vitest";
import { BlogArticle, BlogBody } from "../../../model/content/blog-article";
import type { KnownQuestionnaires } from "../blocks/known-questionnaires";
import { withKnownQuestionnaires } from "./preview-questionnaires";

const block = (type: number, body: string) => BlogBody.from({ type, body });
/**
 * With the ids 2 and 3 known, 99999 and "12a" must go, while " 2 " counts as 2 and stays with its
 * spaces.
 */
const article = BlogArticle.from({
  id: 4,
  bodyEn: [block(3, "Title"), block(30, "2"), block(40, "99999"), block(50, "12a"), block(9, "Text")],
  bodyDe: [block(3, "Titel"), block(50, "99999"), block(30, " 2 ")],
});
const bodies = (shown: BlogArticle) =>
  [shown.bodyEn, shown.bodyDe].map((blocks) => (blocks ?? []).map((b) => `${b.type}:${b.body}`));

describe("the preview's questionnaire blocks", () => {
  it.each<[string, KnownQuestionnaires, string[][]]>([
    [
      "keeps only the ids of the catalogue",
      new Set([2, 3]),
      [
        ["3:Title", "30:2", "9:Text"],
        ["3:Titel", "30: 2 "],
      ],
    ],
    ["shows none while the catalogue loads", "loading", [["3:Title", "9:Text"], ["3:Titel"]]],
    ["hides none when the catalogue could not be read", "unknown", bodies(article)],
  ])("%s", (_, known, expected) => {
    expect(bodies(withKnownQuestionnaires(article, known))).toEqual(expected);
  });

  // `toBe` asks for the same object, not an equal one: an article rebuilt with identical blocks
  // would fail here.
  it("gives the same article back when nothing is left out", () => {
    const plain = BlogArticle.from({ id: 5, bodyEn: [block(3, "Title")], bodyDe: [block(30, "2")] });
    expect(withKnownQuestionnaires(plain, new Set([2]))).toBe(plain);
    expect(withKnownQuestionnaires(article, "unknown")).toBe(article);
  });
});
