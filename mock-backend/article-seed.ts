/*
 * Builds the article rows the mock backend starts with, and can extend a seed with generated ones.
 * Hand-written and generated rows go through the same row builder, so a default changed there
 * reaches every row that does not set the field itself. The longest bodies come from two block
 * builders, called once per language: one for the ordinary kinds, one for content a page must not
 * act on. The popular ids are kept apart from the rows; the get_populars handler looks them up in
 * their listed order and drops those that are missing or unpublished.
 */
import { seededRandom } from "./seeded-random";
import type { Row, Seed } from "./store";

// The content backend's articles: published ones and a draft, each with an English and a German
// body. Their categories (1-8), tags (1-30) and authors (1-5) are those of the category, tag and
// author seed.

type Block = Record<string, unknown>;

/**
 * Covers only plain text without styled ranges; a block of type 9 that needs a range in `style` is
 * written out in full, as in everyBlock. Each call makes its own `style` array, so no two blocks
 * share one.
 */
const paragraph = (body: string): Block => ({ body, type: 9, style: [] });

/**
 * The spread comes last, so whatever `fields` holds replaces the default above it, even an
 * explicit undefined. Article 3, for example, sets category 8 and author 5 but keeps the default
 * bodies and the reading time of 4. `updated_at` copies `created_at` unless the caller passes its
 * own, so a caller that leaves out `created_at` gets neither time. Fields without a default, such
 * as `subtitle` or `main_pic`, are absent from the row rather than null.
 */
const article = (id: number, fields: Record<string, unknown>): Row => ({
  id,
  main_pic_is_hdpi: false,
  is_sponsored: false,
  ratings: [],
  body_en: [paragraph("Every dog owner should know these first steps.")],
  body_de: [paragraph("Diese ersten Schritte sollte jeder Hundehalter kennen.")],
  related: [],
  tags: [],
  is_published: true,
  is_offer: false,
  author: 1,
  category: 1,
  estimated_reading_time: 4,
  updated_at: fields.created_at,
  ...fields,
});

/** One block of every kind the article page draws, in the reader's language. */
function everyBlock(de: boolean): Block[] {
  // Both languages share one list, so they always have the same kinds in the same order and differ
  // only in text. The styled range from 10 to 16 is shared too: "Watch for " and "Achte auf " are
  // both ten characters long, so it starts at the asterisks in either text. Rewording the start of
  // one sentence would shift what the range covers there. Type 70 appears twice on purpose of
  // coverage: once with an `id` and `send_lead` true, once without an `id` and with it false.
  const say = (en: string, german: string) => (de ? german : en);
  return [
    { body: say("First aid", "Erste Hilfe"), type: 1, style: [] },
    { body: say("Signs of poisoning", "Anzeichen einer Vergiftung"), type: 3, style: [] },
    { body: say("Know the signs", "Die Anzeichen kennen"), type: 6, style: [] },
    { body: say("Act within minutes", "Handle innerhalb von Minuten"), type: 8, style: [] },
    paragraph(
      say(
        "Every dog owner should know these first steps.",
        "Diese ersten Schritte sollte jeder Hundehalter kennen.",
      ),
    ),
    {
      body: say(
        "Watch for **drooling**, trembling or vomiting. Call your vet at once, [the emergency line](https://zoravi.example/emergency) helps at night.",
        "Achte auf **Speicheln**, Zittern oder Erbrechen. Ruf sofort deine Praxis an, [der Notdienst](https://zoravi.example/emergency) hilft nachts.",
      ),
      type: 9,
      style: [{ end: 16, url: "https://zoravi.example/emergency", type: 2, start: 10 }],
    },
    {
      body: say(
        "Never let your dog eat what it finds on the path.",
        "Lass deinen Hund nie fressen, was er am Weg findet.",
      ),
      type: 10,
      style: [],
    },
    {
      body: say(
        "Minutes count when a dog has eaten a bait.",
        "Wenn ein Hund einen Köder gefressen hat, zählen Minuten.",
      ),
      type: 11,
      style: [],
      extras: { text: "Dr. Lena Brandt" },
    },
    {
      body: say(
        "Warn other owners about a bait you found.",
        "Warne andere Halter vor einem gefundenen Köder.",
      ),
      type: 20,
      style: [],
      extras: { text: say("Report a bait", "Köder melden"), url: "/map" },
    },
    { body: "1", type: 50, style: [] },
    {
      body: "https://media.zoravi.example/articles/park-path.jpg",
      type: 60,
      style: [],
      extras: {
        text: say("Photo by Jonas Weber", "Foto von Jonas Weber"),
        url: "https://media.zoravi.example/photographers/jonas-weber",
      },
    },
    {
      body: "https://media.zoravi.example/partners/muzzle-training.jpg",
      type: 70,
      style: [],
      extras: {
        id: 3,
        text: say("Book a muzzle training", "Maulkorbtraining buchen"),
        url: "https://partner.zoravi.example/muzzle-training",
        send_lead: true,
      },
    },
    {
      body: say(
        "Ask our partner for a first-aid course.",
        "Frag unseren Partner nach einem Erste-Hilfe-Kurs.",
      ),
      type: 70,
      style: [],
      extras: {
        text: say("Ask now", "Jetzt anfragen"),
        url: "https://partner.zoravi.example/first-aid",
        send_lead: false,
      },
    },
  ];
}

