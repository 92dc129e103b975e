/*
 * Checks how the German table is cut into a first file and a rest, from the inside out: the scan
 * for string literals, the split by chunks, the need a chunk has of the rest, the call put before
 * its code, and at last a real Vite build. The middle tests share one table and one set of
 * hand-written chunks, which they only read, so their order does not matter. The build test makes
 * a small project in a temporary folder and reads the result from memory.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { build, type Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { formalKey } from "../app/i18n/formal-address";
import { restTextsWait } from "../app/i18n/german-table-files";
import {
  type ChunkFacts,
  germanTablePlugin,
  restNeed,
  restNeeds,
  restPrefix,
  splitTable,
  textsIn,
} from "./german-table-plugin";

/**
 * Row order counts: the split filters this list, so the expected texts below stand in table order,
 * not in the order the chunks name them.
 */
const table = [
  ["Login", "Anmelden"],
  ["Cancel", "Abbrechen"],
  ["It's late", "Es ist spät"],
  ["Line\nbreak", "Zeilen\numbruch"],
  ["Süß", "Süß"],
  ["Rat poison", "Rattengift"],
] as const;
const keys = new Set(table.map(([english]) => english));

describe("the texts a script names", () => {
  // The scan compares whole literals after unescaping. "Login " with its space and "LOGIN"
  // therefore miss, the halves of a joined "Login" each miss, and a template is given up at its
  // first placeholder.
  it.each([
    ['t("Login")', ["Login"]],
    ["t('Login'),t(`Cancel`)", ["Login", "Cancel"]],
    ["t(\"It's late\"),t('It\\'s late')", ["It's late"]],
    ['t("Line\\nbreak")', ["Line\nbreak"]],
    ['t("S\\u00fc\\xdf")', ["Süß"]],
    // A quote in a comment or a pattern does not hide the next text.
    ['/* don\'t */ x=/["]/; t("Cancel")', ["Cancel"]],
    ["t(`Login $" + "{name}`)", []],
    ['t("Login "), t("LOGIN"), t("Log" + "in")', []],
  ])("%s names %j", (code, named) => {
    expect([...textsIn(code, keys)].sort()).toEqual([...named].sort());
  });
});

