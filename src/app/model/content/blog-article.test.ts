/*
 * Checks how article records move between three shapes: the JSON map, the typed record and the
 * flat frame that is stored. One table of body blocks feeds the block tests row by row and also
 * becomes the English body of the full article, so a new row is exercised in both places, and two
 * tests pick a row by its index. A trip through JSON must return the input unchanged, while a trip
 * through the frame turns absent lists into empty ones. The remaining cases expect wrong types and
 * shortened frames to throw.
 */
import { describe, expect, it } from "vitest";
import { BlogArticle, BlogBody, BlogExtras, BlogStyle } from "./blog-article";

const style = { end: 12, url: "https://zoravi.example/first-aid", type: 2, start: 4 };

/** One block of every kind the records know, with the extras each kind uses. */
const blocks: readonly [string, Record<string, unknown>][] = [
  ["overline", { body: "First aid", type: 1 }],
  ["large heading", { body: "Signs of poisoning", type: 3 }],
  ["small heading", { body: "Know the signs", type: 6 }],
  ["subtitle", { body: "Act within minutes", type: 8 }],
  ["paragraph", { body: "Watch for **drooling**.", type: 9, style: [style] }],
  ["sharable paragraph", { body: "Never let your dog eat what it finds.", type: 10 }],
  ["quote", { body: "Minutes count.", type: 11, extras: { text: "Dr. Lena Brandt" } }],
  [
    "call to action",
    { body: "Warn others.", type: 20, extras: { text: "Report a bait", url: "/report-bait" } },
  ],
  ["questionnaire 30", { body: "4", type: 30 }],
  ["questionnaire 40", { body: "4", type: 40 }],
  ["questionnaire 50", { body: "4", type: 50 }],
  [
    "image",
    {
      body: "https://media.zoravi.example/a.jpg",
      type: 60,
      extras: { text: "Photo", url: "https://x.example" },
    },
  ],
  [
    "affiliate card",
    {
      body: "Ask our partner.",
      type: 70,
      extras: { id: 3, url: "https://partner.example", text: "Ask", send_lead: true },
    },
  ],
  ["unknown kind", { body: "kept as it is", type: 12 }],
];

describe("BlogBody", () => {
  it.each(blocks)("carries a %s block through JSON and the box unchanged", (_, json) => {
    // Reading and writing JSON alone adds nothing: a block without `style` must not gain one here,
    // which is why this comparison uses the bare `json`.
    const block = BlogBody.fromJson(json);
    expect(BlogBody.toJson(block)).toStrictEqual(json);
    const stored = BlogBody.fromFrame(BlogBody.toFrame(block));
    // Only a missing style list comes back empty; extras stay as they were, absent or not.
    expect(BlogBody.toJson(stored)).toStrictEqual({ style: [], ...json });
    // `===` binds tighter than `??`, so this reads as "the result of `equals`, or else whether the
    // original had no extras". A block that lost its extras in the frame gives undefined on the
    // left and false on the right, and fails.
    expect(stored.extras?.equals(block.extras) ?? block.extras === undefined).toBe(true);
  });

  it("writes a block of only a type and a text with exactly those two keys", () => {
    // The input names `type` first, yet `body` is expected first: the writer follows the declared
    // field order, not the order of the object passed in.
    expect(Object.keys(BlogBody.toJson(BlogBody.from({ type: 9, body: "Hi" })))).toEqual(["body", "type"]);
  });

  it("reads an affiliate block's lead flag and writes the range keys end first", () => {
    // Index 12 is the affiliate card, counted from 0. A row inserted before it shifts the index
    // and makes the next expectation read another block's extras.
    const block = BlogBody.fromJson(blocks[12]![1]);
    expect(block.extras?.sendLead).toBe(true);
    expect(Object.keys(BlogStyle.toJson(BlogStyle.fromJson(style)))).toEqual(["end", "url", "type", "start"]);
    expect(Object.keys(BlogExtras.toJson(block.extras!))).toEqual(["id", "url", "text", "send_lead"]);
  });

  it("refuses a value of the wrong JSON type, naming the field", () => {
    expect(() => BlogBody.fromJson({ type: "9" })).toThrow(/BlogBody\.type/);
    expect(() => BlogBody.fromJson({ style: {} })).toThrow(/BlogBody\.style/);
    // The pattern accepts either the field name or its JSON key, so the test does not fix which of
    // the two the message uses.
    expect(() => BlogBody.fromJson({ extras: { send_lead: "yes" } })).toThrow(/sendLead|send_lead/);
  });
});

/**
 * The keys must stay in the order in which `BlogArticle` declares its fields, because a test
 * compares the two key lists position by position. A new field belongs here at its declared place.
 */
