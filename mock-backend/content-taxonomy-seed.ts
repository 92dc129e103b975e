/*
 * Builds the seed rows for the content routes, together with the table that turns their English
 * texts into German. Names and titles are kept as English and German pairs; rows take the English
 * half, and categories and tags feed the same pairs into the table. The table is keyed by the
 * English text itself, so rewording a text on a row without its key leaves German readers without
 * the translation. Most rows are fixed when the module loads, but digests are built per call
 * because they depend on the owner's id and the current day.
 */
import { seededRandom } from "./seeded-random";
import type { Row } from "./store";

// The content backend's categories (1-8), tags (1-30), author profiles (1-5), stories, daily
// digests and videos. Articles name these ids (article-seed.ts). Rows hold the English texts; a
// German reader gets them through `contentGerman`.

const categoryNames = [
  ["Health", "Gesundheit"],
  ["Nutrition", "Ernährung"],
  ["Training", "Erziehung"],
  ["Care", "Pflege"],
  ["Travel", "Reisen"],
  ["Puppies and kittens", "Welpen und Kitten"],
  ["Senior pets", "Senioren"],
  ["Partner offers", "Partnerangebote"],
] as const;

/**
 * A tag's position fixes its id, and videos refer to tags by that number: `tags: [12, 14]` means
 * "Recall" and "Tricks". A new tag therefore belongs at the end, since one put in the middle would
 * shift every later id. `as const` keeps each entry a pair of strings rather than a loose array.
 */
const tagNames = [
  ["Vaccination", "Impfung"],
  ["Deworming", "Entwurmung"],
  ["Ticks", "Zecken"],
  ["Fleas", "Flöhe"],
  ["Poisoned baits", "Giftköder"],
  ["Dental care", "Zahnpflege"],
  ["Grooming", "Fellpflege"],
  ["Dog food", "Hundefutter"],
  ["Cat food", "Katzenfutter"],
  ["Treats", "Leckerlis"],
  ["Overweight", "Übergewicht"],
  ["Recall", "Rückruf"],
  ["Leash walking", "Leinenführigkeit"],
  ["Tricks", "Tricks"],
  ["Anxiety", "Angst"],
  ["New Year's Eve", "Silvester"],
  ["Summer heat", "Sommerhitze"],
  ["Winter", "Winter"],
  ["Holidays", "Urlaub"],
  ["Car travel", "Autofahrt"],
  ["Insurance", "Versicherung"],
  ["First aid", "Erste Hilfe"],
  ["Allergies", "Allergien"],
  ["Joints", "Gelenke"],
  ["Castration", "Kastration"],
  ["Adoption", "Adoption"],
  ["Rabbits", "Kaninchen"],
  ["Horses", "Pferde"],
  ["Birds", "Vögel"],
  ["Play", "Spiel"],
] as const;

/**
 * Ids start at 1, so "Training", third in the list, is category 3, the one that videos 1 and 7
 * name. The German half of the pair is not put on the row.
 */
export const categorySeed: Row[] = categoryNames.map(([name], i) => ({ id: i + 1, name }));

/**
 * One generator serves all tags in list order. Tags whose id divides by five take no draw, so the
 * 30 tags use 24 draws, and a tag added in the middle would change the usage of those after it. A
 * draw of 0.5 gives 1 + 20 = 21.
 */
const tagUsage = seededRandom(39);
/** Every fifth tag is unused, so that the tag lists that leave those out have something to leave. */
export const tagSeed: Row[] = tagNames.map(([name], i) => ({
  id: i + 1,
  name,
  usage: (i + 1) % 5 === 0 ? 0 : 1 + Math.floor(tagUsage() * 40),
  is_default: i < 6,
}));

/** Author profiles: an article's "author" is the profile's owner, which is also its row id. */
export const authorSeed: Row[] = [
  ["Veterinarian", "Dr. Lena Brandt on prevention"],
  ["Dog trainer", "Jonas Keller on everyday training"],
  ["Nutritionist", "Mira Hoffmann on feeding"],
  ["Editor", "From the Zoravi editorial team"],
  ["Groomer", "Aylin Demir on coat and claws"],
].map(([description1, description2], i) => ({
  id: i + 1,
  owner: i + 1,
  description_1: description1,
  description_2: description2,
  profile_picture_url: `https://media.zoravi.example/authors/${i + 1}.jpg`,
}));

/**
 * Wraps one text as a list with a single block, the shape that the story schema checks in
 * `body_en` and `body_de`.
 */
