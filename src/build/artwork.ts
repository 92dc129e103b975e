// The app's pictures, by the path the screens name them at: emoji on the theme's tints where an
// emoji says it, our own drawings for the logos and the paper documents.
import { AppNumber } from "../app/platform/config/environment.ts";
import { installedLookOf } from "../app/platform/config/web-app-manifest.ts";
import { argbToCss, themeValues } from "../app/theme/theme-values.ts";
import type { Artwork } from "./artwork-plugin.ts";
import { emojiOnCard, emojiOnDisc, label, svgFile } from "./drawing.ts";

const theme = {
  primary: argbToCss(themeValues.primaryColor),
  accent: argbToCss(themeValues.accentColor),
  complementary: argbToCss(themeValues.complementaryColor),
  background: argbToCss(themeValues.backgroundColor),
  text: argbToCss(themeValues.textColor),
};
const tint = { warm: "#ffe7ec", cool: "#dcf0f3", sun: "#fff4d6" };
const white = "#ffffff";

/** The app's mark: a Z drawn in one stroke, as on the installed app's icon. */
const mark = (x: number, y: number, size: number, ground: string, stroke: string) => {
  const s = size / 64;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})"><rect width="64" height="64" rx="14" fill="${ground}"/>` +
    `<path d="M18 20h28L22 44h24" fill="none" stroke="${stroke}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></g>`
  );
};

/** A partner edition's logo: the mark in its colour beside its name. */
const editionLogo = (app: number) => {
  const look = installedLookOf(app);
  return svgFile(
    200,
    48,
    mark(4, 4, 40, look.themeColor, white) + label(54, 34, 24, look.themeColor, look.shortName),
  );
};

/** Zoravi's logo for dark bars: mark and name in white. */
const whiteLogo = () =>
  svgFile(
    160,
    48,
    `<rect x="4" y="4" width="40" height="40" rx="9" fill="none" stroke="${white}" stroke-width="3"/>` +
      `<path d="M15.5 16.5h17L17.5 31.5h15" fill="none" stroke="${white}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
      label(54, 34, 24, white, "Zoravi"),
  );

/** The twelve stars of the European flag on a circle around (cx, cy). */
const stars = (cx: number, cy: number, radius: number, size: number) =>
  Array.from({ length: 12 }, (_, i) => {
    const angle = (i * Math.PI) / 6;
    const x = cx + radius * Math.sin(angle);
    const y = cy - radius * Math.cos(angle);
    const points = Array.from({ length: 10 }, (_, k) => {
      const r = k % 2 === 0 ? size : size * 0.45;
      const a = (k * Math.PI) / 5;
      return `${(x + r * Math.sin(a)).toFixed(1)},${(y - r * Math.cos(a)).toFixed(1)}`;
    }).join(" ");
    return `<polygon points="${points}" fill="#ffcc00"/>`;
  }).join("");

const paw = (x: number, y: number, scale: number, fill: string) =>
  `<g transform="translate(${x} ${y}) scale(${scale})" fill="${fill}"><ellipse cx="0" cy="6" rx="7" ry="6"/>` +
  '<ellipse cx="-8" cy="-4" rx="3" ry="4"/><ellipse cx="-3" cy="-9" rx="3" ry="4"/><ellipse cx="3" cy="-9" rx="3" ry="4"/><ellipse cx="8" cy="-4" rx="3" ry="4"/></g>';

/** The EU pet passport's blue cover, on a square of 120. */
const passportCover = (x: number, y: number) =>
  `<g transform="translate(${x} ${y})"><rect x="22" y="8" width="76" height="104" rx="6" fill="#1f3f99"/>` +
  '<rect x="22" y="8" width="8" height="104" rx="3" fill="#17307a"/>' +
  `${stars(64, 46, 20, 4)}${paw(64, 50, 0.9, "#ffcc00")}<rect x="40" y="86" width="48" height="5" rx="2.5" fill="#ffcc00"/></g>`;

/** A vaccination certificate: a sheet with a heading, rows and a vaccine label, on a square of 120. */
const certificate = (x: number, y: number, highlight?: number) => {
  const rows = [0, 1, 2, 3, 4, 5]
    .map((row) => {
      const top = 38 + row * 12;
      const marked = row === highlight;
      return (
        (marked
          ? `<rect x="26" y="${top - 4}" width="68" height="11" rx="3" fill="${theme.complementary}"/>`
          : "") +
        `<rect x="30" y="${top}" width="${marked ? 40 : 34}" height="4" rx="2" fill="${marked ? theme.text : "#c5d6da"}"/>` +
        `<rect x="76" y="${top}" width="14" height="4" rx="2" fill="${marked ? theme.text : "#c5d6da"}"/>`
      );
    })
    .join("");
  return (
    `<g transform="translate(${x} ${y})"><rect x="22" y="10" width="76" height="100" rx="4" fill="${white}" stroke="#c5d6da" stroke-width="2"/>` +
    `<rect x="30" y="20" width="40" height="8" rx="4" fill="${theme.accent}"/>${rows}</g>`
  );
};

