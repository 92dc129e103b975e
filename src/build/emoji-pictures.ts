// Pictures from Microsoft's Fluent Emoji (flat), MIT, read from the Iconify set at build time so that
// only the ones a picture uses are shipped, never the set.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { PackageLicence } from "../app/model/legal/package-licence.ts";

interface IconSet {
  readonly width?: number;
  readonly height?: number;
  readonly icons: Readonly<
    Record<string, { readonly body: string; readonly width?: number; readonly height?: number }>
  >;
  readonly aliases?: Readonly<Record<string, { readonly parent: string }>>;
}

export const emojiPackage = "@iconify-json/fluent-emoji-flat";

const readPackageFile = (name: string): unknown =>
  JSON.parse(readFileSync(createRequire(import.meta.url).resolve(`${emojiPackage}/${name}`), "utf8"));

let iconSet: IconSet | undefined;
const loadSet = (): IconSet => {
  iconSet ??= readPackageFile("icons.json") as IconSet;
  return iconSet;
};

/** The set's entry for the licences page; the package ships no licence file, its info names the licence. */
export function emojiLicence(): PackageLicence {
  const manifest = readPackageFile("package.json") as { version: string; license: string };
  const info = readPackageFile("info.json") as {
    name: string;
    author: { name: string };
    license: { url: string };
  };
  return {
    name: emojiPackage,
    version: manifest.version,
    license: manifest.license,
    text: `${info.name} by ${info.author.name}, ${manifest.license} licence: ${info.license.url}`,
  };
}

export interface Placement {
  readonly x?: number;
  readonly y?: number;
  readonly size?: number;
  /** Makes its ids unique where one file holds the same emoji twice. */
  readonly key?: string;
}

/** An emoji's drawing as an element placed in a larger picture. */
export function emoji(name: string, { x = 0, y = 0, size = 32, key = name }: Placement = {}): string {
  const set = loadSet();
  const icon = set.icons[set.aliases?.[name]?.parent ?? name];
  if (!icon) throw new Error(`${emojiPackage} has no picture "${name}"`);
  const width = icon.width ?? set.width ?? 16;
  const height = icon.height ?? set.height ?? 16;
  // Gradients are named in the body; prefixed, they stay apart from another emoji's of the same name.
  const body = icon.body
    .replace(/\bid="([^"]+)"/g, `id="${key}-$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${key}-$1)`);
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A whole SVG file of one emoji. */
export const emojiFile = (name: string) =>
  emoji(name).replace('<svg x="0" y="0" ', '<svg xmlns="http://www.w3.org/2000/svg" ');