const fullArticle = {
  id: 1,
  created_at: "2024-09-12T10:00:00.000000Z",
  headline: "Poisoned baits: what to do",
  headline_de: "Giftköder: was tun?",
  headline_en: "Poisoned baits: what to do",
  subtitle: "First steps",
  subtitle_de: "Erste Schritte",
  subtitle_en: "First steps",
  main_pic: "https://media.zoravi.example/articles/poisoned-baits.jpg",
  main_pic_is_hdpi: true,
  body_en: blocks.map(([, json]) => json),
  body_de: [{ body: "Erste Hilfe", type: 1 }],
  is_sponsored: false,
  ratings: [5, 4],
  dynamic_link: "https://zoravi.example/blog-article/1",
  slug: "poisoned-baits",
  updated_at: "2024-09-13T10:00:00.000000Z",
  estimated_reading_time: 6,
  author: 2,
  category: 3,
  related: [2, 6],
  tags: [1, 4],
  is_published: true,
  valid_from: "2024-09-12",
  valid_until: "2025-09-12",
  is_offer: false,
  sharing_text: "Read this",
};

describe("BlogArticle", () => {
  it("writes every field under its key, in field order, and reads it back equal", () => {
    const article = BlogArticle.fromJson(fullArticle);
    expect(BlogArticle.toJson(article)).toStrictEqual(fullArticle);
    // `toStrictEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(BlogArticle.toJson(article))).toEqual(Object.keys(fullArticle));
    // A false flag has to survive as false; treating it like an absent value would lose the
    // difference between "no" and "not sent".
    expect(article.isOffer).toBe(false);
  });

  it("an article of only an id writes only its id, and a null or unknown key is left out", () => {
    expect(BlogArticle.stringify(BlogArticle.fromJson({ id: 5 }))).toBe('{"id":5}');
    // `views` is no declared field and must not make the read fail; the null headline reads the
    // same as a missing one.
    const read = BlogArticle.fromJson({ id: 5, headline: null, views: 12 });
    expect([read.headline, read.isOffer]).toEqual([undefined, undefined]);
  });

  it("comes back from the box with its five lists, empty where JSON had none", () => {
    const article = BlogArticle.fromJson({ id: 5 });
    expect([article.bodyEn, article.bodyDe, article.ratings, article.related, article.tags]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    const frame = BlogArticle.toFrame(article);
    // A frame opens with the type number and the count of declared fields, here 44 and 27, even
    // though just `id` holds a value. Adding a field to the article changes the 27.
    expect(frame.slice(0, 2)).toEqual([44, 27]);
    const stored = BlogArticle.fromFrame(frame);
    expect([stored.bodyEn, stored.bodyDe, stored.ratings, stored.related, stored.tags]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(stored.id).toBe(5);
  });

  it("stores a full article and reads it back equal, blocks, ranges and extras included", () => {
    const article = BlogArticle.fromJson(fullArticle);
    // `structuredClone` throws on functions and drops the prototypes of class instances, so the
    // read succeeds only if the frame, nested blocks included, gets by on plain data.
    const stored = BlogArticle.fromFrame(structuredClone(BlogArticle.toFrame(article)));
    // The empty `style` is spread first so that a block's own list wins: the paragraph keeps its
    // one range, and the other blocks gain an empty list.
    expect(BlogArticle.toJson(stored)).toStrictEqual({
      ...fullArticle,
      body_en: fullArticle.body_en.map((block) => ({ style: [], ...block })),
      body_de: [{ body: "Erste Hilfe", type: 1, style: [] }],
    });
    // Index 4 is the paragraph, the one block with a range. If any step of the chain were missing,
    // the result would be undefined rather than true, and the test would fail.
    expect(stored.bodyEn?.[4]?.style?.[0]?.equals(article.bodyEn?.[4]?.style?.[0])).toBe(true);
  });

  it("refuses a stored article that ends before its announced fields", () => {
    // Cutting two entries removes the last pair of field number and value. The header still
    // announces 27 fields while 26 pairs remain.
    const frame = BlogArticle.toFrame(BlogArticle.fromJson({ id: 5 }));
    expect(() => BlogArticle.fromFrame(frame.slice(0, -2))).toThrow(/ends early/);
  });

  // Each row spoils one field; the list rows show that elements are checked too, as a text among
  // the ratings and the fraction 1.5 among the tags are both refused.
  it.each([
    ["body_en", { body_en: {} }],
    ["ratings", { ratings: ["5"] }],
    ["tags", { tags: [1.5] }],
    ["is_offer", { is_offer: "true" }],
  ])("refuses a wrong JSON type in %s", (_, json) => {
    expect(() => BlogArticle.fromJson({ id: 1, ...json })).toThrow(/BlogArticle/);
  });
});
