/*
 * Filters one small manifest for three pairs of application and language and compares the URLs
 * that remain, in the manifest's order.
 */
import { describe, expect, it } from "vitest";
import type { AppGroup } from "./app-group";
import { precacheList } from "./precache-list";

const manifest = [
  "index.html",
  "assets/index-Ab12Cd34.js",
  "assets/pets-page-Ef56Gh78.js",
  "assets/connect-main-Ij90Kl12.js",
  "assets/firebase-Mn34Op56.js",
  "assets/texts-de-0123abcd.json",
  "assets/texts-de-rest-4567ef01.json",
  "assets/karla-latin-400-normal-C_jajTY_.woff2",
].map((url) => ({ url, revision: null }));

/**
 * A file without an entry here belongs to every application, while the empty list of the firebase
 * file matches no group and keeps it out of every result.
 */
const appsOfFile: Record<string, AppGroup[]> = {
  "assets/pets-page-Ef56Gh78.js": ["petOwner"],
  "assets/connect-main-Ij90Kl12.js": ["connect"],
  "assets/firebase-Mn34Op56.js": [],
};

describe("the worker's precache", () => {
  // The German row gains both text files, since the two letters after "texts-" decide; for "en"
  // and "fr" neither matches. The font's ending drops it everywhere.
  it.each<[AppGroup, string, string[]]>([
    ["petOwner", "en", ["index.html", "assets/index-Ab12Cd34.js", "assets/pets-page-Ef56Gh78.js"]],
    [
      "petOwner",
      "de",
      [
        "index.html",
        "assets/index-Ab12Cd34.js",
        "assets/pets-page-Ef56Gh78.js",
        "assets/texts-de-0123abcd.json",
        "assets/texts-de-rest-4567ef01.json",
      ],
    ],
    ["connect", "fr", ["index.html", "assets/index-Ab12Cd34.js", "assets/connect-main-Ij90Kl12.js"]],
  ])(
    "of the %s app for a visitor in %s holds the shell, its own files and its texts",
    (group, language, urls) => {
      expect(precacheList(manifest, appsOfFile, group, language).map(({ url }) => url)).toEqual(urls);
    },
  );
});
