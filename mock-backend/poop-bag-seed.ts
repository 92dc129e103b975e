// The demo's poop-bag dispensers: a few hundred in Munich's parks and streets, the same on every
// start (a seeded generator), their times counted back from the moment the backend starts so that
// some were reported empty a few hours ago. A few have pictures, stored files of classification 5
// that the demo server draws.

import { seededRandom } from "./seeded-random";
import type { Row, TableName } from "./store";

const hour = 60 * 60 * 1000;
const day = 24 * hour;

/** Where the generated dispensers gather, with how far around each they spread (degrees). */
const places = [
  { name: "Englischer Garten", lat: 48.1577, lng: 11.5941, spread: 0.012, count: 60 },
  { name: "Olympiapark", lat: 48.1731, lng: 11.5502, spread: 0.006, count: 30 },
  { name: "Westpark", lat: 48.1221, lng: 11.5186, spread: 0.005, count: 24 },
  { name: "Luitpoldpark", lat: 48.1705, lng: 11.5711, spread: 0.003, count: 14 },
  { name: "Hirschgarten", lat: 48.1525, lng: 11.5123, spread: 0.004, count: 16 },
  { name: "Isarauen", lat: 48.1176, lng: 11.5653, spread: 0.01, count: 36 },
  { name: "Ostpark", lat: 48.1118, lng: 11.6376, spread: 0.005, count: 20 },
  { name: "Riemer Park", lat: 48.1302, lng: 11.7024, spread: 0.008, count: 24 },
  { name: "Schlosspark Nymphenburg", lat: 48.1595, lng: 11.4982, spread: 0.006, count: 22 },
  { name: "Maximiliansanlagen", lat: 48.1402, lng: 11.5938, spread: 0.004, count: 14 },
  { name: "Altstadt", lat: 48.137, lng: 11.575, spread: 0.008, count: 30 },
] as const;

/** Where the first files of dispenser pictures start, clear of the other seeds' files. */
const firstPictureId = 5001;
/** The generated dispensers follow the hand-placed ones. */
const firstGeneratedId = 11;

const shopOffer = {
  affiliate_link: "https://shop.zoravi.example/kotbeutel-kompostierbar?ref=map",
  affiliate_text: "Kompostierbare Kotbeutel, 10 Rollen – portofrei ab 20 €",
};
const cityData = "https://opendata.muenchen.example/datensatz/hundekotbeutelspender";
const descriptions = [
  "",
  "At the entrance, next to the bin.",
  "On the lamp post by the bench.",
  "Beside the playground fence.",
  "At the bridge over the brook.",
  "Next to the map board.",
];

/**
 * The dispensers, and the files table with their pictures after `filesBefore` (the files the
 * other seeds hold). Dispenser rows carry two keys of the server's own that its answers leave out:
 * "upvoters" (who confirmed it, from which "did_upvote" is answered) and "is_test".
 */
export function poopBagSeed(
  filesBefore: readonly Row[] = [],
  now = Date.now(),
): Partial<Record<TableName, Row[]>> {
  const random = seededRandom(20_261_227);
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const files: Row[] = [];
  const picture = (uploader: number, days: number): number => {
    const id = firstPictureId + files.length;
    files.push({
      id,
      data: `https://media.zoravi.example/poop-bags/${id}.jpg`,
      created_at: ago(days * day),
      uuid: `7d3b2a10-0000-4000-8000-${String(id).padStart(12, "0")}`,
      name: `${id}.jpg`,
      size: 180_000 + ((id * 7919) % 90_000),
      mime_type: "image/jpeg",
      classification: 5,
      user: uploader,
    });
    return id;
  };
  const bag = (id: number, fields: Record<string, unknown>): Row => ({
    id,
    source: 1,
    source_uri: "https://app.zoravi.app",
    created_at: ago(30 * day),
    description: "",
    upvoters: [],
    pictures: [],
    user: 2,
    is_test: false,
    ...fields,
  });

  // Hand-placed: what the demo shows first around the Chinese Tower and the Marienplatz.
  const placed: Row[] = [
    bag(1, {
      latitude: "48.152930",
      longitude: "11.592210",
      created_at: ago(200 * day),
      description: "At the beer garden's west gate.",
      upvoters: [2, 3],
      pictures: [picture(2, 180), picture(3, 20)],
      ...shopOffer,
    }),
    bag(2, {
      latitude: "48.137650",
      longitude: "11.575810",
      created_at: ago(60 * day),
      last_reported_at: ago(3 * hour),
      upvoters: [1],
      pictures: [picture(1, 59)],
    }),
    // Anna's own, which she may delete.
    bag(3, {
      latitude: "48.158400",
      longitude: "11.585900",
      created_at: ago(12 * day),
      user: 1,
      description: "By the bench where Bello likes to rest.",
    }),
    bag(4, {
      latitude: "48.135120",
      longitude: "11.576300",
      created_at: ago(400 * day),
      source: 2,
      source_uri: cityData,
      report_to: "abfallwirtschaft@muenchen.example",
      upvoters: [1, 2, 3],
    }),
    // A test entry: the app never asks for those.
    bag(5, { latitude: "48.137500", longitude: "11.575600", is_test: true, user: 3 }),
  ];

  const generated: Row[] = [];
  for (const place of places) {
    for (let i = 0; i < place.count; i += 1) {
      const id = firstGeneratedId + generated.length;
      // The sum of two draws leans to the middle, as dispensers gather along the main paths.
      const spread = () => (random() + random() - 1) * place.spread;
      const latitude = (place.lat + spread()).toFixed(6);
      const longitude = (place.lng + spread() * 1.5).toFixed(6);
      const fromCity = random() < 0.3;
      const ageDays = 1 + Math.floor(random() * 420);
      const upvoters = [1, 2, 3].filter(() => random() < 0.25);
      const emptyDraw = random();
      const lastReported =
        emptyDraw < 0.08
          ? ago((1 + random() * 10) * hour)
          : emptyDraw < 0.2
            ? ago((1 + random() * 60) * day)
            : undefined;
      const pictureCount = random() < 0.1 ? 1 + Math.floor(random() * 2) : 0;
      const uploader = 1 + Math.floor(random() * 3);
      generated.push(
        bag(id, {
          source: fromCity ? 2 : 1,
          source_uri: fromCity ? cityData : "https://app.zoravi.app",
          created_at: ago(ageDays * day + Math.floor(random() * day)),
          ...(lastReported !== undefined && { last_reported_at: lastReported }),
          latitude,
          longitude,
          ...(fromCity && { report_to: "abfallwirtschaft@muenchen.example" }),
          ...(random() < 0.4 && shopOffer),
          description: descriptions[Math.floor(random() * descriptions.length)] ?? "",
          upvoters,
          user: fromCity ? 3 : uploader,
          pictures: Array.from({ length: pictureCount }, () => picture(uploader, Math.min(ageDays, 30))),
        }),
      );
    }
  }
  return { poopBags: [...placed, ...generated], files: [...filesBefore, ...files] };
}
