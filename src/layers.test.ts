// Imports run one way: a folder may import its own layer and the ones below it, never one above,
// and no files import each other in a circle. The app's own files leave the demo backend to the
// tests. Within ui the features form no cycle and use each other only through what they expose.
// The order and the exposed parts are the architecture; a failure names the file and line.
import { existsSync, readdirSync, readFileSync } from "node:fs";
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

/**
 * What a ui feature lets the other features import, beside its `*-routes.tsx` file, which every
 * feature exposes (paths within the feature folder, without extension). Anything else is its own.
 * Files directly in `ui/` belong to no feature: every feature may use them (and their tests may
 * look into any feature).
 */
const featureParts: Readonly<Record<string, readonly string[]>> = {
  blog: [
    // The composer previews what it edits with the reader's own article and story views.
    "article-page",
    "article-date-line",
    // It asks for the questionnaires that the article's blocks name, as the article page reads them.
    "article-blocks/questionnaire-block-vm",
    "stories/story-slider",
    "blog-article-vm",
    "blog-list-page",
    "blog-list-vm",
    "blog-list-vm-key",
    "embedded-article",
    "home-page-video-list-vm",
    "lead-page",
  ],
  // The clinic shell's side panel shows an appointment's details.
  // The one address by id, that tiles and details panels of several features show.
  address: ["address-vm"],
  appointments: ["details/appointment-details-page", "list/appointment-status", "list/appointment-vm"],
  calendar: ["calendar-add-sheet"],
  campaigns: ["quillan-appointment-offer"],
  consultations: ["join-room-page"],
  files: ["file-details-page", "file-vm", "pet-file-list-page", "pet-files-section"],
  health: [
    "passport-card/pet-cards-and-passports",
    "passport-card/pet-passport-sections",
    // The clinic's passport page runs the owner's passport wizard.
    "passport/adding-passport-page",
    "passport/adding-passport-vm",
    "passport/passport-sections",
    "passport/passport-steps",
    "passport-popups/passport-popup-openers",
    "pet-health-sections",
    "pet-health-section-services",
    "pet-profile-sections",
    "treatments/pet-treatments-section",
    "vaccinations/adult-vaccination-forms",
    "vaccinations/booking-templates",
    "vaccinations/vaccination-status-card",
    "vaccinations/vm-vaccination",
    "weight/weight-tile",
  ],
  legal: ["legal-check"],
  // The warning-zone page names its map's centre with the map's own address bar.
  map: [
    "branches/branch-details-page",
    "map-tools/centre-address",
    "map-tools/map-search-bar",
    "marker-panel/open-marker-from-url",
  ],
  more: ["favourite-clinic", "language-selector", "use-favourite-clinic"],
  notifications: ["notifications-vm"],
  onboarding: [
    "authentication-base-vm",
    "consent-page",
    "first-page",
    "guard-view-model-key",
    "launch-url",
    "legal-text",
    "registration-interceptor-page",
  ],
  pets: ["pets-tab"],
  // An article's questionnaire block answers with the questionnaire's own inputs.
  polls: ["answer-types/answer-input", "question-join", "question-vm"],
  "rate-app": ["rating-dialog"],
  registration: ["confirmation-success", "register-page", "registration-link", "session-ended-dialog"],
  routes: ["route-arguments-shapes", "route-kit", "route-names"],
  "share-app": ["share-app"],
  "user-profile": ["account-actions", "account-more-page", "profile-page"],
};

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

interface Import {
  readonly file: string;
  readonly line: number;
  /** Absolute, as written (no extension). */
  readonly target: string;
}

/** Every relative import in `files`, with its line. */
function importsOf(files: readonly string[], read: (file: string) => string): Import[] {
  return files.flatMap((file) =>
    read(file)
      .split("\n")
      .flatMap((text, index) =>
        [...text.matchAll(importPattern)].map((match) => ({
          file,
          line: index + 1,
          target: resolve(dirname(file), match[1] ?? ""),
        })),
      ),
  );
}

