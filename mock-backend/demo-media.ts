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

/** A pet file's picture, by what its name says it shows. */
const filePicture = (name: string) =>
  /x-ray/i.test(name)
    ? emojiOnCard(320, 240, "#1d2b30", [{ name: "x-ray", x: 100, y: 60, size: 120 }])
    : emojiOnCard(320, 240, "#cfeaf5", [
        { name: "water-wave", x: 20, y: 130, size: 100 },
        { name: "dog", x: 110, y: 60, size: 120 },
        { name: "deciduous-tree", x: 230, y: 40, size: 80 },
      ]);

const pictureRules: readonly (readonly [RegExp, (match: RegExpExecArray) => string])[] = [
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
];

/** The picture at "<host>/<path>" (the path decoded), or undefined where the demo has none. */
export function demoPicture(hostAndPath: string): string | undefined {
  for (const [pattern, draw] of pictureRules) {
    const match = pattern.exec(hostAndPath);
    if (match) return draw(match);
  }
  return undefined;
}
