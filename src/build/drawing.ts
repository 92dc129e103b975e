// Small helpers for the pictures the build draws itself: a file around a body, tinted grounds and
// emoji laid out on them.
import { emoji } from "./emoji-pictures.ts";

/** A whole SVG file of `width` × `height` around `body`. */
export const svgFile = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;

/** One emoji or several, laid out at their places on the picture. */
export interface Placed {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

export const placed = (items: readonly Placed[]) =>
  items.map((item, index) => emoji(item.name, { ...item, key: `e${index}` })).join("");

/** A round ground of `tint` with emoji on it, on a square of `size`. */
export const emojiOnDisc = (size: number, tint: string, items: readonly Placed[]) =>
  svgFile(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${tint}"/>${placed(items)}`,
  );

/** A rounded card of `tint` with emoji on it. */
export const emojiOnCard = (width: number, height: number, tint: string, items: readonly Placed[]) =>
  svgFile(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="${Math.round(height / 8)}" fill="${tint}"/>${placed(items)}`,
  );

/** Text in a drawing: the system's sans-serif, as a picture cannot load the app's fonts. */
export const label = (x: number, y: number, size: number, fill: string, text: string, extra = "") =>
  `<text x="${x}" y="${y}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="700" fill="${fill}"${extra}>${escapeXml(text)}</text>`;

export const escapeXml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
