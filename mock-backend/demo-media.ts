// The demo's media hosts. The seed names its pictures as a real server would, absolute addresses on
// the media hosts below, with the names such pictures have there (".png", ".jpg"). Those hosts do
// not exist, so the demo server answers for them: it puts its own address in their place in every
// API answer and draws the picture when it is asked for. A URL is a URL: what the picture is, the
// answer's content type says, not the name.
import { emojiOnCard, emojiOnDisc, placed, svgFile } from "../src/build/drawing.ts";

export const demoMediaHosts: readonly string[] = ["media.zoravi.example", "images.zoravi.example"];

/** Where the demo server serves a media host's files: "/demo-media/<host>/<path>". */
export const demoMediaPath = "/demo-media/";

const hostPattern = new RegExp(
  `https://(${demoMediaHosts.map((h) => h.replaceAll(".", "\\.")).join("|")})/`,
  "g",
);

/** `text` with every media host's address moved to the demo server at `origin`. */
export const withDemoMediaAt = (text: string, origin: string) =>
  text.replace(hostPattern, (_, host: string) => `${origin}${demoMediaPath}${host}/`);

/**
 * `text` with the demo server's addresses at `origin` back on their media hosts: what a client
 * writes back (a saved article) is stored as the real server would hold it.
 */
export const withMediaHostsFrom = (text: string, origin: string) => {
  const served = new RegExp(
    `${origin.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}${demoMediaPath}(${demoMediaHosts.map((h) => h.replaceAll(".", "\\.")).join("|")})/`,
    "g",
  );
  return text.replace(served, (_, host: string) => `https://${host}/`);
};

const insurers: Readonly<Record<string, string>> = { pfotenschutz: "#0a6ebd", vetsicher: "#2e7d32" };
const tints = ["#dcf0f3", "#ffe7ec", "#fff4d6", "#e4f3e1"];
/** Things found on a walk, for the photos of bait reports. */
const finds = ["meat-on-bone", "cut-of-meat", "pill", "bone"];

const indexOf = (name: string, length: number) =>
  [...name].reduce((sum, letter) => sum + letter.charCodeAt(0), 0) % length;

/** A shield with a paw in an insurer's colour: it reads at the size of a list's leading picture. */
const insurerLogo = (color: string) =>
  svgFile(
    96,
    96,
    `<rect width="96" height="96" rx="20" fill="${color}"/>` +
      '<path d="M48 16l26 10v20c0 17-11 29-26 34c-15-5-26-17-26-34V26z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>' +
      '<g fill="#fff"><ellipse cx="48" cy="54" rx="8" ry="7"/><ellipse cx="38" cy="43" rx="3.5" ry="4.5"/>' +
      '<ellipse cx="45" cy="38" rx="3.5" ry="4.5"/><ellipse cx="52" cy="38" rx="3.5" ry="4.5"/><ellipse cx="59" cy="43" rx="3.5" ry="4.5"/></g>',
  );

/** A "photo" of a find in the grass. */
const reportPhoto = (name: string) =>
  svgFile(
    320,
    240,
    '<rect width="320" height="240" fill="#cfe8c4"/><path d="M0 150q80-30 160 0t160 0v90H0z" fill="#9fd08d"/>' +
      placed([
        { name: "herb", x: 30, y: 130, size: 70 },
        { name: finds[indexOf(name, finds.length)] ?? "bone", x: 120, y: 110, size: 90 },
        { name: "herb", x: 230, y: 140, size: 60 },
      ]),
  );

/** A "photo" of a poop-bag dispenser on its post, with a dog passing by, some on the left, some on the right. */
const dispenserPhoto = (id: number) =>
  svgFile(
    320,
    240,
    `<rect width="320" height="240" fill="${tints[id % tints.length] ?? "#dcf0f3"}"/>` +
      '<path d="M0 170q80-20 160 0t160 0v70H0z" fill="#9fd08d"/>' +
      `<g transform="translate(${id % 2 === 0 ? 60 : 190} 0)">` +
      '<rect x="30" y="70" width="8" height="120" fill="#6b7b80"/>' +
      '<rect x="6" y="40" width="56" height="70" rx="8" fill="#2e7d32"/>' +
      '<rect x="18" y="96" width="32" height="8" rx="3" fill="#1b4d1e"/></g>' +
      placed([
        { name: "paw-prints", x: id % 2 === 0 ? 74 : 204, y: 52, size: 28 },
        { name: "dog", x: id % 2 === 0 ? 170 : 40, y: 110, size: 90 },
        { name: "deciduous-tree", x: id % 2 === 0 ? 250 : 110, y: 60, size: 64 },
      ]),
  );

