// What a browser installs: one web app manifest per application and partner edition. The colours
// are the editions' theme colours (the app bar's and the page's), so the installed window matches.
import { AppNumber } from "./environment.ts";

interface InstalledLook {
  readonly app: number;
  readonly name: string;
  readonly shortName: string;
  readonly themeColor: string;
  readonly backgroundColor: string;
}

const plain = { themeColor: "#ff758c", backgroundColor: "#f1f8f9" };

export const installedApps: readonly InstalledLook[] = [
  { app: 1, name: "Zoravi", shortName: "Zoravi", ...plain },
  { app: AppNumber.compose, name: "Zoravi Compose", shortName: "Compose", ...plain },
  { app: AppNumber.connect, name: "Zoravi Connect", shortName: "Connect", ...plain },
  {
    app: AppNumber.tobrisk,
    name: "Zoravi Tobrisk",
    shortName: "Tobrisk",
    themeColor: "#1a6328",
    backgroundColor: "#eeebe2",
  },
  {
    app: AppNumber.halvina,
    name: "Zoravi Halvina",
    shortName: "Halvina",
    themeColor: "#88c1d2",
    backgroundColor: "#ebebeb",
  },
  {
    app: AppNumber.corvane,
    name: "Zoravi Corvane",
    shortName: "Corvane",
    themeColor: "#1b3350",
    backgroundColor: "#e6daca",
  },
];

/** The look of an application number; any number that is none of the above runs the pet-owner app. */
export const installedLookOf = (app: number | undefined): InstalledLook =>
  installedApps.find((look) => look.app === app) ?? (installedApps[0] as InstalledLook);

export const manifestFileOf = (app: number | undefined) => `manifest-${installedLookOf(app).app}.webmanifest`;
export const iconFileOf = (app: number | undefined) => `icons/app-${installedLookOf(app).app}.svg`;

/** The app's mark in the application's colour. */
export function appIcon(look: InstalledLook): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><title>${look.name}</title>` +
    `<rect width="64" height="64" rx="14" fill="${look.themeColor}"/>` +
    '<path d="M18 20h28L22 44h24" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>'
  );
}

export function webAppManifest(look: InstalledLook, base: string) {
  return {
    id: `${base}?app=${look.app}`,
    name: look.name,
    short_name: look.shortName,
    start_url: base,
    scope: base,
    display: "standalone",
    theme_color: look.themeColor,
    background_color: look.backgroundColor,
    icons: [
      { src: `${base}${iconFileOf(look.app)}`, sizes: "any", type: "image/svg+xml", purpose: "any" },
      { src: `${base}${iconFileOf(look.app)}`, sizes: "any", type: "image/svg+xml", purpose: "maskable" },
    ],
  };
}
