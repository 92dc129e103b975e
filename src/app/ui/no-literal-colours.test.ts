// Screens take their colours from the theme (palette tokens, theme values), never as literals, so an
// edition or a palette change reaches every screen; and their static styles go through `sx`, where
// the theme's tokens apply. Biome has no such rules; a failure names the file and line of each hit.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const uiRoot = resolve(__dirname);

function shippedFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return shippedFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const namedColours = "white|black|gr[ae]y|red|green|blue|yellow|orange|purple|pink|brown|silver";

const literalPatterns: readonly RegExp[] = [
  // #abc, #abcd, #aabbcc or #aabbccdd inside a string on the line.
  /["'`][^"'`]*#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i,
  /\b(?:rgba?|hsla?)\(/i,
  // An ARGB number: eight hex digits, the alpha first (glyph codes have four or five).
  /\b0x[0-9a-f]{8}\b/i,
  // A colour property given a CSS colour name.
  new RegExp(
    `\\b(?:color|colour|background|bgcolor|backgroundColor|borderColor|fill|stroke)\\s*:\\s*[^,;}]*["'](?:${namedColours})["']`,
    "i",
  ),
  // A border or outline shorthand that ends in a CSS colour name.
  new RegExp(`["'\`][^"'\`]*\\b(?:solid|dashed|dotted|double)\\s+(?:${namedColours})\\b`, "i"),
];

interface LiteralColour {
  readonly file: string;
  readonly line: number;
  readonly text: string;
}

/** Every line of `files` that writes a colour as a literal. */
function literalColours(files: readonly string[], read: (file: string) => string): LiteralColour[] {
  return files.flatMap((file) =>
    read(file)
      .split("\n")
      .flatMap((text, index) =>
        literalPatterns.some((pattern) => pattern.test(text))
          ? [{ file: relative(uiRoot, file), line: index + 1, text: text.trim() }]
          : [],
      ),
  );
}

interface StaticStyle {
  readonly file: string;
  readonly line: number;
}

/** The text between the brace at `open` and its partner, strings skipped; undefined when unclosed. */
function braced(source: string, open: number): string | undefined {
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    const c = source[i];
    if (c === '"' || c === "'" || c === "`") {
      const end = source.indexOf(c, i + 1);
      if (end < 0) return undefined;
      i = end;
    } else if (c === "{" || c === "(" || c === "[") depth++;
    else if (c === "}" || c === ")" || c === "]") {
      depth--;
      if (depth === 0) return source.slice(open + 1, i);
    }
  }
  return undefined;
}

/** The entries of an object literal's body, split at its top-level commas. */
function entries(body: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < body.length; i++) {
    const c = body[i];
    if (c === '"' || c === "'" || c === "`") i = Math.max(i, body.indexOf(c, i + 1));
    else if (c === "{" || c === "(" || c === "[") depth++;
    else if (c === "}" || c === ")" || c === "]") depth--;
    else if (c === "," && depth === 0) {
      parts.push(body.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(body.slice(start));
  return parts.map((part) => part.trim()).filter((part) => part !== "");
}

const literalValue = /^(?:-?\d+(?:\.\d+)?|"[^"]*"|'[^']*'|`[^`$]*`)$/;

/** A `key: value` entry whose value is a number or a string written out; spreads and shorthands are not. */
function isLiteralEntry(entry: string): boolean {
  const colon = entry.indexOf(":");
  return !entry.startsWith("...") && colon > 0 && literalValue.test(entry.slice(colon + 1).trim());
}

/**
 * Every inline `style={{...}}` of `files` whose values are all literals: such a style belongs in
 * `sx`, where it can take the theme's tokens; inline styles stay for values computed at run time.
 */
function staticStyles(files: readonly string[], read: (file: string) => string): StaticStyle[] {
  return files.flatMap((file) => {
    const source = read(file);
    return [...source.matchAll(/\bstyle=\{\{/g)].flatMap((match) => {
      const body = braced(source, match.index + "style={".length);
      if (body === undefined || !entries(body).every(isLiteralEntry)) return [];
      const line = source.slice(0, match.index).split("\n").length;
      return [{ file: relative(uiRoot, file), line }];
    });
  });
}

describe("inline styles in the screens", () => {
  it("has no inline style of literals only in shipped screen code", () => {
    const found = staticStyles(shippedFiles(uiRoot), (file) => readFileSync(file, "utf8"));
    expect(found.map(({ file, line }) => `${file}:${line}`)).toEqual([]);
  });

  it.each([
    ['<div style={{ display: "flex", gap: 8 }} />', true],
    ["<div style={{ margin: -16, opacity: 0.5, width: '100%' }} />", true],
    ['<div\n  style={{\n    position: "absolute",\n    inset: 0,\n  }}\n/>', true],
    ["<div style={{ font: `600 14px Karla` }} />", true],
    ["<div style={{ width: size.width / row.length, height: 8 }} />", false],
    ['<div style={{ bottom: shown ? 0 : -120, position: "absolute" }} />', false],
    ["<div style={{ height, flex: 1 }} />", false],
    ["<div style={{ ...base, flex: 1 }} />", false],
    [`<div style={{ width: \`\${share}%\` }} />`, false],
    ["<div style={{ color: argbToCss(black) }} />", false],
    ['<Box sx={{ display: "flex", gap: 1 }} />', false],
  ])("judges %j as static: %s", (text, isStatic) => {
    const file = join(uiRoot, "pets/pet-tile.tsx");
    expect(staticStyles([file], () => text).length > 0).toBe(isStatic);
  });

  it("names the file and line of each static style", () => {
    const file = join(uiRoot, "home/a.tsx");
    const text =
      "const a = 1;\n<div style={{ flex: 1 }}>\n  <span style={{ width: w }} />\n</div>\n<i style={{ top: 0 }} />";
    expect(staticStyles([file], () => text)).toEqual([
      { file: "home/a.tsx", line: 2 },
      { file: "home/a.tsx", line: 5 },
    ]);
  });
});

describe("colours in the screens", () => {
  it("has no literal colour in shipped screen code", () => {
    const found = literalColours(shippedFiles(uiRoot), (file) => readFileSync(file, "utf8"));
    expect(found.map(({ file, line, text }) => `${file}:${line} ${text}`)).toEqual([]);
  });

  it("leaves the test files out", () => {
    const files = shippedFiles(uiRoot).map((file) => relative(uiRoot, file));
    expect(files).toContain("development-banner.tsx");
    expect(files.filter((file) => file.includes(".test."))).toEqual([]);
  });

  it.each([
    ['sx={{ bgcolor: "#fff" }}', true],
    ["const shade = '#1A2B3C';", true],
    ['{ color: "#aabbccdd" }', true],
    ['{ color: "#abcd" }', true],
    ["boxShadow: `0 1px 4px, #000`", true],
    ['boxShadow: "0 1px 4px rgba(0,0,0,0.12)"', true],
    ['background: "rgb(59,164,179)"', true],
    ['color: "hsl(10, 50%, 50%)"', true],
    ['sx={{ color: "white" }}', true],
    ['border: "1px solid white",', true],
    ["outline: `2px dashed grey`,", true],
    ['backgroundColor: selected ? "primary.main" : "grey",', true],
    ['sx={{ color: "common.white", bgcolor: "primary.main" }}', false],
    ["background: argbToCss(withOpacity(black, 0.12)),", false],
    ['<a href="#add-pet">', false],
    ['<a href="#details">', false],
    ['const id = "#1234567";', false],
    ['variant="white"', false],
    ["{ type: markerKind.funZone, colour: 0xff51a076 as Argb },", true],
    ["const unlinkedCode: Argb = 0xFFBDBDBD;", true],
    ["argbToCss(0x80ffffff)", true],
    ["icon={0xf27c}", false],
    ["<GlyphIcon glyph={0xee37} size={20} />", false],
    ["colour: themeValues.primaryColor,", false],
  ])("judges %s as literal: %s", (line, literal) => {
    const file = join(uiRoot, "pets/pet-tile.tsx");
    const found = literalColours([file], () => `import x from "y";\n${line}`);
    expect(found).toEqual(literal ? [{ file: "pets/pet-tile.tsx", line: 2, text: line }] : []);
  });

  it("names the file and line of each literal", () => {
    const files = [join(uiRoot, "home/a.tsx"), join(uiRoot, "pets/b.tsx")];
    const texts: Record<string, string> = {
      [files[0] ?? ""]:
        'const a = 1;\n<Box sx={{ color: "#fff" }} />\n<Box sx={{ color: "common.white" }} />',
      [files[1] ?? ""]: 'style={{ background: "rgba(0, 0, 0, 0.5)" }}',
    };
    expect(literalColours(files, (file) => texts[file] ?? "")).toEqual([
      { file: "home/a.tsx", line: 2, text: '<Box sx={{ color: "#fff" }} />' },
      { file: "pets/b.tsx", line: 1, text: 'style={{ background: "rgba(0, 0, 0, 0.5)" }}' },
    ]);
  });
});

// `sx` multiplies a bare number given to a radius by the theme's radius (12, and 24 or 0 in the
// editions), so a radius there is a pixel text or a share of the theme's radius below 2 (1 is the
// theme's radius); a bigger bare number was meant as pixels and draws far too round corners.
const appRoot = resolve(__dirname, "..");

interface BareRadius {
  readonly file: string;
  readonly line: number;
  readonly text: string;
}

/** Radii outside `sx` whose numbers are pixels: fields of the toolkit's own option objects. */
const pixelRadii: readonly { readonly file: string; readonly text: string }[] = [
  // ProgressDialogStyle.borderRadius, drawn as `${n}px`.
  { file: "theme/generate-progress-dialog.tsx", text: "borderRadius: 8," },
  { file: "theme/dialogs/progress-dialog.tsx", text: "borderRadius: 8," },
  // FloatingBarOptions.borderRadius, drawn as `${n}px`.
  { file: "theme/snack-bar/snack-bar.tsx", text: "borderRadius: 16," },
];

/** Source offsets covered by the objects of inline styles (`style={{...}}`, `style: {...}`), whose numbers are pixels. */
function styleRanges(source: string): [number, number][] {
  return [...source.matchAll(/\bstyle(?:=\{|\s*:\s*)\{/g)].flatMap((match) => {
    const open = match.index + match[0].length - 1;
    const body = braced(source, open);
    return body === undefined ? [] : [[open, open + body.length + 1] as [number, number]];
  });
}

/**
 * The value of the radius entry at `at`, strings and calls left out (the toolkit's corner helpers
 * such as `allCorners(16)` take pixels); of an object only a breakpoint object of `sx`, as the
 * toolkit's corner objects (`{ topLeft: 16 }`) hold pixels.
 */
function radiusValue(source: string, at: number): string {
  if (source[at] === "{") {
    const body = braced(source, at) ?? "";
    return /\b(?:xs|sm|md|lg|xl)\s*:/.test(body) ? body : "";
  }
  const value = /^[^,}\n]*/.exec(source.slice(at))?.[0] ?? "";
  return value.replace(/"[^"]*"|'[^']*'|`[^`]*`/g, "").replace(/[\w.]+\([^()]*\)/g, "");
}

/** Every radius of `files` given a bare number of 2 or more outside inline styles; `root` names the files. */
function bareRadii(files: readonly string[], read: (file: string) => string, root: string): BareRadius[] {
  return files.flatMap((file) => {
    const source = read(file);
    const name = relative(root, file);
    const inStyle = styleRanges(source);
    return [...source.matchAll(/\bborder\w*Radius\s*:\s*/g)].flatMap((match) => {
      if (inStyle.some(([from, to]) => match.index > from && match.index < to)) return [];
      const value = radiusValue(source, match.index + match[0].length);
      const numbers = [...value.matchAll(/(?<![\w.$])\d+(?:\.\d+)?(?![\w.])/g)].map(([n]) => Number(n));
      if (!numbers.some((n) => n >= 2)) return [];
      const line = source.slice(0, match.index).split("\n").length;
      const text = source.split("\n")[line - 1]?.trim() ?? "";
      if (pixelRadii.some((allowed) => allowed.file === name && text === allowed.text)) return [];
      return [{ file: name, line, text }];
    });
  });
}

describe("corner radii in sx", () => {
  it("has no bare radius of 2 or more in shipped screen and toolkit code", () => {
    const files = [...shippedFiles(uiRoot), ...shippedFiles(join(appRoot, "theme"))];
    const found = bareRadii(files, (file) => readFileSync(file, "utf8"), appRoot);
    expect(found.map(({ file, line, text }) => `${file}:${line} ${text}`)).toEqual([]);
  });

  it.each([
    ["<Box sx={{ p: 2, borderRadius: 4 }} />", true],
    ["<Box sx={{ borderRadius: 22 }} />", true],
    ["const card = { height: 148, borderRadius: 3 } as const;", true],
    ["slotProps={{ paper: { sx: { borderTopLeftRadius: 16, pb: 2 } } }}", true],
    ["<Box sx={{ borderRadius: { xs: 0, sm: 2 } }} />", true],
    ["<Box sx={{ borderRadius: open ? 3 : 0 }} />", true],
    ['<Box sx={{ borderRadius: "16px", p: 2 }} />', false],
    ["<Box sx={{ borderRadius: 1 }} />", false],
    ["<Box sx={{ borderRadius: 0.5, borderTopLeftRadius: 0 }} />", false],
    ["const look = { borderRadius: allCorners(16), shadow };", false],
    ["const bubble = { borderRadius: { topLeft: 16, bottomLeft: 0 } };", false],
    ['<Box sx={{ borderRadius: "50%" }} />', false],
    [`<Box sx={{ borderRadius: \`\${radius}px\` }} />`, false],
    ["<div style={{ width: 40, borderRadius: 20 }} />", false],
    ["<div\n  style={{\n    padding: 4,\n    borderRadius: 18,\n  }}\n/>", false],
    ["<Paper slotProps={{ root: { style: { borderRadius: 8 } } }} />", false],
    ["<Card borderRadius={16} />", false],
  ])("judges %j as a bare radius: %s", (text, bare) => {
    const file = join(uiRoot, "home/a.tsx");
    expect(bareRadii([file], () => text, appRoot).length > 0).toBe(bare);
  });

  it("names the file and line of each bare radius and keeps the toolkit's pixel options", () => {
    const texts: Record<string, string> = {
      [join(uiRoot, "home/a.tsx")]:
        "const a = 1;\n<Box\n  sx={{\n    borderRadius: 8,\n  }}\n/>\n<i style={{ borderRadius: 8 }} />",
      [join(appRoot, "theme/snack-bar/snack-bar.tsx")]: "showFloatingBar({\n    borderRadius: 16,\n  });",
      [join(appRoot, "theme/tags/a.tsx")]: "showFloatingBar({\n    borderRadius: 16,\n  });",
    };
    expect(bareRadii(Object.keys(texts), (file) => texts[file] ?? "", appRoot)).toEqual([
      { file: "ui/home/a.tsx", line: 4, text: "borderRadius: 8," },
      { file: "theme/tags/a.tsx", line: 2, text: "borderRadius: 16," },
    ]);
  });
});
