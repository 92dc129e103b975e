// The Content-Security-Policy the app runs under. The build derives it from the settings it bakes
// in; the server that hands out the build configuration adds the API's origin, which only it knows.
import { gisScriptUrl } from "../google-sign-in/google-identity-services.ts";
import { googleApiOrigin } from "../google-sign-in/google-sign-in-port.ts";
import type { Settings } from "./settings";

/** The origins of a build, apart from its API. */
export interface PolicyOrigins {
  readonly scripts: readonly string[];
  readonly frames: readonly string[];
  readonly connections: readonly string[];
  /** The hosts pictures come from: the server's media hosts, the map tiles, the settings' own pictures. */
  readonly pictures?: readonly string[];
  /** The hashes of the page's own inline scripts, such as "'sha256-…'". */
  readonly inlineScripts?: readonly string[];
}

// Firebase Cloud Messaging registers the browser and renews its token here.
const firebaseOrigins = [
  "https://firebaseinstallations.googleapis.com",
  "https://fcmregistrations.googleapis.com",
];

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

const origins = (addresses: readonly string[]) => [
  ...new Set(addresses.map(originOf).filter((origin) => origin !== undefined)),
];

/** The picture addresses of the settings that live apart from the others (the map's and the videos'). */
export interface PictureSettings {
  /** Tile URL templates, such as "https://{s}.tile.example/{z}/{x}/{y}.png". */
  readonly tiles: readonly string[];
  readonly pictures: readonly string[];
}

/** A tile template's origin; a template that picks among subdomains allows all of them. */
function tileOrigin(template: string): string | undefined {
  const marker = "tile-subdomain-marker";
  return originOf(template.replace("{s}.", `${marker}.`))?.replace(`${marker}.`, "*.");
}

export function policyOrigins(settings: Settings, more: PictureSettings): PolicyOrigins {
  const google = settings.googleClientId !== "";
  const push = Boolean(settings.firebase.apiKey && settings.firebase.projectId && settings.firebase.appId);
  return {
    scripts: google ? origins([gisScriptUrl]) : [],
    frames: origins([...settings.legalOrigins, ...settings.videoOrigins, ...(google ? [gisScriptUrl] : [])]),
    connections: origins([
      settings.sentryDsn,
      settings.geolocateUrl,
      settings.publicIpUrl,
      ...(push ? firebaseOrigins : []),
      ...(google ? [gisScriptUrl, googleApiOrigin] : []),
      // The composer's photo search; its key comes at run time, so the origin is always allowed.
      settings.stockPhotoOrigin,
    ]),
    pictures: [
      ...origins([
        ...settings.pictureOrigins,
        settings.composerDefaults.mainPicture,
        settings.composerDefaults.teaserPicture,
        settings.composerDefaults.pagePhotoOrigin,
        ...more.pictures,
      ]),
      ...new Set(more.tiles.map(tileOrigin).filter((origin) => origin !== undefined)),
    ],
  };
}

/** The header's value; `apiUrl` is the REST base URL of the build configuration. */
export function contentSecurityPolicy(build: PolicyOrigins, apiUrl: string | undefined): string {
  const api = origins(apiUrl ? [apiUrl] : []);
  const directives: Record<string, readonly string[]> = {
    "default-src": ["'self'"],
    "script-src": ["'self'", ...build.scripts, ...(build.inlineScripts ?? [])],
    // The component library writes its styles into the page at run time.
    "style-src": ["'self'", "'unsafe-inline'", ...build.scripts],
    "font-src": ["'self'", "data:"],
    // Pictures come from the API's and the media hosts, never from any address a record names.
    "img-src": ["'self'", "data:", "blob:", ...api, ...(build.pictures ?? [])],
    // Videos come from addresses in the server's records.
    "media-src": ["'self'", "blob:", "https:", ...api],
    "connect-src": ["'self'", ...api, ...build.connections],
    "frame-src": build.frames.length > 0 ? build.frames : ["'none'"],
    "worker-src": ["'self'"],
    "manifest-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
    "form-action": ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(" ")}`)
    .join("; ");
}
