// The places of the demo's walking routes: the way each route takes through Munich, who walked it
// and when, and the landmarks and water points along the routes.

export const owner = 1;

/**
 * Degrees, latitude first, the same order as the pairs in a route's way text. The seed reads index
 * 0 as latitude and index 1 as longitude, so a swapped pair such as [11.5882, 48.1497] still
 * compiles but puts the point far from Munich.
 */
export type Spot = readonly [latitude: number, longitude: number];

/**
 * Holds only what the seed can't work out itself. Length, duration, start coordinates and the
 * recorded track come from way; the file id and the hour of the start come from the entry's index
 * in routes. Index 0 gives file 3001 and a start at 07:12:30 UTC; index 12 gives file 3013 and
 * 09:12:30, as the hour is 7 plus the index modulo 10. For the track, the first leg of the
 * Flaucher loop measures about 439 metres, and 439 / 25 rounds to 18 steps.
 */
export interface RouteSpec {
  /** The route's id where a link or a test names it; else its place in the list, from 1. */
  readonly id?: number;
  /**
   * Goes into the route's row and is also passed on when the GPX text is made. The seed measures
   * the file size from that text and the served file is built from it again, so both have to use
   * this one value.
   */
  readonly title: string;
  /**
   * Copied to the route's row only; unlike the title it has no part in making the GPX text.
   */
  readonly description: string;
  /** Bits of the route features: 1 walk, 2 hiking, 4 biking, 8 running, 16 swimming, 32 no leash. */
  readonly features: number;
  /**
   * Account id of the walker, copied to the row without a check. Account 3 is a special case: the
   * seed sets show_source to false for its routes and to true for those of other accounts.
   */
  readonly user: number;
  /**
   * Whole days taken off the backend's start before the time of day is set in UTC. The start hour
   * can be as late as 16, so a value of 0 could place a walk later than now; 1 is the smallest
   * used here. That entry, the unshared evening round at index 29, starts at 16:12:30 UTC on the
   * day before.
   */
  readonly daysAgo: number;
  /**
   * Left out means public: the seed fills in true, so only an explicit false keeps a route
   * private.
   */
  readonly isPublic?: boolean;
  /** The way points the track passes, in order: "latitude,longitude" pairs between blanks. */
  readonly way: string;
  /** Ids of the highlights along the route. */
  readonly highlights?: readonly number[];
}

/**
 * Position matters. Without an id of its own an entry gets its index plus 1, and ownerVotes names
 * routes by these ids, so a new entry belongs at the end: one put in the middle renumbers the
 * later routes and changes their files, start hours and votes. The last entry shows that id and
 * file are counted apart: it has index 30, so its id is 42 but its file is 3031. An entry without
 * an id at index 41 would get 42 as well, and the ids must stay unique.
 */