const body = (text: string) => [{ body: text, type: 9, style: [] }];

/**
 * `fields` comes last and replaces whole values: the second page of story 1 swaps the background
 * colour for a picture address and `[0, 0.5]` for `[0, 1]`, but keeps the white text.
 */
const page = (english: string, german: string, fields: Record<string, unknown> = {}) => ({
  body_en: body(english),
  body_de: body(german),
  alignment: [0, 0.5],
  background: "#2f6f5e",
  text_color: "#ffffff",
  show_logo: false,
  show_social_sharing: false,
  ...fields,
});

/**
 * The creation day is 10 plus the id, so story 1 dates from 2024-11-11 and story 12 from
 * 2024-11-22. November has 30 days, so an id above 20 would give a date that does not exist. The
 * plain `teaser_title` starts as the English one, and `fields` can override any of this, as story
 * 4 does with `is_published`.
 */
const story = (
  id: number,
  titles: readonly [string, string],
  pages: readonly unknown[],
  fields = {},
): Row => ({
  id,
  created_at: `2024-11-${String(10 + id).padStart(2, "0")}T08:00:00.000000Z`,
  priority: id,
  teaser_picture: `https://media.zoravi.example/stories/${id}.jpg`,
  teaser_title_en: titles[0],
  teaser_title_de: titles[1],
  teaser_title: titles[0],
  pages,
  is_published: true,
  dynamic_link: `https://zoravi.example/story/${id}`,
  ...fields,
});

/**
 * Stories 1 to 3 have to exist and stay published, because the daily digests refer to them by id.
 * Ids need not be consecutive: the last one is 12.
 */
export const storySeed: Row[] = [
  story(
    1,
    ["Ticks in spring", "Zecken im Frühling"],
    [
      page("Ticks wake up at 7 °C.", "Zecken werden ab 7 °C aktiv."),
      page("Check your pet after every walk.", "Suche dein Tier nach jedem Spaziergang ab.", {
        background: "https://media.zoravi.example/stories/1-2.jpg",
        alignment: [0, 1],
      }),
      page("Ask your vet about protection.", "Frag deine Tierarztpraxis nach Schutz.", {
        show_logo: true,
        show_social_sharing: true,
      }),
    ],
  ),
  story(
    2,
    ["Water on hot days", "Wasser an heißen Tagen"],
    [
      page("Dogs need more water in summer.", "Hunde brauchen im Sommer mehr Wasser."),
      page("Take a bowl on every walk.", "Nimm auf jeden Spaziergang einen Napf mit.", { show_logo: true }),
    ],
  ),
  story(
    3,
    ["Five-minute training", "Training in fünf Minuten"],
    [
      page("Short lessons work best.", "Kurze Lektionen wirken am besten."),
      page("End with something your dog can do.", "Hör mit etwas auf, das dein Hund schon kann.", {
        show_social_sharing: true,
      }),
    ],
  ),
  story(
    4,
    ["Brushing teeth", "Zähneputzen"],
    [page("Start with a finger brush.", "Fang mit einer Fingerzahnbürste an.")],
    { is_published: false },
  ),
  // Hostile colours and a background that is neither colour nor picture: the viewer falls back.
  story(
    12,
    ["A walk in the rain", "Ein Spaziergang im Regen"],
    [
      page("Rain does not stop a good walk.", "Regen hält keinen guten Spaziergang auf.", {
        show_logo: true,
      }),
      page("Dry the paws when you are home.", "Trockne die Pfoten, wenn ihr zu Hause seid.", {
        background: "javascript:alert(1)",
        text_color: "#zzzzzz",
      }),
      page("Share this story with a friend.", "Teile diese Geschichte mit einer Freundin.", {
        background: "https://media.zoravi.example/stories/12-3.jpg",
        show_social_sharing: true,
      }),
    ],
  ),
];

/** The day `daysAgo` before `today`, written year-month-day. */
const dayBefore = (today: Date, daysAgo: number) => {
  // `Date` carries a day below 1 back into the month before: for 2 January 2025 and three days
  // ago, day -1 becomes 30 December 2024. Counting calendar days instead of subtracting 24-hour
  // spans keeps the result right when the clocks change.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo);
  const two = (n: number) => String(n).padStart(2, "0");
  // Uses the local parts, as the line that built the date does; `toISOString` would convert to UTC
  // and could name the neighbouring day. `getMonth` counts from 0, hence the `+ 1`.
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
};

/**
 * The last days' digests, each playing a published story; `read_by` lists the accounts that read
 * it and never leaves the server. The owner has read the oldest one.
 */
