// Screens take their colours from the theme (palette tokens, theme values), never as literals, so an
// edition or a palette change reaches every screen. Biome has no such rule; a failure names the
// file and line of each literal colour.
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
  // A colour property given a CSS colour name.
  new RegExp(
    `\\b(?:color|colour|background|bgcolor|backgroundColor|borderColor|fill|stroke)\\s*:\\s*[^,;}]*["'](?:${namedColours})["']`,
    "i",
  ),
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
    ['backgroundColor: selected ? "primary.main" : "grey",', true],
    ['sx={{ color: "common.white", bgcolor: "primary.main" }}', false],
    ["background: argbToCss(withOpacity(black, 0.12)),", false],
    ['<a href="#add-pet">', false],
    ['<a href="#details">', false],
    ['const id = "#1234567";', false],
    ['variant="white"', false],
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