describe("the split of the German table", () => {
  // A chunk that loads nothing, holds no module and is no entry, unless the facts given say
  // otherwise.
  const chunk = (fileName: string, facts: Partial<ChunkFacts>): ChunkFacts => ({
    fileName,
    isEntry: false,
    imports: [],
    modules: {},
    ...facts,
  });
  // The folder in the path matters: code under src/app/ui counts as code that draws, so a text of
  // the rest in it makes its chunk wait.
  const ui = (name: string) => `/work/src/app/ui/${name}.tsx`;
  // The entry leads to shared.js, and the consent page to kit.js. The consent module has no code,
  // so it can only be found by its path, and its text "Süß" comes from the kit it imports. The
  // settings chunk imports a start chunk, which does not make it one itself.
  const chunks = [
    chunk("index.js", {
      isEntry: true,
      imports: ["shared.js"],
      modules: { [ui("main")]: 't("Login")', "/work/node_modules/lib/x.js": 'k("Rat poison")' },
    }),
    chunk("shared.js", { modules: { "/work/src/app/theme/kit.tsx": "t('It\\'s late')" } }),
    chunk("consent.js", { modules: { [ui("consent-page")]: "" }, imports: ["kit.js"] }),
    chunk("kit.js", { modules: { "/work/src/app/theme/text.tsx": 't("Süß")' } }),
    chunk("settings.js", {
      imports: ["shared.js"],
      modules: { [ui("settings-page")]: 't("Cancel"),t("Login"),t("Line\\nbreak")' },
    }),
  ];

  it("gives the first pages the texts their chunks' code of the app names, the rest the others", () => {
    const split = splitTable(table, chunks, ["/ui/consent-page.tsx"]);
    expect([...split.start].sort()).toEqual(["consent.js", "index.js", "kit.js", "shared.js"]);
    // "Login" is named by the settings page too, but one start chunk naming it is enough to put it
    // here.
    expect(split.first.map(([english]) => english)).toEqual(["Login", "It's late", "Süß"]);
    // A text no code names is the server's, shown by a later page; a package's literal is no text.
    expect(split.rest.map(([english]) => english)).toEqual(["Cancel", "Line\nbreak", "Rat poison"]);
    expect(split.rest).toContainEqual(["Cancel", "Abbrechen"]);
  });

  it("sends a formal text to the file of its plain one, in a formal application", () => {
    const withFormal = [
      ...table,
      [formalKey("Login"), "Anmelden (Sie)"],
      [formalKey("Cancel"), "Abbrechen (Sie)"],
    ] as const;
    // Without a fourth argument the split is formal. A formal row is looked up by its plain text,
    // so the one for "Login" follows the entry's literal although no chunk names the formal key.
    const split = splitTable(withFormal, chunks, ["/ui/consent-page.tsx"]);
    expect(split.first).toContainEqual([formalKey("Login"), "Anmelden (Sie)"]);
    expect(split.rest).toContainEqual([formalKey("Cancel"), "Abbrechen (Sie)"]);
    // An application that addresses its users informally reads its formal rows with the rest.
    const informal = splitTable(withFormal, chunks, ["/ui/consent-page.tsx"], false);
    expect(informal.first.map(([english]) => english)).toEqual(["Login", "It's late", "Süß"]);
    expect(informal.rest).toContainEqual([formalKey("Login"), "Anmelden (Sie)"]);
  });

  // The rest holds only "Cancel" here. The same literal gives "wait" under ui, "ask" under api and
  // nothing in a package, so the module's path decides, not the call around the text.
  it.each([
    ["a page that draws a text of the rest", { [ui("settings-page")]: 't("Cancel")' }, "wait"],
    ["a service that names one for later", { "/work/src/app/api/sign-in.ts": 'fail("Cancel")' }, "ask"],
    ["a page with texts of the first pages only", { [ui("other-page")]: 't("Login")' }, undefined],
    [
      "a package whose literal reads like a text",
      { "/work/node_modules/lib/y.js": 'k("Cancel")' },
      undefined,
    ],
  ])("makes %s %s", (_what, modules, need) => {
    expect(restNeed(chunk("later.js", { modules }), new Set(["Cancel"]))).toBe(need);
  });

  it("gives each application its own first pages' texts, and a chunk another's first page draws a need in this one", () => {
    const groups = Object.fromEntries(
      (
        [
          ["", ["/ui/consent-page.tsx"]],
          ["6", ["/ui/settings-page.tsx"]],
        ] as const
      ).map(([key, pages]) => {
        const split = splitTable(table, chunks, pages);
        // The needs are looked up by English text, so the rest's rows become a set of their keys;
        // the start chunks pass through unchanged.
        return [key, { ...split, rest: new Set(split.rest.map(([english]) => english)) }] as const;
      }),
    );
    expect(groups[""]?.first.map(([english]) => english)).toEqual(["Login", "It's late", "Süß"]);
    // With settings as the first page, its "Cancel" and "Line\nbreak" move to the front, while
    // "Süß" falls to the rest because nothing loads the kit at the start.
    expect(groups["6"]?.first.map(([english]) => english)).toEqual([
      "Login",
      "Cancel",
      "It's late",
      "Line\nbreak",
    ]);
    const byName = (name: string) => chunks.find((each) => each.fileName === name)!;
    // The kit belongs to the start of "" and so needs nothing there, but in "6" it draws "Süß",
    // which is in that group's rest.
    expect(restNeeds(byName("kit.js"), groups)).toEqual({ "6": "wait" });
    expect(restNeeds(byName("settings.js"), groups)).toEqual({ "": "wait" });
    expect(restNeeds(byName("index.js"), groups)).toEqual({});
  });

  // The argument lists the keys without a need, joined by spaces. With only "6" in need, "" and
  // "5" are left and give " 5", whose leading space is the empty key. When no key is left, the
  // call has no argument.
  it.each([
    [{}, undefined],
    [{ "": "wait", "6": "wait", "5": "wait" }, "await globalThis.zoraviGermanRest?.();"],
    [{ "": "ask", "6": "ask", "5": "ask" }, "globalThis.zoraviGermanRest?.();"],
    // The pet-owner app's key is the empty one.
    [{ "6": "ask" }, 'globalThis.zoraviGermanRest?.(" 5");'],
    [{ "": "wait", "6": "ask", "5": "wait" }, "await globalThis.zoraviGermanRest?.();"],
    [{ "": "wait" }, 'await globalThis.zoraviGermanRest?.("6 5");'],
  ] as const)("opens a chunk of needs %j with %j", (needs, prefix) => {
    expect(restPrefix(needs, ["", "6", "5"])).toBe(prefix);
  });
});