/**
 * What a careless or hostile editor could put into blocks: markup with scripts and handlers, and
 * links that run code. The article page must draw them as plain text and open none of them.
 */
function hostileBlocks(de: boolean): Block[] {
  // Each script, handler or link here would set `window.__hostile` to a word of its own (script,
  // onerror, link, cta or caption), so the value left on the window tells which one ran. Keep
  // those words distinct when adding a block. The kinds 30, 40 and 7 do not occur in everyBlock,
  // so article 12, which joins both lists, is the one seeded article that has them.
  const say = (en: string, german: string) => (de ? german : en);
  return [
    { body: "2", type: 30, style: [] },
    { body: "3", type: 40, style: [] },
    paragraph(
      `${say("Unsafe markup stays text.", "Unsicheres Markup bleibt Text.")} <script>window.__hostile = "script"</script><img src="x" onerror="window.__hostile = 'onerror'"> [${say("a trap", "eine Falle")}](javascript:window.__hostile='link')`,
    ),
    {
      body: say("This button leads nowhere.", "Dieser Knopf führt nirgendwohin."),
      type: 20,
      style: [],
      extras: { text: say("Do not follow", "Nicht folgen"), url: "javascript:window.__hostile='cta'" },
    },
    {
      body: "https://media.zoravi.example/articles/tick-check.jpg",
      type: 60,
      style: [],
      extras: {
        text: say("A caption without a link", "Eine Bildunterschrift ohne Link"),
        url: "javascript:window.__hostile='caption'",
      },
    },
    { body: say("An unknown block", "Ein unbekannter Block"), type: 7, style: [] },
  ];
}

