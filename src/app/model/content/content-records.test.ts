/*
 * Runs the same checks over the smaller content records, driven by two tables: one full JSON
 * object per record and the list fields that storage fills in. Each definition goes from JSON to
 * record, to frame and back, first with every field set and then with none. Hand-written frames
 * and odd inputs cover partial data and wrong types. The last group tests how following or
 * unfollowing a tag changes a list of interests.
 */
import { describe, expect, it } from "vitest";
import type { AnyRecordDefinition } from "../record/record-types";
import { Author } from "./author";
import { Category } from "./category";
import { DailyDigest } from "./daily-digest";
import { Story, StoryPage } from "./story";
import { interestsAfter, Tag } from "./tag";
import { Video } from "./video";

/**
 * The empty `style` is written out because a block without one returns from the frame with an
 * empty list; with it, the JSON is the same before and after storage.
 */
const paragraph = (body: string) => ({ body, type: 9, style: [] });

/** A full JSON object of each record, keys in the order the writer emits them. */
const full: readonly [AnyRecordDefinition, Record<string, unknown>][] = [
  [Category, { id: 3, name: "Training" }],
  [Tag, { id: 12, name: "Recall", usage: 7, is_default: false }],
  [
    Author,
    {
      owner: 2,
      description_1: "Dog trainer",
      description_2: "On training",
      profile_picture_url: "https://a/2.jpg",
    },
  ],
  [
    Story,
    {
      id: 1,
      created_at: "2024-11-11T08:00:00Z",
      priority: 1,
      teaser_picture: "https://s/1.jpg",
      teaser_title_en: "Ticks",
      teaser_title_de: "Zecken",
      teaser_title: "Ticks",
      pages: [
        {
          body_de: [paragraph("Hallo")],
          body_en: [paragraph("Hello")],
          more_de: paragraph("Mehr"),
          more_en: paragraph("More"),
          alignment: [-1, 0.5],
          background: "#2f6f5e",
          text_color: "#ffffff",
          show_logo: true,
          show_social_sharing: false,
        },
      ],
      is_published: true,
      dynamic_link: "https://z/story/1",
    },
  ],
  [
    DailyDigest,
    {
      id: 4,
      created_at: "2024-11-11T06:00:00Z",
      valid_day: "2024-11-11",
      card_title: "Ticks",
      dynamic_link: "https://z/digest/4",
      story: 1,
      card_image_url: "https://d/4.jpg",
      did_read: false,
    },
  ],
  [
    Video,
    {
      id: 7,
      created_at: "2024-08-05T09:00:00Z",
      headline: "Recall",
      description: "A lesson",
      urn: "https://www.youtube.com/watch?v=x",
      is_sponsored: false,
      ratings: [4, null],
      updated_at: "2024-08-06T09:00:00Z",
      slug: "recall",
      valid_from: "2024-08-01",
      valid_until: "2025-08-01",
      is_offer: false,
      dynamic_link: "https://z/video/7",
      author: 2,
      category: 3,
      partner: "Pfotenschule",
      mediaFile: ["a.mp4", null],
      tags: [12, null],
      thumbnail: 9,
      duration: 312,
      thumbnail_url: "https://v/7.jpg",
    },
  ],
];

/** The list fields a stored record reads back as empty lists when they were absent. */
const emptyWhenStored: readonly [AnyRecordDefinition, readonly string[]][] = [
  [Category, []],
  [Tag, []],
  [Author, []],
  [Story, ["pages"]],
  [StoryPage, ["body_de", "body_en", "alignment"]],
  [DailyDigest, []],
  [Video, ["ratings", "mediaFile", "tags"]],
];

