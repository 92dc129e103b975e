// Alert reports and warning zones of the demo, placed around the time the demo backend starts, so
// that the staff review has new reports to approve and the picture review pictures to show.
import type { Row } from "./store";

const day = 24 * 60 * 60 * 1000;

export function alertReportSeed(now = Date.now()): Row[] {
  const daysAgo = (days: number) => new Date(now - days * day).toISOString();
  const report = (id: number, days: number, fields: Record<string, unknown>): Row => ({
    id,
    source: 1,
    type: 3,
    source_uri: "https://app.zoravi.app",
    created_at: daysAgo(days),
    reported_at: daysAgo(days).replace("Z", ""),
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
  return [
    report(1, 1, {
      picture_urls: [
        "https://images.zoravi.example/reports/1-a.jpg",
        "https://images.zoravi.example/reports/1-b.jpg",
      ],
      upvotes: 3,
    }),
    report(2, 4, {
      type: 1,
      title: "Rat poison",
      latitude: "48.137400",
      longitude: "11.575500",
      raw_address: "Marienplatz, 80331 München",
      description: "Blue pellets spread along the hedge.",
    }),
    report(3, 9, { is_validated: true, upvotes: 7 }),
    // A test report: no review ever shows it.
    report(4, 2, { is_test: true, picture_urls: ["https://images.zoravi.example/reports/4.jpg"] }),
    report(5, 40, {
      type: 2,
      title: "Razor blades",
      is_validated: true,
      picture_urls: ["https://images.zoravi.example/reports/5.jpg"],
    }),
    report(6, 120, { type: 4, title: "Caterpillar infestation", is_validated: true }),
  ];
}

/** Anna watches the park near her home; the server added one zone around her clinic. */
export const warningZoneSeed: readonly Row[] = [
  {
    id: 1,
    alert_radius: 5,
    alert_limit_daily: 99,
    is_red_zone_enabled: true,
    is_yellow_zone_enabled: true,
    user: 1,
    latitude: "48.158200",
    longitude: "11.585300",
    type: 2,
  },
  {
    id: 2,
    alert_radius: 20,
    alert_limit_daily: 99,
    is_red_zone_enabled: true,
    is_yellow_zone_enabled: true,
    user: 1,
    latitude: "48.167000",
    longitude: "11.606000",
    type: 1,
  },
];
