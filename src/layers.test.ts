// Imports run one way: a folder may import its own layer and the ones below it, never one above.
// The order is the architecture; a failure names the file and line of each upward import.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const srcRoot = resolve(__dirname);

/** Bottom up. i18n may use the plain helpers (the logger, date reading); helpers never translate. */
const layers: readonly (readonly string[])[] = [
  ["helper"],
  ["i18n"],
  ["model"],
  ["platform"],
  ["rest-api"],
  ["api"],
  ["theme"],
  ["ui"],
  ["composition"],
];

function layerOf(file: string): { name: string; rank: number } | undefined {
  const path = relative(srcRoot, file).split(/[\\/]/);
  if (path[0] !== "app" || path.length < 3) return undefined;
  const name = path[1] ?? "";
  const rank = layers.findIndex((names) => names.includes(name));
  return rank < 0 ? undefined : { name, rank };
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const importPattern = /(?:\bfrom\s*|\bimport\s*\(?\s*)["'](\.{1,2}\/[^"']+)["']/g;

interface UpwardImport {
  readonly file: string;
  readonly line: number;
  readonly target: string;
}

/** Every relative import in `files` that points to a higher layer, or from helper/i18n to the other. */
function upwardImports(files: readonly string[], read: (file: string) => string): UpwardImport[] {
  const found: UpwardImport[] = [];
  for (const file of files) {
    const from = layerOf(file);
    const isTest = /\.test\.tsx?$/.test(file);
    read(file)
      .split("\n")
      .forEach((text, index) => {
        for (const match of text.matchAll(importPattern)) {
          const target = resolve(dirname(file), match[1] ?? "");
          const to = layerOf(target);
          if (!to) continue;
          // Tests may build a device from the composition root; the rule is for shipped code.
          if (isTest && to.name === "composition") continue;
          const fromFolder = from?.name;
          const upward = from === undefined ? false : to.rank > from.rank;
          const sideways = from !== undefined && to.rank === from.rank && to.name !== fromFolder;
          if (upward || sideways)
            found.push({ file: relative(srcRoot, file), line: index + 1, target: relative(srcRoot, target) });
        }
      });
  }
  return found;
}

describe("layers", () => {
  it("has no import against the order of the layers", () => {
    const files = sourceFiles(join(srcRoot, "app"));
    const found = upwardImports(files, (file) => readFileSync(file, "utf8"));
    expect(found.map(({ file, line, target }) => `${file}:${line} imports ${target}`)).toEqual([]);
  });

  it("names an upward import with its file and line", () => {
    const files = [join(srcRoot, "app/model/pet/pet.ts"), join(srcRoot, "app/helper/text.ts")];
    const texts: Record<string, string> = {
      [files[0] ?? ""]:
        'import { x } from "../record/record-types";\nimport { y } from "../../api/pet/pet-service";',
      [files[1] ?? ""]: 'import { translate } from "../i18n/simple-translations";',
    };
    expect(upwardImports(files, (file) => texts[file] ?? "")).toEqual([
      { file: "app/model/pet/pet.ts", line: 2, target: "app/api/pet/pet-service" },
      { file: "app/helper/text.ts", line: 1, target: "app/i18n/simple-translations" },
    ]);
  });
});