/** Where each step of the passport guide is found, by the section number the passport prints. */
const passportSections: readonly (readonly [step: number, roman: string])[] = [
  [1, ""],
  [2, "I"],
  [4, "II"],
  [8, "III"],
  [16, "IV"],
  [32, "V"],
  [512, "IX"],
];

/** The passport open at a section: its number on the left page, the lines to fill on the right. */
const openPassport = (roman: string) => {
  const lines = [0, 1, 2, 3, 4, 5]
    .map(
      (i) =>
        `<rect x="132" y="${52 + i * 20}" width="${i % 2 === 0 ? 72 : 56}" height="5" rx="2.5" fill="#c5d6da"/>`,
    )
    .join("");
  return svgFile(
    240,
    200,
    `<rect width="240" height="200" rx="20" fill="${tint.cool}"/>` +
      '<path d="M20 30q50-10 100 0v150q-50-10-100 0z" fill="#ffffff"/><path d="M120 30q50-10 100 0v150q-50-10-100 0z" fill="#f7fbfc"/>' +
      `<path d="M120 30v150" stroke="#c5d6da" stroke-width="2"/>` +
      label(70, 118, 40, theme.primary, `${roman}.`, ' text-anchor="middle"') +
      `<rect x="40" y="136" width="60" height="5" rx="2.5" fill="${theme.accent}"/>${lines}` +
      `<rect x="128" y="44" width="84" height="20" rx="4" fill="none" stroke="${theme.primary}" stroke-width="3"/>`,
  );
};

/** The two documents side by side, for the step that asks which one the owner has. */
const bothDocuments = () =>
  svgFile(
    240,
    200,
    `<rect width="240" height="200" rx="20" fill="${tint.cool}"/>${passportCover(0, 40)}${certificate(120, 40)}`,
  );

/** The certificate with the rows of a step marked; it has no numbered sections, so the rows stand in. */
const certificateStep = (position: number) =>
  svgFile(
    240,
    200,
    `<rect width="240" height="200" rx="20" fill="${tint.cool}"/>${certificate(60, 40, position)}`,
  );

/** A page of the paper record with vaccine labels, dates and the vet's stamp, as the guide explains it. */
const vaccinationRecordExample = (heading: string) => {
  const rows = [0, 1, 2]
    .map((i) => {
      const top = 56 + i * 62;
      return (
        `<rect x="24" y="${top}" width="92" height="44" rx="3" fill="${white}" stroke="#9fb7bd"/>` +
        Array.from(
          { length: 14 },
          (_, k) =>
            `<rect x="${30 + k * 6}" y="${top + 24}" width="${k % 3 === 0 ? 3 : 1.5}" height="14" fill="#33474c"/>`,
        ).join("") +
        `<rect x="30" y="${top + 8}" width="60" height="5" rx="2" fill="${theme.accent}"/>` +
        `<rect x="128" y="${top + 16}" width="56" height="6" rx="3" fill="#33474c"/>` +
        `<circle cx="232" cy="${top + 22}" r="18" fill="none" stroke="#5b6fb5" stroke-width="3" opacity="0.7"/>` +
        `<path d="M${212} ${top + 34}q12-20 40-8" fill="none" stroke="#33474c" stroke-width="2"/>`
      );
    })
    .join("");
  return svgFile(
    280,
    250,
    `<rect width="280" height="250" rx="8" fill="#fbf8ef"/><rect x="8" y="8" width="264" height="234" rx="4" fill="none" stroke="#d9cfb4"/>` +
      label(24, 38, 18, theme.text, heading) +
      rows,
  );
};

