/*
 * Checks the two steps behind the Content-Security-Policy header: `policyOrigins` reduces the
 * settings' addresses to origins, and `contentSecurityPolicy` joins them with the API's origin
 * into directives. The first suite feeds variables through `readSettings`, so the defaults of
 * unset ones take part in the expected lists. The second hands over origins directly and reads
 * single directives back out of the header text. Lists are compared in order.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, policyOrigins } from "./content-security-policy";
import { readSettings } from "./settings";

const noMore = { tiles: [], pictures: [] };

/**
 * Returns the sources of one directive, or undefined if the policy lacks it. The space after the
 * name keeps a longer name with the same start from matching; "object-src 'none'" gives
 * ["'none'"].
 */
const directive = (policy: string, name: string) =>
  policy
    .split("; ")
    .find((part) => part.startsWith(`${name} `))
    ?.split(" ")
    .slice(1);

describe("the origins a build allows", () => {
  // The default of `stockPhotoOrigin`. No row sets that variable, so this origin is expected last
  // in each row's connections.
  const stockPhotos = "https://api.unsplash.com";
  it.each([
    [
      "no services",
      {},
      {
        scripts: [],
        frames: ["https://zoravi.app", "https://www.youtube-nocookie.com", "https://www.youtube.com"],
      },
      [],
    ],
    [
      "crash reports and a position service",
      {
        VITE_SENTRY_DSN: "https://public@o12.ingest.sentry.io/34",
        VITE_GEOLOCATE_URL: "https://geo.example/locate?x=1",
      },
      {},
      ["https://o12.ingest.sentry.io", "https://geo.example"],
    ],
    [
      "push messages",
      { VITE_FIREBASE_API_KEY: "k", VITE_FIREBASE_PROJECT_ID: "p", VITE_FIREBASE_APP_ID: "a" },
      {},
      ["https://firebaseinstallations.googleapis.com", "https://fcmregistrations.googleapis.com"],
    ],
    [
      "Google sign-in",
      { VITE_GOOGLE_CLIENT_ID: "id.apps.googleusercontent.com" },
      { scripts: ["https://accounts.google.com"] },
      ["https://accounts.google.com", "https://www.googleapis.com"],
    ],
    [
      "own legal and video origins, one of them no address",
      {
        VITE_LEGAL_ORIGINS: "https://legal.example/terms",
        VITE_VIDEO_ORIGINS: "not an address, https://video.example",
      },
      { frames: ["https://legal.example", "https://video.example"] },
      [],
    ],
  ])("with %s", (_, env, expected, connections) => {
    const origins = policyOrigins(readSettings(env), noMore);
    // `toMatchObject` compares only the keys a row names, so `{}` leaves scripts and frames
    // unchecked, while a named array must match in full. The connections get an exact comparison
    // of their own.
    expect(origins).toMatchObject(expected);
    expect(origins.connections).toEqual([...connections, stockPhotos]);
  });

  it("connects to the photo search the build names", () => {
    const origins = policyOrigins(
      readSettings({ VITE_STOCK_PHOTO_ORIGIN: "https://photos.example/api" }),
      noMore,
    );
    // The named service replaces the default instead of joining it, and its path "/api" is cut
    // off.
    expect(origins.connections).toEqual(["https://photos.example"]);
  });

  it("takes pictures from the media hosts, the settings' pictures and the map tiles only", () => {
    const origins = policyOrigins(
      readSettings({
        VITE_PICTURE_ORIGINS: "https://media.example, not an address",
        VITE_COMPOSER_MAIN_PICTURE: "https://media.example/a.jpg",
        VITE_COMPOSER_TEASER_PICTURE: "https://teasers.example/b.jpg",
        VITE_COMPOSER_PAGE_PHOTO_ORIGIN: "https://photos.example",
      }),
      {
        tiles: ["https://{s}.tiles.example/{z}/{x}/{y}.png", "https://sat.example/tile/{z}/{y}/{x}"],
        pictures: ["https://zoravi.example/video.jpg"],
      },
    );
    expect(origins.pictures).toEqual([
      "https://media.example",
      "https://teasers.example",
      "https://photos.example",
      "https://zoravi.example",
      "https://*.tiles.example",
      "https://sat.example",
    ]);
  });
});

describe("the policy", () => {
  const build = {
    scripts: [],
    frames: ["https://www.youtube.com"],
    connections: ["https://o1.ingest.sentry.io"],
  };

  it("runs scripts of the app only and connects to its API and services", () => {
    const policy = contentSecurityPolicy(build, "https://api.zoravi.app/v1/");
    expect(directive(policy, "script-src")).toEqual(["'self'"]);
    expect(directive(policy, "connect-src")).toEqual([
      "'self'",
      "https://api.zoravi.app",
      "https://o1.ingest.sentry.io",
    ]);
    expect(directive(policy, "frame-src")).toEqual(["https://www.youtube.com"]);
    expect(directive(policy, "object-src")).toEqual(["'none'"]);
  });

  it("runs the page's own inline script by its hash only, and leaves the styles' inline rule alone", () => {
    const hash = "'sha256-abc='";
    const policy = contentSecurityPolicy({ ...build, inlineScripts: [hash] }, undefined);
    expect(directive(policy, "script-src")).toEqual(["'self'", hash]);
    expect(directive(policy, "script-src")).not.toContain("'unsafe-inline'");
    // A hash in style-src would make browsers ignore its 'unsafe-inline', which the styles need.
    expect(directive(policy, "style-src")).toEqual(["'self'", "'unsafe-inline'"]);
  });

  it("loads pictures from the app, the API and the build's picture hosts, not from any https address", () => {
    const policy = contentSecurityPolicy(
      { ...build, pictures: ["https://media.zoravi.app", "https://*.tile.example"] },
      "https://api.zoravi.app/v1/",
    );
    expect(directive(policy, "img-src")).toEqual([
      "'self'",
      "data:",
      "blob:",
      "https://api.zoravi.app",
      "https://media.zoravi.app",
      "https://*.tile.example",
    ]);
  });

  // An empty list alone would leave "frame-src " without a source, which `directive` would read as
  // [""]; the policy writes 'none' instead.
  it("allows no frame at all when no origin is configured", () => {
    expect(directive(contentSecurityPolicy({ ...build, frames: [] }, undefined), "frame-src")).toEqual([
      "'none'",
    ]);
  });
});
