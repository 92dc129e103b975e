/*
 * Holds fixed article and video rows, plus the ids of the popular articles, as plain data built
 * once when the module loads. Article rows go through a helper that supplies shared defaults,
 * while video rows are written out in full. The popular list names articles by id only, so an id
 * added there needs a row of the same id or the popular route leaves it out.
 */
import type { Row } from "./store";

/**
 * `fields` is spread last, so a field given by the caller replaces the default of the same name
 * and any other is added: article 3 keeps `category: 1` and gains `is_offer: true`. The arrays are
 * built anew on each call, so no two rows share a `ratings` or `tags` list.
 */
const article = (id: number, fields: Record<string, unknown>): Row => ({
  id,
  is_sponsored: false,
  ratings: [],
  body_en: [{ body: "Every dog owner should know these first steps.", type: 9, style: [] }],
  body_de: [{ body: "Diese ersten Schritte sollte jeder Hundehalter kennen.", type: 9, style: [] }],
  related: [],
  tags: [],
  is_published: true,
  author: 1,
  category: 1,
  estimated_reading_time: 4,
  ...fields,
});

/** Articles of the content backend; the two advent slugs are behind the first doors of the calendar. */
export const articleSeed: Row[] = [
  article(1, {
    created_at: "2024-09-12T10:00:00.000000Z",
    headline: "Poisoned baits: what to do",
    headline_en: "Poisoned baits: what to do",
    headline_de: "Giftköder: was tun?",
    main_pic: "https://media.zoravi.example/articles/poisoned-baits.jpg",
    slug: "poisoned-baits-what-to-do",
  }),
  article(2, {
    created_at: "2024-10-01T10:00:00.000000Z",
    headline: "Autumn walks with your dog",
    headline_en: "Autumn walks with your dog",
    headline_de: "Herbstspaziergänge mit dem Hund",
    slug: "autumn-walks",
  }),
  article(3, {
    created_at: "2024-11-28T10:00:00.000000Z",
    headline: "Advent door 1: a treat box",
    headline_en: "Advent door 1: a treat box",
    headline_de: "Adventstürchen 1: eine Leckerli-Box",
    slug: "advent_0",
    is_offer: true,
  }),
  article(4, {
    created_at: "2024-11-28T10:05:00.000000Z",
    headline: "Advent door 2: a winter coat",
    headline_en: "Advent door 2: a winter coat",
    headline_de: "Adventstürchen 2: ein Wintermantel",
    slug: "advent_1",
    is_offer: true,
  }),
];

/** The articles the server counts as popular, in its own order. */
export const popularArticleIds = [1, 2];

/**
 * Headline and description are in English only, unlike the articles with their `_en` and `_de`
 * fields; the video route passes the rows through `inRequestLanguage` for the reader's language.
 */
export const videoSeed: Row[] = [
  {
    id: 1,
    created_at: "2024-08-05T09:00:00.000000Z",
    headline: "Teaching a recall in five minutes",
    description: "A short lesson with our partner trainer.",
    urn: "https://www.youtube.com/watch?v=dQw4w9WgXcQ",
    is_sponsored: false,
    ratings: [],
    slug: "recall-in-five-minutes",
    category: 1,
    partner: "Pfotenschule",
    mediaFile: [],
    tags: [],
    duration: 312,
  },
  {
    id: 2,
    created_at: "2024-10-14T09:00:00.000000Z",
    headline: "Checking paws after a walk",
    description: "What to look for between the toes.",
    urn: "https://www.youtube.com/watch?v=oHg5SJYRHA0",
    is_sponsored: false,
    ratings: [],
    slug: "paws-after-a-walk",
    category: 1,
    partner: "Pfotenschule",
    mediaFile: [],
    tags: [],
    duration: 185,
  },
];
