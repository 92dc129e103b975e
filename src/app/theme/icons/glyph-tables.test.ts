/*
 * Checks that every code point in both tables has a registered drawing, and that defineGlyphs
 * registers new ones.
 */
import { describe, expect, it } from "vitest";
import { pageGlyphs } from "./page-glyphs";
import { remixGlyphs } from "./remix-glyphs";
import { defineGlyphs, drawsGlyph } from "./remix-icon";

describe("the glyph tables", () => {
  it.each([
    ["the first screens'", remixGlyphs],
    ["the later pages'", pageGlyphs],
  ])("%s glyphs all have their drawing once their table is loaded", (_name, table) => {
    // Entries without a drawing are kept, so a failure names them.
    expect(Object.entries(table).filter(([, code]) => !drawsGlyph(code))).toEqual([]);
  });

  it("registers a feature's glyph as its table names it", () => {
    // Neither table uses this code, so it starts unregistered.
    const code = 0xf6ff;
    expect(drawsGlyph(code)).toBe(false);
    const table = defineGlyphs({ own: [code, (() => null) as never] });
    expect([table.own, drawsGlyph(code)]).toEqual([code, true]);
  });
});
