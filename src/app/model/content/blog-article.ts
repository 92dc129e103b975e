import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** Styled ranges of a block's text; carried unchanged, no screen reads them. End comes before start. */
export const BlogStyle = defineRecord(
  "BlogStyle",
  {
    end: field.int(),
    url: field.text(),
    type: field.int(),
    start: field.int(),
  },
  { typeId: 47 },
);

/** The extra data of a body block: a caption, a button label, a link. */
export const BlogExtras = defineRecord(
  "BlogExtras",
  {
    id: field.int(),
    url: field.text(),
    text: field.text(),
    sendLead: field.bool(),
  },
  { typeId: 46 },
);

/** One block of an article body; `type` tells how the article page draws `body`. */
export const BlogBody = defineRecord(
  "BlogBody",
  {
    body: field.text(),
    type: field.int(),
    style: field.list(BlogStyle, { emptyWhenAbsent: true }),
    extras: field.record(BlogExtras),
  },
  { typeId: 45 },
);
export type BlogBody = RecordOf<typeof BlogBody>;

/** An article of the content backend, with an English and a German body. */
export const BlogArticle = defineRecord(
  "BlogArticle",
  {
    id: field.int(),
    /** ISO 8601; the home page's row puts the newest first by it. */
    createdAt: field.text(),
    headline: field.text(),
    headlineDe: field.text(),
    headlineEn: field.text(),
    subtitle: field.text(),
    subtitleDe: field.text(),
    subtitleEn: field.text(),
    /** The address of the main picture. */
    mainPic: field.text(),
    mainPicIsHdpi: field.bool(),
    bodyEn: field.list(BlogBody, { emptyWhenAbsent: true }),
    bodyDe: field.list(BlogBody, { emptyWhenAbsent: true }),
    isSponsored: field.bool(),
    ratings: field.list("int", { emptyWhenAbsent: true }),
    dynamicLink: field.text(),
    /** The advent calendar finds its door offers by it ("advent_0" … "advent_24"). */
    slug: field.text(),
    updatedAt: field.text(),
    estimatedReadingTime: field.int(),
    author: field.int(),
    category: field.int(),
    related: field.list("int", { emptyWhenAbsent: true }),
    tags: field.list("int", { emptyWhenAbsent: true }),
    isPublished: field.bool(),
    validFrom: field.text(),
    validUntil: field.text(),
    isOffer: field.bool(),
    sharingText: field.text(),
  },
  { typeId: 44 },
);
export type BlogArticle = RecordOf<typeof BlogArticle>;
export type BlogArticleBuilder = BuilderOf<typeof BlogArticle>;