export function dailyDigestSeed(ownerId: number, today = new Date()): Row[] {
  // The order has to fit the `story` formula below: indexes 0 to 3 give stories 1, 2, 3 and 1
  // again, so the first title appears twice. Index 0 is today's digest with id 1, and the last is
  // the oldest. The owner's read mark follows the length of the list, so a title added at the end
  // would take the mark over from digest 4.
  const titles = ["Ticks in spring", "Water on hot days", "Five-minute training", "Ticks in spring"];
  return titles.map((card_title, i) => {
    const valid_day = dayBefore(today, i);
    return {
      id: i + 1,
      created_at: `${valid_day}T06:00:00.000000Z`,
      valid_day,
      card_title,
      dynamic_link: `https://zoravi.example/digest/${i + 1}`,
      story: (i % 3) + 1,
      card_image_url: `https://media.zoravi.example/digests/${i + 1}.jpg`,
      read_by: i === titles.length - 1 ? [ownerId] : [],
    };
  });
}

/**
 * `author`, `category` and `tags` hold ids of the rows above: video 2 names author 5, the groomer,
 * category 4, "Care", and tag 7, "Grooming". The gap between ids 2 and 7 is harmless, as rows are
 * looked up by id and lists are sorted by it.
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
    updated_at: "2024-08-05T09:00:00.000000Z",
    slug: "recall-in-five-minutes",
    is_offer: false,
    dynamic_link: "https://zoravi.example/video/1",
    author: 2,
    category: 3,
    partner: "Pfotenschule",
    mediaFile: [],
    tags: [12, 14],
    duration: 312,
    thumbnail_url: "https://media.zoravi.example/videos/1.jpg",
  },
  {
    id: 2,
    created_at: "2024-10-14T09:00:00.000000Z",
    headline: "Checking paws after a walk",
    description: "What to look for between the toes.",
    urn: "https://www.youtube.com/watch?v=oHg5SJYRHA0",
    is_sponsored: false,
    ratings: [],
    updated_at: "2024-10-14T09:00:00.000000Z",
    slug: "paws-after-a-walk",
    is_offer: false,
    dynamic_link: "https://zoravi.example/video/2",
    author: 5,
    category: 4,
    partner: "Pfotenschule",
    mediaFile: [],
    tags: [7],
    duration: 185,
    thumbnail_url: "https://media.zoravi.example/videos/2.jpg",
  },
  {
    // A bare YouTube id, as the backend stores some: the page plays it in the privacy-enhanced embed.
    id: 7,
    created_at: "2024-11-04T09:00:00.000000Z",
    headline: "Walking calmly on the lead",
    description: "Three exercises against pulling.",
    urn: "M7lc1UVf-VE",
    is_sponsored: false,
    ratings: [],
    updated_at: "2024-11-04T09:00:00.000000Z",
    slug: "calm-on-the-lead",
    is_offer: false,
    dynamic_link: "https://zoravi.example/video/7",
    author: 2,
    category: 3,
    partner: "Pfotenschule",
    mediaFile: [],
    tags: [12],
    duration: 248,
    thumbnail_url: "https://media.zoravi.example/videos/7.jpg",
  },
];

/** German texts of these rows for German readers (video texts are in the shared table). */
export const contentGerman: Readonly<Record<string, string>> = Object.fromEntries([
  ...categoryNames,
  ...tagNames,
  ["Veterinarian", "Tierärztin"],
  ["Dr. Lena Brandt on prevention", "Dr. Lena Brandt über Vorsorge"],
  ["Dog trainer", "Hundetrainer"],
  ["Jonas Keller on everyday training", "Jonas Keller über Training im Alltag"],
  ["Nutritionist", "Ernährungsberaterin"],
  ["Mira Hoffmann on feeding", "Mira Hoffmann über Fütterung"],
  ["Editor", "Redaktion"],
  ["From the Zoravi editorial team", "Von der Zoravi-Redaktion"],
  ["Groomer", "Hundefriseurin"],
  ["Aylin Demir on coat and claws", "Aylin Demir über Fell und Krallen"],
  ["Ticks in spring", "Zecken im Frühling"],
  ["Water on hot days", "Wasser an heißen Tagen"],
  ["Five-minute training", "Training in fünf Minuten"],
  ["Walking calmly on the lead", "Entspannt an der Leine gehen"],
  ["Three exercises against pulling.", "Drei Übungen gegen das Ziehen."],
]);