describe("content records", () => {
  // The type name is put first in each row so that it fills the `%s` of the test title; the test
  // itself ignores it.
  it.each(full.map(([def, json]) => [def.typeName, def, json] as const))(
    "%s carries every field through JSON and the box in the declared order",
    (_, def, json) => {
      // The extra key must vanish: the results are compared with `json`, which lacks it.
      const record = def.fromJson({ ...json, unknown_key: "ignored" });
      expect(def.toJson(record)).toStrictEqual(json);
      // The strict comparison above accepts any key order, so this line is what holds the writer
      // to the declared one.
      expect(Object.keys(def.toJson(record))).toEqual(Object.keys(json));
      // Equality covers nested pages and blocks as well as nulls inside lists, such as the video
      // ratings `[4, null]`, whose gaps must not be dropped or shifted.
      expect(def.fromFrame(def.toFrame(record)).equals(record)).toBe(true);
    },
  );

  it.each(emptyWhenStored.map(([def, lists]) => [def.typeName, def, lists] as const))(
    "%s stored empty writes every field as null and reads its lists as empty",
    (_, def, lists) => {
      const empty = def.fromJson({});
      const frame = def.toFrame(empty);
      expect(frame.slice(0, 2)).toEqual([def.typeId, def.fields.length]);
      // Behind the two header entries, field numbers and values alternate, so the odd positions
      // are the values. An empty category gives `[40, 2, 0, null, 1, null]`, from which this picks
      // the two nulls.
      expect(frame.slice(2).filter((_, i) => i % 2 === 1)).toEqual(def.fields.map(() => null));
      // The expected object holds the listed keys alone, under their JSON names. A list field
      // declared with `emptyWhenAbsent` but left out of the table therefore fails here.
      expect(def.toJson(def.fromFrame(frame))).toStrictEqual(
        Object.fromEntries(lists.map((key) => [key, []])),
      );
    },
  );

  it.each([
    ["a null default flag", Tag, { id: 1, is_default: null }, { id: 1 }],
    ["only id and usage", Tag, { usage: 3, id: 1 }, { id: 1, usage: 3 }],
    ["a story without pages", Story, { id: 2, pages: null }, { id: 2 }],
    ["whole numbers as alignment", StoryPage, { alignment: [0, 1] }, { alignment: [0, 1] }],
    ["a digest without read flag", DailyDigest, { id: 5 }, { id: 5 }],
  ] as [string, AnyRecordDefinition, object, object][])(
    "reads %s and writes back only the present keys",
    (_, def, input, output) => {
      // `toStrictEqual` tells a key set to undefined from a key that is not there, so absent
      // fields must be left out of the output altogether.
      expect(def.toJson(def.fromJson(input))).toStrictEqual(output);
    },
  );

  it("reads a stored record of only some field numbers with the others absent", () => {
    // Read as type 41, two pairs, field 0 is 5, field 3 is the picture address. Field numbers are
    // positions in the declaration, counted from 0, so reordering fields would give stored values
    // to the wrong ones.
    const author = Author.fromFrame([41, 2, 0, 5, 3, "https://a/5.jpg"]);
    expect([author.owner, author.description1, author.description2]).toEqual([5, undefined, undefined]);
    // Field 0 is `id` and field 2 is `headline`. The three lists come back empty although the
    // frame does not mention them at all.
    const video = Video.fromFrame([92, 2, 0, 7, 2, "Recall"]);
    expect(Video.toJson(video)).toStrictEqual({
      id: 7,
      headline: "Recall",
      ratings: [],
      mediaFile: [],
      tags: [],
    });
  });

  it("keeps a missing extra component of a page absent after the box", () => {
    // `moreDe` and `moreEn` are single records without `emptyWhenAbsent`, so they stay undefined
    // where the absent lists of the same page become empty.
    const page = StoryPage.fromFrame(StoryPage.toFrame(StoryPage.fromJson({ body_en: [paragraph("Hi")] })));
    expect([page.moreDe, page.moreEn, page.bodyDe]).toEqual([undefined, undefined, []]);
    expect(page.alignment).toEqual([]);
  });

  it.each([
    ["a category id as text", Category, { id: "3" }],
    ["a default flag as text", Tag, { is_default: "yes" }],
    ["pages as an object", Story, { pages: {} }],
    ["a media file as a number", Video, { mediaFile: [1] }],
  ] as const)("refuses %s", (_, def, input) => {
    expect(() => def.fromJson(input)).toThrow();
  });
});

// Two results look alike but differ: undefined means there is nothing to send, while a list, even
// an empty one, is the new state of the interests.
describe("interestsAfter", () => {
  // In the third row `[3, 12, 7, 3]` first loses its repeated 3, then 12 is taken out and added
  // again at the end, giving `[3, 7, 12]`. Following a tag already followed thus moves it to the
  // end.
  it.each([
    ["follows a new tag at the end", [3, 7], { id: 12 }, true, [3, 7, 12]],
    ["follows with no interests yet", undefined, { id: 12 }, true, [12]],
    ["never lists an id twice", [3, 12, 7, 3], { id: 12 }, true, [3, 7, 12]],
    ["unfollows every occurrence", [12, 3, 12], { id: 12 }, false, [3]],
    ["skips a tag without id", [3], {}, true, undefined],
  ] as const)("%s", (_, interests, tag, follow, expected) => {
    expect(interestsAfter(interests, Tag.from(tag), follow)).toEqual(expected);
  });
});
