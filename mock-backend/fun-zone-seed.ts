// The demo's fun zones: about a hundred dog areas in Munich's parks, the same on every start (a
// seeded generator), created over the last months counted back from the moment the backend starts,
// with a few older than a year that the app's "last year" query leaves out. Each has its outline
// as a stored GPX file of way points, and most have a picture or two (stored files of
// classification 13 that the demo server draws).

import { seededRandom } from "./seeded-random";
import type { Row, TableName } from "./store";

const day = 24 * 60 * 60 * 1000;

interface Park {
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
  /** How far around the centre the park's zones lie, in degrees. */
  readonly spread: number;
  readonly count: number;
  /** Feature bits the park's zones often have: its water, its beach, its fences. */
  readonly usual: number;
  readonly areas: readonly string[];
}

const feature = {
  noLeash: 1,
  swimming: 2,
  beach: 4,
  fence: 8,
  training: 16,
  parking: 32,
  light: 128,
  hunting: 256,
};

const parks: readonly Park[] = [
  {
    name: "Englischer Garten",
    lat: 48.1577,
    lng: 11.5941,
    spread: 0.012,
    count: 20,
    usual: feature.noLeash | feature.swimming,
    areas: [
      "Hirschau meadow",
      "Kleinhesseloher See shore",
      "Schwabinger Bach",
      "Monopteros slope",
      "Aumeister clearing",
    ],
  },
  {
    name: "Olympiapark",
    lat: 48.1731,
    lng: 11.5502,
    spread: 0.006,
    count: 12,
    usual: feature.parking | feature.light,
    areas: ["Olympiaberg", "Coubertinplatz lawn", "Lake path", "Schuttberg meadow"],
  },
  {
    name: "Hirschgarten",
    lat: 48.1525,
    lng: 11.5123,
    spread: 0.004,
    count: 10,
    usual: feature.fence | feature.parking,
    areas: ["Dog meadow", "Deer enclosure edge", "Beer garden lawn"],
  },
  {
    name: "Isarauen",
    lat: 48.1176,
    lng: 11.5653,
    spread: 0.012,
    count: 22,
    usual: feature.swimming | feature.beach | feature.noLeash,
    areas: ["Flaucher", "Marienklausensteg", "Gravel bank", "Thalkirchen bank", "Wittelsbacherbrücke bank"],
  },
  {
    name: "Westpark",
    lat: 48.1221,
    lng: 11.5186,
    spread: 0.005,
    count: 8,
    usual: feature.fence | feature.training,
    areas: ["East lake meadow", "Rose garden lawn", "Mollsee meadow"],
  },
  {
    name: "Luitpoldpark",
    lat: 48.1705,
    lng: 11.5711,
    spread: 0.003,
    count: 6,
    usual: feature.noLeash,
    areas: ["Schuttberg", "Bamberger Haus lawn"],
  },
  {
    name: "Ostpark",
    lat: 48.1118,
    lng: 11.6376,
    spread: 0.005,
    count: 8,
    usual: feature.swimming | feature.training,
    areas: ["Lake meadow", "Michaeliwiese"],
  },
  {
    name: "Riemer Park",
    lat: 48.1302,
    lng: 11.7024,
    spread: 0.008,
    count: 8,
    usual: feature.beach | feature.swimming | feature.parking,
    areas: ["Riemer See beach", "Rodelhügel", "Dog exercise area"],
  },
  {
    name: "Perlacher Forst",
    lat: 48.0855,
    lng: 11.5905,
    spread: 0.01,
    count: 8,
    usual: feature.hunting | feature.parking,
    areas: ["Forest clearing", "Forest path", "Dog school ground"],
  },
];

const descriptions = [
  "Wide meadow where dogs may run free; busy on Sunday mornings.",
  "Shallow water, good for dogs that are learning to swim.",
  "Fenced area with a gate; good for dogs that do not come back yet.",
  "Quiet corner with shade in summer, a bench and a water tap nearby.",
  "Often used by a dog school on Saturdays; room for recall training.",
  "Lit paths until late in the evening.",
  "Deer around at dusk: keep your dog close.",
  "",
];

/** Where the zones' pictures start in the files table, clear of the other seeds' files. */
const firstPictureId = 6001;
/** The outlines are the first GPX files; the routes' tracks come after them. */
const firstOutlineId = 1;

const degrees = (n: number) => n.toFixed(6);

/** An irregular ring of points around the centre, some 60 to 220 m across, as a drawn area is. */
function outline(random: () => number, lat: number, lng: number): [number, number][] {
  const points = 7 + Math.floor(random() * 7);
  const radius = 0.0006 + random() * 0.0014;
  // A degree of longitude is shorter than one of latitude at Munich's latitude.
  const squeeze = 1 / Math.cos((lat * Math.PI) / 180);
  return Array.from({ length: points }, (_, i) => {
    const angle = (i / points) * 2 * Math.PI;
    const r = radius * (0.7 + random() * 0.5);
    return [lat + r * Math.sin(angle), lng + r * Math.cos(angle) * squeeze * 0.8];
  });
}