export const routes: readonly RouteSpec[] = [
  {
    title: "Flaucher loop along the Isar",
    description: "Gravel banks, shallow water for paddling dogs and the beer garden at the end.",
    features: 1 | 16 | 32,
    user: owner,
    daysAgo: 3,
    way: "48.1146,11.5583 48.1108,11.5567 48.1051,11.5546 48.1004,11.5536 48.1021,11.5602 48.1083,11.5619 48.1146,11.5583",
    highlights: [1, 2],
  },
  {
    title: "Eisbach to the Chinese Tower",
    description: "From the surfers at the Eisbach wave past the Monopteros to the Chinese Tower.",
    features: 1 | 8,
    user: owner,
    daysAgo: 9,
    way: "48.1437,11.5853 48.1434,11.5878 48.1468,11.588 48.1497,11.5882 48.1527,11.592",
    highlights: [3, 4, 5],
  },
  {
    title: "Kleinhesseloher See round",
    description:
      "Once around the lake; swans, ducks and plenty of room off the lead on the meadows north of it.",
    features: 1 | 32,
    user: owner,
    daysAgo: 15,
    way: "48.1583,11.5935 48.1601,11.5912 48.1622,11.5941 48.1611,11.5987 48.1586,11.5983 48.1583,11.5935",
    highlights: [6],
  },
  {
    title: "Englischer Garten north to the Aumeister",
    description: "The quiet northern part, along the Schwabinger Bach to the Aumeister beer garden.",
    features: 1 | 2 | 4 | 32,
    user: 2,
    daysAgo: 21,
    way: "48.1622,11.599 48.1676,11.6032 48.1731,11.6068 48.1786,11.6097 48.1837,11.6135",
    highlights: [7],
  },
  {
    title: "Nymphenburg palace park",
    description: "Past the Grand Cascade, the Pagodenburg and the Amalienburg. Dogs on the lead in the park.",
    features: 1,
    user: owner,
    daysAgo: 30,
    way: "48.1583,11.5033 48.1589,11.4985 48.1587,11.493 48.1618,11.4955 48.159,11.499 48.1555,11.4985 48.1583,11.5033",
    highlights: [8, 9],
  },
  {
    title: "Nymphenburg canal to the Hirschgarten",
    description: "Along the palace canal and on to the deer enclosure in the Hirschgarten.",
    features: 1 | 4 | 8,
    user: 2,
    daysAgo: 44,
    way: "48.1583,11.508 48.1553,11.5103 48.153,11.5121 48.1513,11.516 48.1502,11.5207",
    highlights: [10],
  },
  {
    title: "Olympiaberg and the lake",
    description: "Up the Olympiaberg for the view over the city, then round the Olympiasee.",
    features: 1 | 2 | 8,
    user: owner,
    daysAgo: 52,
    way: "48.1683,11.5558 48.1695,11.551 48.1716,11.5487 48.1727,11.5504 48.1744,11.5536 48.1731,11.5562 48.1683,11.5558",
    highlights: [11, 12],
  },
  {
    title: "Westpark lakes",
    description: "Round the west lake with the Chinese garden and the rose garden.",
    features: 1 | 8,
    user: 3,
    daysAgo: 60,
    way: "48.1221,11.5186 48.1238,11.5143 48.1229,11.5092 48.121,11.512 48.1221,11.5186",
    highlights: [13],
  },
  {
    title: "Luitpoldpark hill",
    description: "A short round over the rubble hill of the Luitpoldpark.",
    features: 1,
    user: 2,
    daysAgo: 75,
    way: "48.1705,11.5711 48.1722,11.569 48.1738,11.5724 48.1716,11.5748 48.1705,11.5711",
  },
  {
    title: "Ostpark and the Michaelibad",
    description: "Meadows, a lake with a fountain and the hill with the view to the Alps on clear days.",
    features: 1 | 8 | 32,
    user: owner,
    daysAgo: 88,
    way: "48.1118,11.6376 48.114,11.633 48.1162,11.6378 48.1139,11.6425 48.1118,11.6376",
    highlights: [14],
  },
  {
    title: "Riemer Park and the Riemer See",
    description: "Wide open park with the bathing lake; dogs are allowed on the northern shore.",
    features: 1 | 4 | 16 | 32,
    user: 3,
    daysAgo: 101,
    way: "48.1302,11.7024 48.1326,11.6975 48.1345,11.704 48.1318,11.7092 48.1302,11.7024",
    highlights: [15],
  },
  {
    title: "Praterinsel and the Maximilianeum",
    description: "Across the Isar islands, up the steps to the Maximilianeum and back along the river.",
    features: 1 | 8,
    user: owner,
    daysAgo: 118,
    way: "48.1368,11.588 48.1385,11.5902 48.1374,11.595 48.1352,11.5923 48.1368,11.588",
    highlights: [16],
  },
  {
    title: "Isar from Thalkirchen to Pullach",
    description: "South along the wild Isar, on gravel paths below the steep bank.",
    features: 2 | 4 | 16 | 32,
    user: 2,
    daysAgo: 130,
    way: "48.101,11.548 48.093,11.542 48.085,11.537 48.076,11.532 48.065,11.528",
    highlights: [17],
  },
  {
    title: "Perlacher Forst straight lines",
    description: "Long straight forest roads, shade in summer, few bikes early in the morning.",
    features: 2 | 4 | 8 | 32,
    user: 3,
    daysAgo: 142,
    way: "48.0905,11.5905 48.085,11.595 48.079,11.6 48.075,11.594 48.0805,11.589",
  },
  {
    title: "Forstenrieder Park wildlife gate",
    description: "Through the old hunting park; deer and boar behind the fences, so keep the lead on.",
    features: 2 | 4,
    user: 2,
    daysAgo: 160,
    way: "48.074,11.487 48.07,11.48 48.065,11.473 48.061,11.479 48.067,11.486",
  },
  {
    title: "Friedensengel and the Maximiliansanlagen",
    description: "Up the green bank from the Isar to the Angel of Peace and along the park.",
    features: 1 | 8,
    user: owner,
    daysAgo: 175,
    way: "48.1389,11.5909 48.1402,11.5938 48.1414,11.5942 48.144,11.596 48.147,11.5955",
    highlights: [18],
  },
  {
    title: "Feringasee morning swim",
    description: "Once around the Feringasee; the dog beach is on the east side.",
    features: 1 | 16 | 32,
    user: 3,
    daysAgo: 190,
    way: "48.163,11.677 48.166,11.674 48.1688,11.6782 48.1655,11.682 48.163,11.677",
    highlights: [19],
  },
  {
    title: "Langwieder See and Lußsee",
    description: "Between the two lakes in the west; in summer it gets busy at the beaches.",
    features: 1 | 4 | 16,
    user: 2,
    daysAgo: 205,
    way: "48.195,11.415 48.1975,11.4105 48.2005,11.414 48.198,11.42 48.195,11.415",
  },
  {
    title: "Fasaneriesee loop",
    description: "A small lake in the north with a dog meadow on its western shore.",
    features: 1 | 16 | 32,
    user: owner,
    daysAgo: 220,
    way: "48.195,11.533 48.1968,11.5305 48.1985,11.5338 48.1965,11.5365 48.195,11.533",
    highlights: [20],
  },
  {
    title: "Allacher Forst",
    description: "Old oak forest in the north-west, soft paths and hardly anyone around.",
    features: 2 | 8 | 32,
    user: 3,
    daysAgo: 240,
    way: "48.199,11.465 48.203,11.46 48.206,11.466 48.202,11.471 48.199,11.465",
  },
  {
    title: "Aubinger Lohe",
    description: "Forest on a moraine hill at the western edge of the city.",
    features: 2 | 4 | 8,
    user: 2,
    daysAgo: 255,
    way: "48.163,11.4 48.1665,11.396 48.17,11.401 48.166,11.406 48.163,11.4",
  },
  {
    title: "Kapuzinerhölzl",
    description: "A small wood next to the Nymphenburg park wall, good for a quick round.",
    features: 1 | 32,
    user: owner,
    daysAgo: 270,
    way: "48.175,11.492 48.1768,11.4895 48.1782,11.493 48.1762,11.4955 48.175,11.492",
  },
  {
    title: "Hinterbrühler See",
    description: "From the Isar up to the little lake in the woods, with a beer garden on its shore.",
    features: 1 | 2 | 16,
    user: 2,
    daysAgo: 285,
    way: "48.094,11.547 48.0915,11.5455 48.089,11.544 48.087,11.547 48.0905,11.549",
    highlights: [21],
  },
  {
    title: "Theresienwiese and the Bavariapark",
    description: "Across the Oktoberfest ground, past the Bavaria statue into the park.",
    features: 1 | 8,
    user: 3,
    daysAgo: 300,
    way: "48.1315,11.5495 48.133,11.5455 48.1355,11.546 48.1365,11.542 48.1345,11.54",
    highlights: [22],
  },
  {
    title: "Isar high bank from the Gasteig",
    description: "Along the high bank of the Isar between Gasteig and Tierpark.",
    features: 1 | 4 | 8,
    user: owner,
    daysAgo: 320,
    way: "48.131,11.588 48.125,11.583 48.119,11.579 48.113,11.572 48.108,11.566",
  },
  {
    title: "Hirschau in the Englischer Garten",
    description: "The northern meadows of the Hirschau; dogs may run free away from the paths.",
    features: 1 | 2 | 32,
    user: 2,
    daysAgo: 340,
    way: "48.175,11.61 48.179,11.612 48.182,11.617 48.178,11.619 48.175,11.61",
  },
  {
    title: "Olympiapark to the Oberwiesenfeld",
    description: "From the stadium to the open fields of the Oberwiesenfeld.",
    features: 1 | 4,
    user: 3,
    daysAgo: 355,
    way: "48.1731,11.5466 48.176,11.543 48.179,11.5455 48.18,11.551",
  },
  // Older than a year: the list of the last year leaves them out.
  {
    title: "Isarauen at the Tierpark",
    description: "The gravel banks below the Tierpark, the first route recorded with the app.",
    features: 1 | 16 | 32,
    user: owner,
    daysAgo: 420,
    way: "48.1004,11.5536 48.097,11.5515 48.0945,11.5545 48.0978,11.557",
  },
  {
    title: "Schwabinger Bach",
    description: "Along the brook through the north of the Englischer Garten.",
    features: 1 | 8,
    user: 2,
    daysAgo: 500,
    way: "48.165,11.601 48.169,11.605 48.172,11.604 48.175,11.6075",
  },
  {
    title: "Evening round, not shared",
    description: "My short round after work.",
    features: 1,
    user: owner,
    daysAgo: 1,
    isPublic: false,
    way: "48.1556,11.579 48.157,11.581 48.156,11.5835 48.1545,11.5812 48.1556,11.579",
  },
  // The route the demo's shared route link opens.
  {
    id: 42,
    title: "Monopteros to the Kleinhesseloher See",
    description: "Up the hill to the temple, then along the meadows to the fountain by the lake.",
    features: 1 | 8 | 32,
    user: 2,
    daysAgo: 6,
    way: "48.1478,11.5862 48.1497,11.5882 48.1532,11.5901 48.1568,11.5912 48.1599,11.5925",
    highlights: [4, 6],
  },
];

