/*
 * Feeds `detectMimeType` small hand-built byte arrays and checks the type it returns, first for
 * content it recognises, then for content it must answer with undefined. Binary heads come from
 * `bytes` and `isoMedia`, markup and PDF samples from `text`.
 */
import { describe, expect, it } from "vitest";
import { detectMimeType } from "./mime-type-sniffing";

/**
 * Strings give one byte per character, so a character above 0xff would lose its high bits;
 * non-ASCII samples go through `text`, where the BOM becomes three UTF-8 bytes.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === "string" ? Array.from(part, (c) => c.charCodeAt(0)) : part)),
  );
const text = (value: string) => new TextEncoder().encode(value);
/**
 * The brand lands at offset 8, after the 4-byte size and "ftyp", which is where `detectMimeType`
 * reads four characters.
 */
const isoMedia = (brand: string) => bytes([0, 0, 0, 0x18], "ftyp", brand, [0, 0, 0, 0]);

describe("detectMimeType", () => {
  it.each([
    ["JPEG", bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], "JFIF"), "image/jpeg"],
    ["PNG", bytes([0x89], "PNG", [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], "IHDR"), "image/png"],
    ["GIF 87a", bytes("GIF87a", [1, 0]), "image/gif"],
    ["GIF 89a", bytes("GIF89a", [1, 0]), "image/gif"],
    ["WebP", bytes("RIFF", [0x24, 0, 0, 0], "WEBPVP8 "), "image/webp"],
    ["WAV, another RIFF", bytes("RIFF", [0x24, 0, 0, 0], "WAVEfmt "), "audio/wav"],
    ["HEIC photo", isoMedia("heic"), "image/heic"],
    ["HEIF image", isoMedia("mif1"), "image/heif"],
    ["AVIF", isoMedia("avif"), "image/avif"],
    ["MP4 video", isoMedia("isom"), "video/mp4"],
    ["QuickTime video", isoMedia("qt  "), "video/quicktime"],
    ["TIFF, little-endian", bytes([0x49, 0x49, 0x2a, 0]), "image/tiff"],
    ["PDF", text("%PDF-1.7\n%âãÏÓ"), "application/pdf"],
    ["ZIP (also Office documents)", bytes("PK", [3, 4, 20, 0]), "application/zip"],
    [
      "GPX with declaration",
      text('<?xml version="1.0"?>\n<gpx version="1.1" creator="Zoravi">'),
      "application/gpx+xml",
    ],
    [
      "GPX with a BOM and no declaration",
      text('\uFEFF  <gpx xmlns="http://www.topografix.com/GPX/1/1">'),
      "application/gpx+xml",
    ],
    ["other XML", text('<?xml version="1.0"?><kml>'), "application/xml"],
    ["SVG", text('<svg xmlns="http://www.w3.org/2000/svg">'), "image/svg+xml"],
  ])("recognises %s", (_kind, content, expected) => {
    expect(detectMimeType(content)).toBe(expected);
  });

  // Near misses: the cut PNG has 4 of its signature's 8 bytes, and the HTML starts with "<" but
  // holds neither a gpx or svg element nor an XML declaration.
  it.each([
    ["no bytes", new Uint8Array()],
    ["plain text", text("Bello ist ein guter Hund")],
    ["a PNG cut short", bytes([0x89], "PNG")],
    ["RIFF of an unknown kind", bytes("RIFF", [0, 0, 0, 0], "AVI ")],
    ["an ISO media file of an unknown brand", isoMedia("zzzz")],
    ["HTML", text("<!doctype html><html>")],
  ])("knows nothing of %s", (_kind, content) => {
    expect(detectMimeType(content)).toBeUndefined();
  });
});