/** A "photo" of a fun zone: a dog on a meadow, by a lake or on a beach, trees behind. */
const funZonePhoto = (id: number) => {
  const scene = id % 3;
  const ground =
    scene === 0
      ? '<path d="M0 150q80-25 160 0t160 0v90H0z" fill="#9fd08d"/>'
      : scene === 1
        ? '<path d="M0 150q80-25 160 0t160 0v90H0z" fill="#9fd08d"/><ellipse cx="230" cy="200" rx="110" ry="30" fill="#7cc3e0"/>'
        : '<rect y="150" width="320" height="90" fill="#f3dfa9"/><path d="M0 200q80-15 160 0t160 0v40H0z" fill="#7cc3e0"/>';
  return svgFile(
    320,
    240,
    `<rect width="320" height="240" fill="${tints[id % tints.length] ?? "#dcf0f3"}"/>${ground}` +
      placed([
        { name: id % 2 === 0 ? "deciduous-tree" : "evergreen-tree", x: 20, y: 70, size: 90 },
        { name: id % 4 === 1 ? "poodle" : "dog", x: 120, y: 120, size: 90 },
        { name: scene === 2 ? "beach-with-umbrella" : "flying-disc", x: 230, y: 100, size: 56 },
        { name: "sun", x: 250, y: 20, size: 44 },
      ]),
  );
};

/** What a route highlight's "photo" shows, by the subject its address names. */
const highlightScenes: Readonly<Record<string, { sky: string; ground: string; sight: string }>> = {
  river: { sky: "#dcf0f3", ground: "#7cc3e0", sight: "water-wave" },
  fountain: { sky: "#fff4d6", ground: "#c9d3d6", sight: "fountain" },
  tower: { sky: "#dcf0f3", ground: "#9fd08d", sight: "classical-building" },
  palace: { sky: "#ffe7ec", ground: "#9fd08d", sight: "castle" },
  lake: { sky: "#dcf0f3", ground: "#7cc3e0", sight: "swan" },
  hill: { sky: "#fff4d6", ground: "#9fd08d", sight: "sunrise-over-mountains" },
  angel: { sky: "#e4f3e1", ground: "#c9d3d6", sight: "baby-angel" },
};

/** A "photo" of a route highlight: the sight itself, a dog in front of it, a tree aside. */
const highlightPhoto = (subject: string, id: number) => {
  const { sky, ground, sight } = highlightScenes[subject] ?? {
    sky: "#dcf0f3",
    ground: "#9fd08d",
    sight: "deciduous-tree",
  };
  return svgFile(
    320,
    240,
    `<rect width="320" height="240" fill="${sky}"/><path d="M0 160q80-20 160 0t160 0v80H0z" fill="${ground}"/>` +
      placed([
        { name: sight, x: 110, y: 30, size: 120 },
        { name: "dog", x: id % 2 === 0 ? 30 : 220, y: 150, size: 70 },
        {
          name: id % 2 === 0 ? "deciduous-tree" : "evergreen-tree",
          x: id % 2 === 0 ? 240 : 20,
          y: 90,
          size: 70,
        },
      ]),
  );
};

/** A pet file's picture, by what its name says it shows. */
const filePicture = (name: string) =>
  /x-ray/i.test(name)
    ? emojiOnCard(320, 240, "#1d2b30", [{ name: "x-ray", x: 100, y: 60, size: 120 }])
    : emojiOnCard(320, 240, "#cfeaf5", [
        { name: "water-wave", x: 20, y: 130, size: 100 },
        { name: "dog", x: 110, y: 60, size: 120 },
        { name: "deciduous-tree", x: 230, y: 40, size: 80 },
      ]);

/** The pictures of the article seed, each of what its article is about. */
const articleScenes: Readonly<Record<string, readonly string[]>> = {
  "autumn-walks": ["maple-leaf", "dog", "fallen-leaf"],
  ticks: ["spider", "dog-face", "herb"],
  "tick-check": ["magnifying-glass-tilted-left", "dog", "spider"],
  "park-path": ["deciduous-tree", "footprints", "dog"],
  "muzzle-training": ["service-dog", "bone", "paw-prints"],
};
const articlePicture = (name: string) => {
  const [left = "dog", middle = "paw-prints", right = "herb"] = articleScenes[name] ?? [];
  return emojiOnCard(320, 180, tints[indexOf(name, tints.length)] ?? "#dcf0f3", [
    { name: left, x: 30, y: 50, size: 90 },
    { name: middle, x: 130, y: 30, size: 90 },
    { name: right, x: 230, y: 60, size: 70 },
  ]);
};