interface UpwardImport {
  readonly file: string;
  readonly line: number;
  readonly target: string;
}

/** Every relative import in `files` that points to a higher layer, or from helper/i18n to the other. */
function upwardImports(files: readonly string[], read: (file: string) => string): UpwardImport[] {
  const found: UpwardImport[] = [];
  for (const { file, line, target } of importsOf(files, read)) {
    const from = layerOf(file);
    const to = layerOf(target);
    if (!to) continue;
    // Tests may build a device from the composition root; the rule is for shipped code.
    if (isTest(file) && to.name === "composition") continue;
    const fromFolder = from?.name;
    const upward = from === undefined ? false : to.rank > from.rank;
    const sideways = from !== undefined && to.rank === from.rank && to.name !== fromFolder;
    if (upward || sideways)
      found.push({ file: relative(srcRoot, file), line, target: relative(srcRoot, target) });
  }
  return found;
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

/** The ui feature a file is in and its path within it; "" for a file directly in `ui/`. */
function featureOf(file: string): { name: string; part: string } | undefined {
  const path = relative(join(srcRoot, "app", "ui"), file).split(/[\\/]/);
  if (path[0] === ".." || path.length === 0) return undefined;
  if (path.length === 1) return { name: "", part: path[0] ?? "" };
  return {
    name: path[0] ?? "",
    part: path
      .slice(1)
      .join("/")
      .replace(/\.tsx?$/, ""),
  };
}

const isExposed = (feature: string, part: string) =>
  feature === "" || /^[^/]+-routes$/.test(part) || (featureParts[feature] ?? []).includes(part);

/** An import from one ui feature into another (or into or out of the files directly in `ui/`). */
interface FeatureImport {
  readonly file: string;
  readonly line: number;
  readonly from: string;
  readonly to: string;
  readonly target: string;
}

function featureImports(files: readonly string[], read: (file: string) => string): FeatureImport[] {
  return importsOf(files, read).flatMap(({ file, line, target }) => {
    const from = featureOf(file);
    const to = featureOf(target);
    if (!from || !to || from.name === to.name) return [];
    const named = { file: relative(srcRoot, file), line, target: relative(srcRoot, target) };
    return [{ ...named, from: from.name || "ui", to: to.name || "ui" }];
  });
}

/** Every import of a part another feature keeps to itself; tests keep to the rule too. */
function internalImports(found: readonly FeatureImport[]): string[] {
  return found
    .filter(({ from, target, to }) => {
      const part = featureOf(join(srcRoot, target))?.part ?? "";
      return from !== "ui" && !isExposed(to === "ui" ? "" : to, part);
    })
    .map(({ file, line, target }) => `${file}:${line} imports ${target}, which its feature keeps to itself`);
}

/**
 * The cycles among the features, each with an import behind each of its steps; a feature on a
 * cycle already named starts none. Tests are left out: a test may build a route table with the
 * routes of a feature that uses its own.
 */
function featureCycles(found: readonly FeatureImport[]): string[] {
  const shipped = found.filter(({ file }) => !isTest(file));
  const next = new Map<string, Map<string, FeatureImport>>();
  for (const step of shipped) {
    const out = next.get(step.from) ?? new Map<string, FeatureImport>();
    if (!out.has(step.to)) out.set(step.to, step);
    next.set(step.from, out);
  }
  const reaches = (from: string): Set<string> => {
    const seen = new Set<string>();
    const todo = [from];
    for (let at = todo.pop(); at !== undefined; at = todo.pop())
      for (const to of next.get(at)?.keys() ?? [])
        if (!seen.has(to)) {
          seen.add(to);
          todo.push(to);
        }
    return seen;
  };
  const cycles: string[] = [];
  const inCycle = new Set<string>();
  for (const start of [...next.keys()].sort()) {
    if (inCycle.has(start) || !reaches(start).has(start)) continue;
    // The shortest way back to the start, found breadth first.
    const back = new Map<string, FeatureImport>();
    const queue = [start];
    for (let index = 0; index < queue.length && !back.has(start); index++) {
      const at = queue[index] ?? "";
      for (const [to, step] of [...(next.get(at) ?? [])].sort(([a], [b]) => a.localeCompare(b)))
        if (!back.has(to)) {
          back.set(to, step);
          queue.push(to);
        }
    }
    const steps: FeatureImport[] = [];
    for (let at = start; steps.length === 0 || at !== start; ) {
      const step = back.get(at);
      if (!step) break;
      steps.unshift(step);
      at = step.from;
    }
    for (const step of steps) inCycle.add(step.from);
    const names = [...steps.map((step) => step.from), start].join(" -> ");
    const causes = steps.map(({ file, line, target }) => `${file}:${line} imports ${target}`);
    cycles.push(`${names}: ${causes.join("; ")}`);
  }
  return cycles;
}

/** The file an import names: a path without its extension, or a folder with an index. */
function fileOf(target: string, exists: (file: string) => boolean): string | undefined {
  const candidates = [
    `${target}.ts`,
    `${target}.tsx`,
    target,
    join(target, "index.ts"),
    join(target, "index.tsx"),
  ];
  return candidates.find((file) => /\.tsx?$/.test(file) && exists(file));
}

/**
 * The circles of imports among `files`, type imports too, each the shortest way round from its
 * first file with the import behind each step; a file on a circle already named starts none.
 */
function fileCycles(
  files: readonly string[],
  read: (file: string) => string,
  exists: (file: string) => boolean = existsSync,
): string[] {
  const next = new Map<string, Import[]>();
  for (const step of importsOf(files, read)) {
    const target = fileOf(step.target, exists);
    if (target === undefined) continue;
    next.set(step.file, [...(next.get(step.file) ?? []), { ...step, target }]);
  }
  const cycles: string[] = [];
  const onCycle = new Set<string>();
  for (const start of [...files].sort()) {
    if (onCycle.has(start)) continue;
    const back = new Map<string, Import>();
    const queue = [start];
    for (let index = 0; index < queue.length && !back.has(start); index++)
      for (const step of next.get(queue[index] ?? "") ?? [])
        if (!back.has(step.target)) {
          back.set(step.target, step);
          queue.push(step.target);
        }
    const steps: Import[] = [];
    for (let at = back.has(start) ? start : undefined; at !== undefined; ) {
      const step = back.get(at);
      if (!step) break;
      steps.unshift(step);
      at = step.file === start ? undefined : step.file;
    }
    if (steps.length === 0) continue;
    for (const step of steps) onCycle.add(step.file);
    const named = (file: string) => relative(srcRoot, file).replace(/\.tsx?$/, "");
    cycles.push(
      steps
        .map(({ file, line, target }) => `${relative(srcRoot, file)}:${line} imports ${named(target)}`)
        .join("; "),
    );
  }
  return cycles;
}

/** Imports from the app's own files (not its tests) of anything outside the app, such as the demo backend. */
function importsLeavingTheApp(files: readonly string[], read: (file: string) => string): string[] {
  const app = join(srcRoot, "app");
  return importsOf(
    files.filter((file) => !isTest(file)),
    read,
  )
    .filter(({ target }) => relative(app, target).startsWith(".."))
    .map(
      ({ file, line, target }) => `${relative(srcRoot, file)}:${line} imports ${relative(srcRoot, target)}`,
    );
}

describe("layers", () => {
  it("has no import against the order of the layers", () => {
    const files = sourceFiles(join(srcRoot, "app"));
    const found = upwardImports(files, (file) => readFileSync(file, "utf8"));
    expect(found.map(({ file, line, target }) => `${file}:${line} imports ${target}`)).toEqual([]);
  });

  it("has no files that import each other in a circle", () => {
    const files = [...sourceFiles(join(srcRoot, "app")), ...sourceFiles(join(srcRoot, "..", "mock-backend"))];
    expect(fileCycles(files, (file) => readFileSync(file, "utf8"))).toEqual([]);
  });

  it("leaves the demo backend to the tests", () => {
    const files = sourceFiles(join(srcRoot, "app"));
    expect(importsLeavingTheApp(files, (file) => readFileSync(file, "utf8"))).toEqual([]);
  });

  it("names a circle of files with the import behind each step, types too", () => {
    const file = (name: string) => join(srcRoot, "app/ui/polls", `${name}.tsx`);
    const texts: Record<string, string> = {
      [file("answer-input")]: 'import { ChoiceInput } from "./choice-input";\nimport { x } from "./plain";',
      [file("choice-input")]: 'import type { AnswerInputProps } from "./answer-input";',
      [file("plain")]: 'import { y } from "./leaf";',
      [file("leaf")]: "",
      [file("route-help")]: 'import { seed } from "../../../../mock-backend/seed";',
      [file("route-help.test")]: 'import { seed } from "../../../../mock-backend/seed";',
    };
    const read = (name: string) => texts[name] ?? "";
    const exists = (name: string) => name in texts;
    expect(fileCycles(Object.keys(texts), read, exists)).toEqual([
      "app/ui/polls/answer-input.tsx:1 imports app/ui/polls/choice-input; " +
        "app/ui/polls/choice-input.tsx:1 imports app/ui/polls/answer-input",
    ]);
    expect(importsLeavingTheApp(Object.keys(texts), read)).toEqual([
      "app/ui/polls/route-help.tsx:1 imports ../mock-backend/seed",
    ]);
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

describe("ui features", () => {
  const uiFiles = () => sourceFiles(join(srcRoot, "app", "ui"));
  const found = () => featureImports(uiFiles(), (file) => readFileSync(file, "utf8"));

  it("import no other feature's own parts", () => {
    expect(internalImports(found())).toEqual([]);
  });

  it("form no cycle", () => {
    expect(featureCycles(found())).toEqual([]);
  });

  it("expose only parts that are there", () => {
    const parts = new Set(uiFiles().map((file) => `${featureOf(file)?.name}/${featureOf(file)?.part}`));
    const declared = Object.entries(featureParts).flatMap(([name, exposed]) =>
      exposed.map((part) => `${name}/${part}`),
    );
    expect(declared.filter((part) => !parts.has(part))).toEqual([]);
  });

  const ui = (path: string) => join(srcRoot, "app/ui", path);
  const sample: Record<string, string> = {
    [ui("pets/pet-page.tsx")]: [
      'import { kit } from "../routes/route-kit";',
      'import { healthRoutes } from "../health/health-routes";',
      'import { HealthTile } from "../health/health-tile";',
    ].join("\n"),
    [ui("health/health-routes.tsx")]: 'const Page = lazyPage(() => import("./health-page"), "Page");',
    [ui("health/health-page.tsx")]: 'import { PetTile } from "../pets/pet-tile";',
    [ui("home/home-page.tsx")]: 'import { PlaceholderPage } from "../placeholder-page";',
    [ui("home/home-page.test.tsx")]: 'import { petsRoutes } from "../pets/pets-routes";',
    [ui("pets/pets-routes.tsx")]: 'import { HomePage } from "../home/home-page";',
  };
  const sampled = () => featureImports(Object.keys(sample), (file) => sample[file] ?? "");

  it("names the file and line of an import of another feature's own part", () => {
    expect(internalImports(sampled())).toEqual([
      "app/ui/pets/pet-page.tsx:3 imports app/ui/health/health-tile, which its feature keeps to itself",
      "app/ui/health/health-page.tsx:1 imports app/ui/pets/pet-tile, which its feature keeps to itself",
      "app/ui/pets/pets-routes.tsx:1 imports app/ui/home/home-page, which its feature keeps to itself",
    ]);
  });

  it("names a cycle with the import behind each step, leaving tests out", () => {
    expect(featureCycles(sampled())).toEqual([
      "health -> pets -> health: app/ui/health/health-page.tsx:1 imports app/ui/pets/pet-tile; " +
        "app/ui/pets/pet-page.tsx:2 imports app/ui/health/health-routes",
    ]);
  });
});