/** A faint band of paw prints that repeats down the passport's page. */
const pawBackground = () =>
  svgFile(
    200,
    200,
    [paw(40, 40, 1.4, theme.accent), paw(150, 90, 1.1, theme.accent), paw(60, 160, 1.2, theme.accent)]
      .join("")
      .replace(/<g /g, '<g opacity="0.08" '),
  );

/** Every picture the app names, by its path under the site's root. */
export const appArtwork: Artwork = new Map<string, () => string>([
  // The mascot.
  [
    "assets/dog/dog-assistant.svg",
    () => emojiOnDisc(64, tint.cool, [{ name: "dog-face", x: 8, y: 8, size: 48 }]),
  ],
  [
    "assets/dog/dog-happy.svg",
    () =>
      emojiOnDisc(96, tint.warm, [
        { name: "dog-face", x: 14, y: 18, size: 64 },
        { name: "sparkling-heart", x: 62, y: 6, size: 28 },
      ]),
  ],
  [
    "assets/dog/dog-healthy.svg",
    () =>
      emojiOnDisc(120, tint.cool, [
        { name: "dog", x: 14, y: 26, size: 80 },
        { name: "green-heart", x: 80, y: 10, size: 30 },
      ]),
  ],
  [
    "assets/dog/dog-success.svg",
    () =>
      emojiOnDisc(120, tint.sun, [
        { name: "dog-face", x: 20, y: 28, size: 72 },
        { name: "party-popper", x: 78, y: 8, size: 34 },
      ]),
  ],
  [
    "assets/dog/dog-secure.svg",
    () =>
      emojiOnDisc(120, tint.cool, [
        { name: "dog-face", x: 18, y: 30, size: 72 },
        { name: "shield", x: 76, y: 10, size: 34 },
      ]),
  ],
  [
    "assets/dog/disconnected.svg",
    () =>
      emojiOnDisc(128, tint.cool, [
        { name: "dog-face", x: 22, y: 26, size: 72 },
        { name: "zzz", x: 78, y: 12, size: 32 },
        { name: "electric-plug", x: 80, y: 80, size: 36 },
      ]),
  ],
  // The home page's cards: a square tile each under its title, and the vet beside the clinic card.
  [
    "assets/home/home-dangers.svg",
    () =>
      emojiOnCard(128, 128, tint.warm, [
        { name: "warning", x: 12, y: 62, size: 44 },
        { name: "meat-on-bone", x: 56, y: 52, size: 64 },
      ]),
  ],
  [
    "assets/home/home-poop-bags.svg",
    () =>
      emojiOnCard(128, 128, tint.cool, [
        { name: "pile-of-poo", x: 14, y: 72, size: 44 },
        { name: "shopping-bags", x: 60, y: 52, size: 60 },
      ]),
  ],
  [
    "assets/home/home-funzone.svg",
    () =>
      emojiOnCard(128, 128, "#e4f3e1", [
        { name: "deciduous-tree", x: 8, y: 48, size: 52 },
        { name: "dog", x: 52, y: 60, size: 64 },
      ]),
  ],
  [
    "assets/home/home-routes.svg",
    () =>
      emojiOnCard(128, 128, tint.sun, [
        { name: "world-map", x: 10, y: 56, size: 56 },
        { name: "paw-prints", x: 68, y: 68, size: 48 },
      ]),
  ],
  [
    "assets/home/home-vet.svg",
    () => emojiOnDisc(96, tint.cool, [{ name: "health-worker", x: 16, y: 16, size: 64 }]),
  ],
  // First steps and empty states.
  [
    "assets/onboarding/onboarding-consent.svg",
    () =>
      emojiOnCard(240, 200, tint.cool, [
        { name: "page-with-curl", x: 40, y: 30, size: 110 },
        { name: "dog-face", x: 120, y: 70, size: 90 },
        { name: "check-mark-button", x: 150, y: 24, size: 44 },
      ]),
  ],
  // The first run's three slides: the map, the pet's profile, the blog.
  [
    "assets/onboarding/onboarding-discover.svg",
    () =>
      emojiOnCard(240, 200, tint.sun, [
        { name: "world-map", x: 24, y: 50, size: 120 },
        { name: "round-pushpin", x: 96, y: 24, size: 56 },
        { name: "dog", x: 140, y: 96, size: 84 },
      ]),
  ],
  [
    "assets/onboarding/onboarding-healthy.svg",
    () =>
      emojiOnCard(240, 200, tint.cool, [
        { name: "clipboard", x: 30, y: 36, size: 110 },
        { name: "dog", x: 118, y: 84, size: 96 },
        { name: "green-heart", x: 156, y: 30, size: 44 },
      ]),
  ],
  [
    "assets/onboarding/onboarding-info.svg",
    () =>
      emojiOnCard(240, 200, tint.warm, [
        { name: "open-book", x: 24, y: 72, size: 110 },
        { name: "light-bulb", x: 60, y: 18, size: 56 },
        { name: "dog-face", x: 136, y: 80, size: 84 },
      ]),
  ],
  [
    "assets/onboarding/onboarding-health.svg",
    () =>
      emojiOnDisc(120, tint.warm, [
        { name: "spiral-calendar", x: 20, y: 22, size: 64 },
        { name: "stethoscope", x: 62, y: 58, size: 44 },
      ]),
  ],
  [
    "assets/onboarding/onboarding-vaccinations.svg",
    () =>
      emojiOnCard(240, 200, tint.cool, [
        { name: "dog", x: 30, y: 60, size: 110 },
        { name: "syringe", x: 140, y: 40, size: 64 },
        { name: "shield", x: 150, y: 110, size: 56 },
      ]),
  ],
  // The notifications: the empty list, and the vet beside the clinic's messages.
  [
    "assets/notifications/no-notifications.svg",
    () =>
      emojiOnDisc(128, tint.cool, [
        { name: "dog", x: 18, y: 46, size: 72 },
        { name: "bell-with-slash", x: 74, y: 14, size: 40 },
        { name: "zzz", x: 22, y: 16, size: 28 },
      ]),
  ],
  [
    "assets/user/vet.svg",
    () => emojiOnDisc(40, tint.cool, [{ name: "health-worker", x: 4, y: 4, size: 32 }]),
  ],
  // The map features that no glyph shows: water to swim in, a beach.
  [
    "assets/maps/icons/with-water.svg",
    () =>
      emojiOnDisc(48, tint.cool, [
        { name: "water-wave", x: 8, y: 10, size: 32 },
        { name: "droplet", x: 28, y: 4, size: 16 },
      ]),
  ],
  [
    "assets/maps/icons/beach.svg",
    () => emojiOnDisc(48, tint.sun, [{ name: "beach-with-umbrella", x: 8, y: 8, size: 32 }]),
  ],
  // The paper documents.
  ["assets/passport/passport-background.svg", pawBackground],
  ["assets/passport/passport-eu.svg", () => svgFile(120, 120, passportCover(0, 0))],
  ["assets/passport/passport-vaccination.svg", () => svgFile(120, 120, certificate(0, 0))],
  ...passportSections.flatMap(([step, roman], position): [string, () => string][] => [
    [`assets/passport/passport-${step}.svg`, roman === "" ? bothDocuments : () => openPassport(roman)],
    [
      `assets/passport/passport-vac-${step}.svg`,
      roman === "" ? bothDocuments : () => certificateStep(position - 1),
    ],
  ]),
  ["assets/vac-ex-1.svg", () => vaccinationRecordExample("IX.")],
  ["assets/vac-ex-2.svg", () => vaccinationRecordExample("V.")],
  // The logos.
  ["assets/logos/logo-tobrisk.svg", () => editionLogo(AppNumber.tobrisk)],
  ["assets/logos/logo-halvina.svg", () => editionLogo(AppNumber.halvina)],
  ["assets/logos/logo-corvane.svg", () => editionLogo(AppNumber.corvane)],
  ["assets/logos/logo-white.svg", whiteLogo],
  // The clinic registration: the practice software's hand-over and the plans' illustration.
  [
    "assets/connect/zudizo-digital.svg",
    () =>
      emojiOnCard(300, 300, tint.cool, [
        { name: "desktop-computer", x: 40, y: 70, size: 150 },
        { name: "link", x: 170, y: 150, size: 90 },
      ]),
  ],
  [
    "assets/connect/connect-image.svg",
    () =>
      emojiOnCard(320, 200, tint.sun, [
        { name: "spiral-calendar", x: 30, y: 40, size: 110 },
        { name: "video-camera", x: 170, y: 30, size: 80 },
        { name: "dog-face", x: 190, y: 110, size: 70 },
      ]),
  ],
]);
