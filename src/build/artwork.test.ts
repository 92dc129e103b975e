// @vitest-environment jsdom
// Every picture the app's code names is shipped: a file of public/ or one the build draws. The
// names are found by reading the code, so a new one is checked the day it is written.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { passportHelper } from "../app/ui/health/passport/passport-sections";
import { helperIllustration } from "../app/ui/health/passport-popups/passport-popup-logic";
import { appArtwork } from "./artwork";
import { emojiLicence } from "./emoji-pictures";
import { svgFaults } from "./svg-faults";

const root = resolve(__dirname, "../..");

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });

const publicFiles = filesUnder(join(root, "public")).map((file) => relative(join(root, "public"), file));
const shipped = new Set([...publicFiles, ...appArtwork.keys()]);

const picture = /\.(?:svg|png|jpe?g|webp|gif)$/;
/** A quoted text or `url(…)`, once each template's parts are "*" and the site's root is "/". */
const literal = /["'`(]([^"'`()\s]*)(?=["'`)])/g;
const withTemplatesFilled = (source: string) =>
  source.replace(/\$\{import\.meta\.env\.BASE_URL\}/g, "/").replace(/(?:\$\{[^{}`]*\})+/g, "*");

/** The site paths the shipped code names: under assets/, or any root path of a picture. */
function namedPaths(): { file: string; path: string }[] {
  const sources = filesUnder(join(root, "src")).filter(
    (file) =>
      /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.includes(`${join("src", "build")}`),
  );
  return sources.flatMap((file) =>
    [...withTemplatesFilled(readFileSync(file, "utf8")).matchAll(literal)].flatMap((match) => {
      const text = match[1] ?? "";
      const isAsset = /^\/?assets\//.test(text);
      const isPicture = text.startsWith("/") && !text.startsWith("//") && picture.test(text);
      if (!isAsset && !isPicture) return [];
      return [{ file: relative(root, file), path: text.replace(/^\//, "") }];
    }),
  );
}

const matches = (pattern: string) => {
  const expression = new RegExp(
    `^${pattern
      .split("*")
      .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, "\\$&"))
      .join("[^/]*")}$`,
  );
  return [...shipped].filter((file) => expression.test(file));
};

describe("the app's pictures", () => {
  const named = namedPaths();

  it("finds the paths the code names", () => {
    // The reader itself: a path of each kind it must see.
    expect(named.map(({ path }) => path)).toEqual(
      expect.arrayContaining([
        "assets/dog/dog-success.svg",
        "assets/passport/passport-background.svg",
        "assets/passport/passport-*.svg",
        "assets/config/default.json",
      ]),
    );
  });

  it("ships every path the code names", () => {
    const missing = named.filter(({ path }) => matches(path).length === 0);
    expect(missing.map(({ file, path }) => `${file} names /${path}`)).toEqual([]);
  });

  it("ships the passport guide's picture of every step and document", () => {
    const paths = [...passportHelper().keys()].flatMap((step) =>
      [0, 1].map((type) => helperIllustration(step, type).replace(/^\//, "")),
    );
    expect(paths.filter((path) => !shipped.has(path))).toEqual([]);
  });

  it("draws every picture as an SVG file that parses", () => {
    const faults = [...appArtwork].flatMap(([path, draw]) =>
      svgFaults(draw()).map((fault) => `${path} ${fault}`),
    );
    expect(faults).toEqual([]);
  });

  it("names the licence of the emoji it draws with", () => {
    expect(emojiLicence()).toMatchObject({ name: "@iconify-json/fluent-emoji-flat", license: "MIT" });
  });
});
