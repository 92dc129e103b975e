import type { Row } from "./store";

// The points rules of the three categories and the demo owner's earnings. Anna has 550 points in
// pet care (level 2), 200 in the community (level 1) and 50 in the others (level 0): 800 in all.
// An expired earning, one of a withdrawn rule and one of another account count for none of it.

const owner = 1;
const otherAccount = 2;
const valid = "2099-12-31T23:00:00Z";
const expired = "2024-01-01T00:00:00Z";

const rule = (
  id: number,
  category: number,
  numbers: number,
  name: string,
  extra: { is_only_once?: boolean; is_active?: boolean; url?: string } = {},
): Row => ({
  id,
  numbers,
  is_only_once: extra.is_only_once ?? false,
  category,
  interval: 0,
  expires_in: 365,
  is_per_pet: false,
  type: 1,
  name,
  ...(extra.url === undefined ? {} : { url: extra.url }),
  is_active: extra.is_active ?? true,
});

export const pointsSeed: readonly Row[] = [
  rule(1, 1, 100, "Add your first pet", { is_only_once: true, url: "/pets" }),
  rule(2, 1, 150, "Book an appointment", { url: "/calendar" }),
  rule(3, 1, 20, "Add a vaccination"),
  rule(4, 1, 1000, "Try the beta check-up", { is_active: false }),
  rule(5, 2, 50, "Report a danger"),
  rule(6, 2, 100, "Invite a friend", { url: "https://www.zoravi.example/invite" }),
  rule(7, 2, 10, "Vote for a walking route", { is_active: false }),
  rule(8, 99, 5, "Read an article"),
  rule(9, 99, 30, "Complete your profile", { is_only_once: true, url: "/account" }),
  rule(10, 99, 25, "Record a walk", { url: "/my-track-routes" }),
];

const earned = (id: number, points: number, user: number, expiresAt?: string, pet?: number): Row => ({
  id,
  next_time: "2025-06-01T00:00:00Z",
  ...(expiresAt === undefined ? {} : { expires_at: expiresAt }),
  user,
  ...(pet === undefined ? {} : { pet }),
  points,
  created_at: "2025-05-01T08:00:00Z",
});

export const earnedPointsSeed: readonly Row[] = [
  earned(1, 1, owner, valid, 1),
  earned(2, 2, owner, valid, 1),
  earned(3, 2, owner, valid, 2),
  earned(4, 2, owner),
  earned(5, 2, owner, expired, 1),
  earned(6, 4, owner, valid),
  earned(7, 5, owner, valid),
  earned(8, 5, owner, valid),
  earned(9, 6, owner, valid),
  earned(10, 8, owner, valid),
  earned(11, 8, owner, valid),
  earned(12, 8, owner, valid),
  earned(13, 8, owner, valid),
  earned(14, 9, owner, valid),
  earned(15, 6, otherAccount, valid),
];

/** The rule names as the server says them in German. */
export const gamificationGerman: Readonly<Record<string, string>> = {
  "Add your first pet": "Füge dein erstes Haustier hinzu",
  "Book an appointment": "Buche einen Termin",
  "Add a vaccination": "Trage eine Impfung ein",
  "Try the beta check-up": "Teste den Beta-Check-up",
  "Report a danger": "Melde eine Gefahr",
  "Invite a friend": "Lade eine Freundin oder einen Freund ein",
  "Vote for a walking route": "Bewerte eine Gassi-Route",
  "Read an article": "Lies einen Artikel",
  "Complete your profile": "Vervollständige dein Profil",
  "Record a walk": "Zeichne einen Spaziergang auf",
};

export const gamificationSeed = { points: pointsSeed, earnedPoints: earnedPointsSeed };