/**
 * Has no id field, as the seed numbers highlights by position from 1. It also dates them by
 * position, 400 days back less 7 for each step down the list: index 0 is 400 days old, and the
 * last one, index 22, is 400 - 154 = 246. The count stays positive up to index 57, which gives 1
 * day; from index 58 on the creation dates would lie in the future.
 */
export interface HighlightSpec {
  readonly title: string;
  /** 1 landmark, 2 water point. */
  readonly type: 1 | 2;
  /**
   * The seed writes both numbers as text with six decimals, so 48.1101 becomes "48.110100".
   * Nothing checks the point against a track; a route names its highlights by id alone.
   */
  readonly at: Spot;
  /**
   * Account that owns the highlight and also the picture files made for it. Those files get
   * classification 14, which the file handlers show to everyone, so the owner doesn't limit who
   * sees them.
   */
  readonly user: number;
  /** What its pictures show, each a picture drawn by the demo server. */
  readonly pictures?: readonly HighlightPicture[];
}

/**
 * The word becomes the start of the picture's file name, followed by the file id, as in
 * river-7001.jpg. A word added here therefore needs a picture of that name from the demo server.
 */
export type HighlightPicture = "river" | "fountain" | "tower" | "palace" | "lake" | "hill" | "angel";

/**
 * Ids count from 1 by position, and the routes' highlights lists and deletedHighlights refer to
 * them, so new entries go at the end. Picture file ids run on through the whole list from 7001:
 * the gravel bank gets 7001, the Eisbach wave 7002 and 7003, the Monopteros 7004. Naming the same
 * picture twice, as the Eisbach wave does, still makes two files. A picture added early in the
 * list shifts the ids of all later ones.
 */