const escapeXml = (text: string) =>
  text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;").replaceAll('"', "&quot;");

/** A zone's outline as the drawing page writes it: a GPX 1.1 file of way points. */
export function outlineGpx(title: string, points: readonly (readonly [number, number])[]): string {
  const waypoints = points
    .map(
      ([lat, lng], i) => `  <wpt lat="${lat.toFixed(7)}" lon="${lng.toFixed(7)}"><name>${i + 1}</name></wpt>`,
    )
    .join("\n");
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<gpx version="1.1" creator="Zoravi" xmlns="http://www.topografix.com/GPX/1/1">\n' +
    `  <metadata><name>${escapeXml(title)}</name></metadata>\n${waypoints}\n</gpx>\n`
  );
}

/** The path on the media host at which a seeded outline's content lies. */
export const outlinePath = (gpxFileId: number) => `tracks/fun-zones/${gpxFileId}.gpx`;

export interface FunZoneSeed {
  readonly tables: Partial<Record<TableName, Row[]>>;
  /** The content of each seeded GPX file, by its id. */
  readonly outlines: ReadonlyMap<number, string>;
}

/**
 * The zones, the GPX files of their outlines after `before.gpxFiles`, and the files table with their
 * pictures after `before.files` (the files the other seeds hold).
 */
export function funZoneSeed(
  before: { readonly files?: readonly Row[]; readonly gpxFiles?: readonly Row[] } = {},
  now = Date.now(),
): FunZoneSeed {
  const random = seededRandom(54_108_109);
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const files: Row[] = [];
  const gpxFiles: Row[] = [];
  const outlines = new Map<number, string>();
  const zones: Row[] = [];
  let id = 0;
  for (const park of parks) {
    for (let n = 0; n < park.count; n += 1) {
      id += 1;
      const lat = park.lat + (random() * 2 - 1) * park.spread;
      const lng = park.lng + (random() * 2 - 1) * park.spread;
      // One zone in twelve is from more than a year ago; the rest from the last 300 days.
      const createdAt = ago((id % 12 === 0 ? 380 + random() * 200 : 1 + random() * 300) * day);
      const creator = id % 5 === 0 ? 1 : id % 3 === 0 ? 3 : 2;
      const title = `${park.name}: ${pick(park.areas)}`;
      // The park's usual features, and now and then another, but never the unused bit 64.
      let features = 0;
      for (const bit of Object.values(feature)) {
        const usual = (park.usual & bit) !== 0;
        if (random() < (usual ? 0.75 : 0.12)) features |= bit;
      }
      const gpxId = firstOutlineId + gpxFiles.length;
      outlines.set(gpxId, outlineGpx(title, outline(random, lat, lng)));
      gpxFiles.push({
        id: gpxId,
        data: `https://media.zoravi.example/${outlinePath(gpxId)}`,
        created_at: createdAt,
        uuid: `5b1f0c2e-0000-4000-8000-${String(gpxId).padStart(12, "0")}`,
        name: `${gpxId}.gpx`,
        size: outlines.get(gpxId)?.length ?? 0,
        mime_type: "application/gpx+xml",
        classification: 1,
      });
      const pictures: number[] = [];
      const pictureCount = random() < 0.25 ? 0 : random() < 0.7 ? 1 : 2;
      for (let p = 0; p < pictureCount; p += 1) {
        const fileId = firstPictureId + files.length;
        files.push({
          id: fileId,
          data: `https://images.zoravi.example/fun-zones/${fileId}.jpg`,
          created_at: createdAt,
          uuid: `9a4e7d21-0000-4000-8000-${String(fileId).padStart(12, "0")}`,
          name: `${fileId}.jpg`,
          size: 150_000 + ((fileId * 7919) % 120_000),
          mime_type: "image/jpeg",
          classification: 13,
          user: creator,
        });
        pictures.push(fileId);
      }
      const likes = Math.floor(random() * random() * 30);
      zones.push({
        id,
        source: 1,
        source_uri: "https://app.zoravi.app",
        show_source: random() < 0.8,
        created_at: createdAt,
        latitude: degrees(lat),
        longitude: degrees(lng),
        dynamic_link: `https://zoravi.page.link/fun-zone-${id}`,
        title,
        description: pick(descriptions),
        features,
        user: creator,
        pictures,
        gpx_files: [gpxId],
        // Who liked it, of the demo's accounts and some the demo does not know.
        upvoters: Array.from({ length: likes }, (_, k) => 100 + k),
        is_test: id === 7,
      });
    }
  }
  return {
    tables: {
      funZones: zones,
      gpxFiles: [...(before.gpxFiles ?? []), ...gpxFiles],
      files: [...(before.files ?? []), ...files],
    },
    outlines,
  };
}