describe("the German table plugin in a build", () => {
  it("writes both files, names them on the page, and has later chunks with a text of the rest wait or ask", async () => {
    const root = await mkdtemp(join(tmpdir(), "zoravi-texts-"));
    try {
      // The tag needs its data-config attribute, since the plugin writes the file names in front
      // of it. The first page is imported statically and lands in the entry's chunk; the three
      // dynamic imports get chunks of their own. The paths keep src/app, without which no literal
      // would count.
      const files: Record<string, string> = {
        "index.html":
          '<script src="/start-config.js" data-config="/config.json"></script><script type="module" src="/src/app/entry.js"></script>',
        "src/app/entry.js": [
          'import { first } from "./ui/first-page.js"; first();',
          'import("./ui/later-page.js").then((m) => m.later());',
          'import("./ui/plain-page.js").then((m) => m.plain());',
          'import("./api/service.js").then((m) => m.service());',
        ].join("\n"),
        "src/app/ui/first-page.js": 'export const first = () => console.log("Login");',
        "src/app/ui/later-page.js": 'export const later = () => console.log("Cancel", "Login");',
        "src/app/ui/plain-page.js":
          'export const plain = () => console.log("Login", "not a text of the table");',
        "src/app/api/service.js": 'export const service = () => console.log("Rat poison");',
      };
      for (const [name, text] of Object.entries(files)) {
        await mkdir(dirname(join(root, name)), { recursive: true });
        await writeFile(join(root, name), text);
      }
      const german = germanTablePlugin(table, { "": { pages: ["/ui/first-page.js"] } }, "/");
      // Nothing is written to disk, and no config file is read. The target must allow top-level
      // await, which a waiting chunk begins with.
      const output = (await build({
        root,
        logLevel: "silent",
        configFile: false,
        build: { write: false, target: "es2022", modulePreload: false },
        plugins: [german],
      })) as Rollup.RolldownOutput;
      const out = output.output;
      // Gives undefined when no file matches or the match is a script, so a missing data file
      // fails at the parse of an empty text below.
      const asset = (pattern: RegExp) => {
        const file = out.find((each) => pattern.test(each.fileName));
        return file?.type === "asset" ? { fileName: file.fileName, text: String(file.source) } : undefined;
      };
      // The pattern cannot match the rest's file, because "rest" is not made of hex digits.
      const first = asset(/^assets\/texts-de-[0-9a-f]{8}\.json$/);
      const rest = asset(/^assets\/texts-de-rest-[0-9a-f]{8}\.json$/);
      expect(JSON.parse(first?.text ?? "")).toEqual({ Login: "Anmelden" });
      // A text no script names, such as "It's late" here, still has to be in the rest, or it would
      // be in neither file.
      expect(Object.keys(JSON.parse(rest?.text ?? ""))).toEqual([
        "Cancel",
        "It's late",
        "Line\nbreak",
        "Süß",
        "Rat poison",
      ]);
      // The worker keeps an application's own files of them.
      expect(german.textFiles()).toEqual({ [first?.fileName ?? ""]: [""], [rest?.fileName ?? ""]: [""] });
      const html = asset(/^index\.html$/)?.text ?? "";
      expect(html).toContain(`data-texts-de="/${first?.fileName}"`);
      expect(html).toContain(`data-texts-de-rest="/${rest?.fileName}"`);

      // With a single group, a chunk in need leaves no key to name, so the call is expected
      // without an argument. A chunk that is not found throws, so it cannot pass for one that
      // simply runs.
      const opening = (name: string) => {
        const chunk = out.find((each) => each.type === "chunk" && each.fileName.includes(name));
        if (chunk?.type !== "chunk") throw new Error(`no chunk of ${name}`);
        if (chunk.code.startsWith(`await globalThis.${restTextsWait}?.();`)) return "waits";
        return chunk.code.startsWith(`globalThis.${restTextsWait}?.();`) ? "asks" : "runs";
      };
      // "Cancel" is drawn by a page, so it waits; "Rat poison" is named under api, so it is only
      // asked for. The plain page's "Login" is in the first file already.
      expect(["index", "later-page", "plain-page", "service"].map(opening)).toEqual([
        "runs",
        "waits",
        "runs",
        "asks",
      ]);
    } finally {
      // Runs after a failed expectation too, so no project folder stays behind.
      await rm(root, { recursive: true, force: true });
    }
  });
});