/** The questionnaires' pictures: an introduction's photo and the options of picture choices. */
const pollScenes: Readonly<Record<string, readonly string[]>> = {
  "dog-health": ["stethoscope", "dog", "sparkles"],
  "coat-shiny": ["poodle", "sparkles"],
  "coat-dull": ["dog", "fallen-leaf"],
  "coat-patchy": ["dog-face", "herb"],
  "play-water": ["dog", "water-wave"],
  "play-woods": ["dog", "evergreen-tree"],
  "play-meadow": ["dog", "flying-disc"],
};
const pollPicture = (name: string) => {
  const [main = "dog", beside = "sparkles", third] = pollScenes[name] ?? [];
  const items = [
    { name: main, x: 40, y: 50, size: 110 },
    { name: beside, x: 170, y: 40, size: 80 },
    ...(third ? [{ name: third, x: 180, y: 130, size: 60 }] : []),
  ];
  return emojiOnCard(280, 220, tints[indexOf(name, tints.length)] ?? "#dcf0f3", items);
};

/** The pictures of the content seed's videos, authors, stories and digests, by kind and number. */
const contentScenes: Readonly<Record<string, readonly (readonly string[])[]>> = {
  videos: [
    ["service-dog", "paw-prints"],
    ["footprints", "magnifying-glass-tilted-left"],
  ],
  authors: [["stethoscope"], ["service-dog"], ["bone"], ["sparkles"], ["poodle"]],
  stories: [
    ["spider", "herb"],
    ["water-wave", "dog"],
    ["service-dog", "paw-prints"],
    ["dog-face", "sparkles"],
  ],
  digests: [
    ["spider", "herb"],
    ["water-wave", "dog"],
    ["service-dog", "paw-prints"],
    ["spider", "dog-face"],
  ],
};
const contentPicture = (kind: string, id: number) => {
  const scenes = contentScenes[kind] ?? [];
  const [main = "dog", beside] = scenes[(id - 1 + scenes.length) % Math.max(scenes.length, 1)] ?? [];
  const tint = tints[id % tints.length] ?? "#dcf0f3";
  if (kind === "authors") return emojiOnDisc(96, tint, [{ name: main, x: 18, y: 18, size: 60 }]);
  return emojiOnCard(320, 180, tint, [
    { name: main, x: 50, y: 40, size: 100 },
    ...(beside ? [{ name: beside, x: 190, y: 60, size: 80 }] : []),
  ]);
};

const pictureRules: readonly (readonly [RegExp, (match: RegExpExecArray) => string])[] = [
  [/^media\.zoravi\.example\/polls\/([\w-]+)\.(?:jpg|png)$/, ([, name]) => pollPicture(name ?? "")],
  [
    /^media\.zoravi\.example\/articles\/poisoned-baits\.jpg$/,
    () =>
      emojiOnCard(320, 180, "#ffe7ec", [
        { name: "dog-face", x: 30, y: 40, size: 100 },
        { name: "meat-on-bone", x: 150, y: 70, size: 80 },
        { name: "warning", x: 230, y: 24, size: 64 },
      ]),
  ],
  [
    /^media\.zoravi\.example\/(?:articles|partners)\/([\w-]+)\.jpg$/,
    ([, name]) => articlePicture(name ?? ""),
  ],
  [
    /^media\.zoravi\.example\/vaccines\/(\d+)\.png$/,
    ([, id]) =>
      emojiOnDisc(96, tints[Number(id) % tints.length] ?? "#dcf0f3", [
        { name: "syringe", x: 18, y: 18, size: 60 },
      ]),
  ],
  [
    /^media\.zoravi\.example\/insurers\/([a-z]+)\.png$/,
    ([, name]) => insurerLogo(insurers[name ?? ""] ?? "#005867"),
  ],
  [/^images\.zoravi\.example\/reports\/([\w-]+)\.jpg$/, ([, name]) => reportPhoto(name ?? "")],
  [/^media\.zoravi\.example\/files\/\d+\/(.+\.jpe?g)$/, ([, name]) => filePicture(name ?? "")],
  [/^images\.zoravi\.example\/fun-zones\/(\d+)\.jpg$/, ([, id]) => funZonePhoto(Number(id))],
  [/^media\.zoravi\.example\/poop-bags\/(\d+)\.jpg$/, ([, id]) => dispenserPhoto(Number(id))],
  [
    /^media\.zoravi\.example\/highlights\/([a-z]+)-(\d+)\.jpg$/,
    ([, subject, id]) => highlightPhoto(subject ?? "", Number(id)),
  ],
  [
    /^media\.zoravi\.example\/(videos|authors|stories|digests)\/(\d+)(?:-\d+)?\.jpg$/,
    ([, kind, id]) => contentPicture(kind ?? "", Number(id)),
  ],
];

/** The picture at "<host>/<path>" (the path decoded), or undefined where the demo has none. */
export function demoPicture(hostAndPath: string): string | undefined {
  for (const [pattern, draw] of pictureRules) {
    const match = pattern.exec(hostAndPath);
    if (match) return draw(match);
  }
  return undefined;
}
