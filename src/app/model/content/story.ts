import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";
import { BlogBody } from "./blog-article";

/** One page of a story; the viewer reads `alignment`, `background` and `textColor`, the record keeps them as sent. */
export const StoryPage = defineRecord(
  "StoryPage",
  {
    bodyDe: field.list(BlogBody, { emptyWhenAbsent: true }),
    bodyEn: field.list(BlogBody, { emptyWhenAbsent: true }),
    /** One more component per language, held apart from the page's list. */
    moreDe: field.record(BlogBody),
    moreEn: field.record(BlogBody),
    /** Horizontal, then vertical position of the text block, each from -1 through 0 to 1. */
    alignment: field.list("real", { emptyWhenAbsent: true }),
    /** A colour "#rrggbb" or the address of a picture. */
    background: field.text(),
    textColor: field.text(),
    showLogo: field.bool(),
    showSocialSharing: field.bool(),
  },
  { typeId: 49 },
);
export type StoryPage = RecordOf<typeof StoryPage>;
export type StoryPageBuilder = BuilderOf<typeof StoryPage>;

/** A short slide show: a teaser and its pages in playing order. */
export const Story = defineRecord(
  "Story",
  {
    id: field.int(),
    /** Kept as sent; the viewer orders stories by it. */
    createdAt: field.text(),
    priority: field.int(),
    teaserPicture: field.text(),
    teaserTitleEn: field.text(),
    teaserTitleDe: field.text(),
    teaserTitle: field.text(),
    pages: field.list(StoryPage, { emptyWhenAbsent: true }),
    isPublished: field.bool(),
    /** Goes into the text the viewer shares. */
    dynamicLink: field.text(),
  },
  { typeId: 48 },
);
export type Story = RecordOf<typeof Story>;
export type StoryBuilder = BuilderOf<typeof Story>;