/** The hand-written articles; the two advent slugs are behind the first doors of the calendar. */
export const articleSeed: Row[] = [
  article(1, {
    created_at: "2024-09-12T10:00:00.000000Z",
    headline: "Poisoned baits: what to do",
    headline_en: "Poisoned baits: what to do",
    headline_de: "Giftköder: was tun?",
    subtitle: "The first steps when your dog has eaten a bait",
    subtitle_en: "The first steps when your dog has eaten a bait",
    subtitle_de: "Die ersten Schritte, wenn dein Hund einen Köder gefressen hat",
    main_pic: "https://media.zoravi.example/articles/poisoned-baits.jpg",
    main_pic_is_hdpi: true,
    body_en: everyBlock(false),
    body_de: everyBlock(true),
    ratings: [5, 4, 5],
    dynamic_link: "https://zoravi.example/blog-article/1",
    slug: "poisoned-baits-what-to-do",
    estimated_reading_time: 6,
    author: 2,
    category: 3,
    related: [2, 6],
    tags: [1, 4, 12],
    sharing_text: "What to do when your dog has eaten a poisoned bait",
  }),
  article(2, {
    created_at: "2024-10-01T10:00:00.000000Z",
    headline: "Autumn walks with your dog",
    headline_en: "Autumn walks with your dog",
    headline_de: "Herbstspaziergänge mit dem Hund",
    main_pic: "https://media.zoravi.example/articles/autumn-walks.jpg",
    body_en: [
      { body: "Outdoors", type: 1, style: [] },
      paragraph("Short days call for a reflective collar and a lamp. Keep to lit paths after dark."),
    ],
    body_de: [
      { body: "Draußen", type: 1, style: [] },
      paragraph(
        "Kurze Tage verlangen nach einem Leuchthalsband und einer Lampe. Bleib nach Einbruch der Dunkelheit auf beleuchteten Wegen.",
      ),
    ],
    slug: "autumn-walks",
    category: 2,
    tags: [2, 7],
    related: [1],
  }),
  article(3, {
    created_at: "2024-11-28T10:00:00.000000Z",
    headline: "Advent door 1: a treat box",
    headline_en: "Advent door 1: a treat box",
    headline_de: "Adventstürchen 1: eine Leckerli-Box",
    slug: "advent_0",
    is_offer: true,
    category: 8,
    tags: [30],
    author: 5,
  }),
  article(4, {
    created_at: "2024-11-28T10:05:00.000000Z",
    headline: "Advent door 2: a winter coat",
    headline_en: "Advent door 2: a winter coat",
    headline_de: "Adventstürchen 2: ein Wintermantel",
    slug: "advent_1",
    is_offer: true,
    is_sponsored: true,
    category: 8,
    tags: [30],
    author: 5,
    valid_from: "2024-12-02",
    valid_until: "2024-12-24",
  }),
  article(5, {
    created_at: "2024-12-10T08:00:00.000000Z",
    headline: "Feeding a senior cat",
    headline_en: "Feeding a senior cat",
    headline_de: "Ältere Katzen richtig füttern",
    body_en: [paragraph("Older cats need more protein and less energy. This draft is not published yet.")],
    body_de: [
      paragraph(
        "Ältere Katzen brauchen mehr Eiweiß und weniger Energie. Dieser Entwurf ist noch nicht veröffentlicht.",
      ),
    ],
    slug: "feeding-a-senior-cat",
    is_published: false,
    category: 4,
    tags: [15, 16],
    author: 3,
  }),
  article(6, {
    created_at: "2025-01-20T09:30:00.000000Z",
    headline: "Ticks in spring",
    headline_en: "Ticks in spring",
    headline_de: "Zecken im Frühling",
    main_pic: "https://media.zoravi.example/articles/ticks.jpg",
    body_en: [
      { body: "Ticks in spring", type: 3, style: [] },
      paragraph("Check your dog's coat after every walk; ears, armpits and paws first."),
      {
        body: "https://media.zoravi.example/articles/tick-check.jpg",
        type: 60,
        style: [],
        extras: { text: "A tick check" },
      },
    ],
    body_de: [
      { body: "Zecken im Frühling", type: 3, style: [] },
      paragraph("Prüfe das Fell deines Hundes nach jedem Spaziergang; zuerst Ohren, Achseln und Pfoten."),
      {
        body: "https://media.zoravi.example/articles/tick-check.jpg",
        type: 60,
        style: [],
        extras: { text: "Eine Zeckenkontrolle" },
      },
    ],
    slug: "ticks-in-spring",
    estimated_reading_time: 3,
    category: 5,
    tags: [4, 20, 21],
    author: 4,
    related: [1],
  }),
  article(12, {
    // The oldest article, so the lists' first cards stay those of the other articles.
    created_at: "2024-01-05T09:00:00.000000Z",
    headline: "Every kind of block",
    headline_en: "Every kind of block",
    headline_de: "Jede Art von Block",
    subtitle: "A sample article for the article page",
    subtitle_en: "A sample article for the article page",
    subtitle_de: "Ein Beispielartikel für die Artikelseite",
    main_pic: "https://media.zoravi.example/articles/poisoned-baits.jpg",
    body_en: [...everyBlock(false), ...hostileBlocks(false)],
    body_de: [...everyBlock(true), ...hostileBlocks(true)],
    dynamic_link: "https://zoravi.example/blog-article/12",
    slug: "every-kind-of-block",
    author: 2,
    category: 3,
    related: [1, 6],
    tags: [1, 4],
    sharing_text: "A sample article with every kind of block",
  }),
];

