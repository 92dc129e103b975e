// Alert reports of the demo, placed around the time the demo backend starts: a hand-written few
// that the staff review works through, and a few hundred more from a seeded generator, spread over
// Munich's parks in the last weeks, so that the map has reports of every kind to show.
import { localIsoText } from "../src/app/helper/server-time";
import { seededRandom } from "./seeded-random";
import type { Row, TableName } from "./store";

const day = 24 * 60 * 60 * 1000;

/** The hand-written reports have the ids below this one; the generated ones start here. */
export const firstGeneratedReportId = 101;
const generatedCount = 300;
const generatedDays = 8 * 7;

const report = (id: number, created: Date, fields: Record<string, unknown>): Row => ({
  id,
  source: 1,
  type: 3,
  source_uri: "https://app.zoravi.app",
  created_at: created.toISOString(),
  reported_at: created.toISOString().replace("Z", ""),
  latitude: "48.158200",
  longitude: "11.585300",
  raw_address: "Englischer Garten, 80538 München",
  description: "Sausage pieces with small blue grains near the path.",
  title: "Poisoned bait",
  is_test: false,
  user: 1,
  alert: 1,
  picture_urls: [],
  upvotes: 0,
  did_upvote: false,
  is_validated: false,
  images: [],
  ...fields,
});

/** The reports the staff review starts with: two to approve, a test, older approved ones. */
function handWrittenReports(now: number): Row[] {
  const daysAgo = (days: number) => new Date(now - days * day);
  return [
    report(1, daysAgo(1), {
      picture_urls: [
        "https://images.zoravi.example/reports/1-a.jpg",
        "https://images.zoravi.example/reports/1-b.jpg",
      ],
      upvotes: 3,
    }),
    report(2, daysAgo(4), {
      type: 1,
      title: "Rat poison",
      latitude: "48.137400",
      longitude: "11.575500",
      raw_address: "Marienplatz, 80331 München",
      description: "Blue pellets spread along the hedge.",
    }),
    report(3, daysAgo(9), { is_validated: true, upvotes: 7 }),
    // A test report: no review ever shows it.
    report(4, daysAgo(2), { is_test: true, picture_urls: ["https://images.zoravi.example/reports/4.jpg"] }),
    report(5, daysAgo(40), {
      type: 2,
      title: "Razor blades",
      is_validated: true,
      picture_urls: ["https://images.zoravi.example/reports/5.jpg"],
    }),
    report(6, daysAgo(120), { type: 4, title: "Caterpillar infestation", is_validated: true }),
  ];
}

/** The danger kinds the app offers, with the title it writes and what reporters tend to say. */
const dangers: readonly { type: number; title: string; descriptions: readonly string[] }[] = [
  {
    type: 1,
    title: "Rat poison",
    descriptions: [
      "Blue pellets spread along the hedge.",
      "Green grains scattered under the benches.",
      "An open bait box lying next to the path, pellets all around it.",
    ],
  },
  {
    type: 2,
    title: "Razor blades",
    descriptions: [
      "Bread with razor blades pressed into it, right by the meadow.",
      "Pieces of meat with blades inside, found by my dog's nose just in time.",
    ],
  },
  {
    type: 3,
    title: "Poisoned bait",
    descriptions: [
      "Sausage pieces with small blue grains near the path.",
      "Meatballs stuffed with pills, several of them along the river bank.",
      "Liver sausage smeared on the tree trunks at dog height.",
      "Cheese cubes with nails in them by the playground fence.",
    ],
  },
  {
    type: 4,
    title: "Caterpillar infestation",
    descriptions: [
      "Oak processionary caterpillars on the oaks along the path, nests clearly visible.",
      "Caterpillar nests in the trees by the pond; the hairs are everywhere on the ground.",
    ],
  },
  {
    type: 7,
    title: "Toxic bait",
    descriptions: [
      "Broken glass scattered across the dog meadow.",
      "Chocolate pieces and grapes thrown over the fence.",
      "Slug pellets poured out on the lawn.",
    ],
  },
];