export const highlights: readonly HighlightSpec[] = [
  { title: "Flaucher gravel bank", type: 2, at: [48.1101, 11.5565], user: owner, pictures: ["river"] },
  { title: "Beer garden at the Flaucher", type: 1, at: [48.1139, 11.5578], user: owner },
  { title: "Eisbach wave", type: 2, at: [48.1434, 11.5878], user: owner, pictures: ["river", "river"] },
  { title: "Monopteros", type: 1, at: [48.1497, 11.5882], user: owner, pictures: ["tower"] },
  { title: "Chinese Tower", type: 1, at: [48.1527, 11.592], user: 2 },
  {
    title: "Drinking fountain by the lake",
    type: 2,
    at: [48.1599, 11.5925],
    user: owner,
    pictures: ["fountain"],
  },
  { title: "Aumeister", type: 1, at: [48.1837, 11.6135], user: 2 },
  { title: "Grand Cascade", type: 2, at: [48.1587, 11.493], user: owner, pictures: ["palace"] },
  { title: "Pagodenburg", type: 1, at: [48.1618, 11.4955], user: 3 },
  { title: "Deer enclosure", type: 1, at: [48.1513, 11.516], user: 2 },
  { title: "View from the Olympiaberg", type: 1, at: [48.1695, 11.551], user: owner, pictures: ["hill"] },
  { title: "Olympiasee shore", type: 2, at: [48.1727, 11.5504], user: owner, pictures: ["lake"] },
  { title: "Westpark fountain", type: 2, at: [48.1232, 11.514], user: 3 },
  { title: "Ostpark lake", type: 2, at: [48.115, 11.636], user: owner, pictures: ["lake"] },
  { title: "Riemer See dog shore", type: 2, at: [48.1345, 11.704], user: 3 },
  { title: "Maximilianeum steps", type: 1, at: [48.1374, 11.595], user: owner, pictures: ["palace"] },
  { title: "Isar at the Großhesseloher bridge", type: 2, at: [48.076, 11.532], user: 2 },
  { title: "Angel of Peace", type: 1, at: [48.1414, 11.5942], user: owner, pictures: ["angel"] },
  { title: "Feringasee dog beach", type: 2, at: [48.1655, 11.682], user: 3 },
  {
    title: "Water tap at the Fasaneriesee",
    type: 2,
    at: [48.1968, 11.5305],
    user: owner,
    pictures: ["fountain"],
  },
  { title: "Hinterbrühler See beer garden", type: 1, at: [48.089, 11.544], user: 2 },
  { title: "Bavaria statue", type: 1, at: [48.1308, 11.5461], user: 3 },
  // Gone on the server: the app's clean-up drops it from its cache.
  { title: "Temporary water bowl", type: 2, at: [48.153, 11.59], user: 2 },
];
/**
 * Ids, not indexes: 23 is the entry at index 22, the temporary water bowl. The seed still makes
 * its row and only sets deleted to true, so the app can learn of the removal. No route lists 23;
 * an entry inserted before it would pass the mark to a different highlight.
 */
export const deletedHighlights = new Set([23]);

/** Routes the demo owner liked. */
export const ownerVotes = [2, 4, 5, 7, 11, 13, 17, 29];