/** The articles the server counts as popular, in its own order. */
export const popularArticleIds = [1, 2];

/** Generated published articles take ids from here on, clear of the hand-written ones. */
const firstBulkId = 10_001;

/** `count` published articles, deterministic, spread over the seed's categories, tags and authors. */
export function bulkArticles(count: number): Row[] {
  // The generator is created anew with the same seed on each call, so the rows do not depend on
  // earlier calls, and a small count gives the same rows as the start of a larger one.
  const random = seededRandom(44);
  // Gives a whole number from 1 to n, matching ids that start at 1, as long as random() stays
  // below 1: a draw of 0.5 with n = 8 gives 1 + 4 = 5.
  const pick = (n: number) => 1 + Math.floor(random() * n);
  // Months count from 0 here, so this is 1 January 2023, 08:00 UTC. With one article an hour, the
  // first 8,857 generated articles are older than article 12, the oldest hand-written one; index
  // 8,857 falls on the same time as it, and later ones mix in among the others by date.
  const start = Date.UTC(2023, 0, 1, 8);
  // Every article uses five draws in a fixed order: two for tags, then reading time, category and
  // author. Adding, removing or moving a draw changes the values of the draws after it, in this
  // article and in all that follow. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => {
    // Padding keeps titles and slugs in numeric order when sorted as text, up to 99999; a longer
    // number is not cut, so slugs stay unique beyond that.
    const number = String(i + 1).padStart(5, "0");
    // toISOString ends in milliseconds, while the hand-written rows carry six decimals; the added
    // zeros turn 08:00:00.000Z into 08:00:00.000000Z, so times of both kinds compare correctly as
    // text.
    const created = new Date(start + i * 3_600_000).toISOString().replace("Z", "000Z");
    // The two draws can be equal, and the Set then leaves one tag: 7 and 7 give [7], so an article
    // has one or two tags.
    const tags = [...new Set([pick(30), pick(30)])];
    // The index starts at 0 and the number at 1, so the id is 10,000 plus the number in the title:
    // Article 00001 has id 10001.
    return article(firstBulkId + i, {
      created_at: created,
      headline: `Article ${number}`,
      headline_en: `Article ${number}`,
      headline_de: `Artikel ${number}`,
      body_en: [paragraph(`The text of article ${number}.`)],
      body_de: [paragraph(`Der Text von Artikel ${number}.`)],
      slug: `article-${number}`,
      estimated_reading_time: pick(10),
      category: pick(8),
      tags,
      author: pick(5),
    });
  });
}

/** The seed with `count` generated published articles added. */
export function withBulkArticles(seed: Seed, count: number): Seed {
  // A seed may come without tables, or without articles in them; both cases count as empty, and
  // the result then holds just the generated rows.
  const tables = seed.tables ?? {};
  // Copies the seed, its tables and the article list, so the caller's seed keeps its length,
  // though the existing row objects are shared with it. Generated ids restart at 10001 on each
  // call, so applying this twice to one seed would produce duplicate ids.
  return { ...seed, tables: { ...tables, articles: [...(tables.articles ?? []), ...bulkArticles(count)] } };
}