/** Munich's green spaces where dogs are walked, with the address a reporter's phone would give. */
const places: readonly { lat: number; lng: number; address: string }[] = [
  { lat: 48.1642, lng: 11.6056, address: "Englischer Garten, 80538 München" },
  { lat: 48.1731, lng: 11.5467, address: "Spiridon-Louis-Ring, 80809 München" },
  { lat: 48.1213, lng: 11.5186, address: "Westpark, 81373 München" },
  { lat: 48.11, lng: 11.556, address: "Isarauen am Flaucher, 81379 München" },
  { lat: 48.1714, lng: 11.5703, address: "Luitpoldpark, 80804 München" },
  { lat: 48.1505, lng: 11.5095, address: "Königlicher Hirschgarten, 80639 München" },
  { lat: 48.1128, lng: 11.6408, address: "Ostpark, 81735 München" },
  { lat: 48.1276, lng: 11.6949, address: "Riemer Park, 81829 München" },
  { lat: 48.0808, lng: 11.5886, address: "Perlacher Forst, 81545 München" },
  { lat: 48.1583, lng: 11.498, address: "Schlosspark Nymphenburg, 80638 München" },
  { lat: 48.139, lng: 11.596, address: "Maximiliansanlagen, 81675 München" },
  { lat: 48.1316, lng: 11.5497, address: "Theresienwiese, 80336 München" },
  { lat: 48.1716, lng: 11.6102, address: "Sondermeierstraße, 80939 München" },
  { lat: 48.0981, lng: 11.5558, address: "Tierparkstraße, 81543 München" },
];

/** The demo's accounts, who report what they find on their walks. */
const reporters = [1, 2, 3];

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)] as T;
}

/**
 * The generated reports, oldest first, as the server numbers them. Those older than three days
 * are mostly approved; a few are test reports; about a third have pictures that the demo draws.
 */
function generatedReports(now: number, upvoter: number): { reports: Row[]; upvotes: Row[] } {
  const random = seededRandom(20_240_501);
  const ages = Array.from({ length: generatedCount }, () => random() * generatedDays * day).sort(
    (a, b) => b - a,
  );
  const upvotes: Row[] = [];
  const reports = ages.map((age, i) => {
    const id = firstGeneratedReportId + i;
    const danger = dangers[i % dangers.length]!;
    const place = pick(random, places);
    // Up to about 1.5 km from the place's centre.
    const lat = place.lat + (random() - 0.5) * 0.026;
    const lng = place.lng + (random() - 0.5) * 0.04;
    const created = new Date(now - age);
    const reported = new Date(created.getTime() - Math.floor(random() * 20 * 60_000));
    const isTest = random() < 0.04;
    const isValidated = !isTest && age > 3 * day && random() < 0.75;
    const pictureCount = random() < 0.33 ? 1 + Math.floor(random() * 3) : 0;
    const user = pick(random, reporters);
    const confirmations = isValidated ? Math.floor(random() * 16) : Math.floor(random() * 3);
    if (confirmations > 0 && user !== upvoter && random() < 0.2) {
      upvotes.push({ id: upvotes.length + 1, report: id, user: upvoter, created_at: created.toISOString() });
    }
    return report(id, created, {
      type: danger.type,
      created_at: created.toISOString(),
      reported_at: localIsoText(reported),
      latitude: lat.toFixed(6),
      longitude: lng.toFixed(6),
      raw_address: place.address,
      description: pick(random, danger.descriptions),
      title: danger.title,
      is_test: isTest,
      user,
      picture_urls: Array.from(
        { length: pictureCount },
        (_, k) => `https://images.zoravi.example/reports/r${id}-${k + 1}.jpg`,
      ),
      upvotes: confirmations,
      is_validated: isValidated,
    });
  });
  return { reports, upvotes };
}

/**
 * The tables of the alert reports: the reports and which of them the demo owner has confirmed
 * (the server answers `did_upvote` for the asking account from these).
 */
export function alertReportSeed(now = Date.now()): Partial<Record<TableName, Row[]>> {
  const generated = generatedReports(now, 1);
  return {
    petAlertReports: [...handWrittenReports(now), ...generated.reports],
    petAlertReportUpvotes: generated.upvotes,
  };
}
