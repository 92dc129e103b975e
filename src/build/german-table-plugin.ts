// The German texts as data files beside the scripts, each named by its content: for each
// application, the texts that its first pages show, which a German first visit reads while the
// code loads, and the rest. A chunk outside the first pages that shows a text of the rest waits
// for that file before its code runs, so a page that loads later never draws in English first.
import { createHash } from "node:crypto";
import type { Plugin, Rollup } from "vite";

type RenderedChunk = Rollup.RenderedChunk;

import { plainText } from "../app/i18n/formal-address.ts";
import {
  firstTextsAttribute,
  type RestNeeds,
  restTextsAttribute,
  restTextsWait,
  textsAttributeOf,
} from "../app/i18n/german-table-files.ts";

type Rows = readonly (readonly [string, string])[];

/** What the split reads of a chunk. */
export interface ChunkFacts {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  /** The code of each of its modules, by id. */
  readonly modules: Readonly<Record<string, string>>;
}

export interface TableSplit {
  readonly first: Rows;
  readonly rest: Rows;
  /** The chunks the first pages load. */
  readonly start: ReadonlySet<string>;
}

const escapes: Record<string, string> = { n: "\n", t: "\t", r: "\r", b: "\b", f: "\f", v: "\v", 0: "\0" };

function unescapeLiteral(text: string): string {
  return text.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|\r?\n|.)/g, (_, code: string) => {
    if (/^[ux]/.test(code) && code.length > 1) {
      return String.fromCodePoint(Number.parseInt(code.replace(/^u\{?|^x|\}$/g, ""), 16));
    }
    if (code.endsWith("\n")) return "";
    return escapes[code] ?? code;
  });
}

/**
 * The texts of a set that a script writes as string literals. Every quote is tried as the start of
 * one, so a quote in a comment or a regular expression cannot make the scan miss the next text.
 */
export function textsIn(code: string, texts: ReadonlySet<string>): Set<string> {
  // A literal is at most six characters a character ("\u00e4"), with its quotes.
  const longest = Math.max(0, ...[...texts].map((text) => text.length * 6 + 2));
  const found = new Set<string>();
  for (let at = nextQuote(code, 0); at >= 0; at = nextQuote(code, at + 1)) {
    const quote = code[at];
    const limit = Math.min(code.length, at + longest);
    for (let end = at + 1; end < limit; end++) {
      const char = code[end];
      if (char === "\\") end++;
      else if (char === quote) {
        const text = unescapeLiteral(code.slice(at + 1, end));
        if (texts.has(text)) found.add(text);
        break;
      } else if (quote === "`" ? char === "$" && code[end + 1] === "{" : char === "\n") break;
    }
  }
  return found;
}

function nextQuote(code: string, from: number): number {
  const pattern = /["'`]/g;
  pattern.lastIndex = from;
  return pattern.exec(code)?.index ?? -1;
}

/** The app's own code: a literal of a package's code that reads like a text of the table is none. */
const appCode = /[\\/]src[\\/]app[\\/]/;
/** The app's code that draws (pages, the kit, the roots); the rest of it says its texts later. */
const drawingCode = /[\\/]src[\\/]app[\\/](?:ui|theme|composition)[\\/]/;

const normalized = (id: string) => id.replaceAll("\\", "/");

/** The entries and the chunks with a first page, with every chunk they import. */
export function startChunks(chunks: readonly ChunkFacts[], firstPages: readonly string[]): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const start = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = byName.get(fileName);
    if (!chunk || start.has(fileName)) return;
    start.add(fileName);
    for (const imported of chunk.imports) visit(imported);
  };
  const isFirstPage = (id: string) => firstPages.some((path) => normalized(id).endsWith(path));
  for (const chunk of chunks) {
    if (chunk.isEntry || Object.keys(chunk.modules).some(isFirstPage)) visit(chunk.fileName);
  }
  return start;
}

/** The texts of the set that the chunk's modules of the app (those that draw, when asked) name. */
function textsOfChunk(chunk: ChunkFacts, texts: ReadonlySet<string>, only = appCode): Set<string> {
  const found = new Set<string>();
  for (const [id, code] of Object.entries(chunk.modules)) {
    if (only.test(id)) for (const text of textsIn(code, texts)) found.add(text);
  }
  return found;
}

/**
 * The rows the start chunks' code names go first, every other row to the rest: the texts of later
 * pages, and those no code names (a name from the server, shown by the page that loads it).
 */
export function splitTable(
  table: Rows,
  chunks: readonly ChunkFacts[],
  firstPages: readonly string[],
  formal = true,
): TableSplit {
  const start = startChunks(chunks, firstPages);
  const keys = new Set(table.map(([english]) => english));
  const named = new Set(
    chunks.flatMap((chunk) => (start.has(chunk.fileName) ? [...textsOfChunk(chunk, keys)] : [])),
  );
  // A formal row goes where its text goes, in an application that addresses its users formally.
  const isFirst = (english: string) =>
    named.has(plainText(english)) && (formal || plainText(english) === english);
  return {
    first: table.filter(([english]) => isFirst(english)),
    rest: table.filter(([english]) => !isFirst(english)),
    start,
  };
}

/**
 * How a later chunk meets the rest of the table: its code waits for it when it draws a text of
 * it; it only has it asked for when it names one to say later (an error, a message), so a service
 * a first page needs does not hold that page back.
 */
export function restNeed(chunk: ChunkFacts, rest: ReadonlySet<string>): "wait" | "ask" | undefined {
  if (textsOfChunk(chunk, rest, drawingCode).size > 0) return "wait";
  return textsOfChunk(chunk, rest).size > 0 ? "ask" : undefined;
}

const factsOf = (chunk: RenderedChunk): ChunkFacts => ({
  fileName: chunk.fileName,
  isEntry: chunk.isEntry,
  imports: chunk.imports,
  modules: Object.fromEntries(Object.entries(chunk.modules).map(([id, module]) => [id, module.code ?? ""])),
});

const dataFile = (name: string, rows: Rows) => {
  const source = JSON.stringify(Object.fromEntries(rows));
  return {
    fileName: `assets/${name}-${createHash("sha256").update(source).digest("hex").slice(0, 8)}.json`,
    source,
  };
};

interface GroupSplit {
  readonly rest: ReadonlySet<string>;
  readonly start: ReadonlySet<string>;
  readonly first: string;
  readonly restFile: string;
}

/**
 * The chunk's need of the rest of the table, by the key of each application group that has one:
 * a chunk among one group's first pages is a later page of another.
 */
export function restNeeds(
  chunk: ChunkFacts,
  groups: Readonly<Record<string, Pick<GroupSplit, "rest" | "start">>>,
): RestNeeds {
  return Object.fromEntries(
    Object.entries(groups).flatMap(([key, group]) => {
      const need = group.start.has(chunk.fileName) ? undefined : restNeed(chunk, group.rest);
      return need ? [[key, need]] : [];
    }),
  );
}

/**
 * What a chunk runs first: a call of the page's global that has the rest asked for, awaited when
 * the chunk draws a text of it. The groups whose first pages it belongs to (which need nothing of
 * it) are named; a chunk that waits in one group and only asks in another waits in both.
 */
export function restPrefix(needs: RestNeeds, keys: readonly string[]): string | undefined {
  const kinds = Object.values(needs);
  if (kinds.length === 0) return undefined;
  const free = keys.filter((key) => needs[key] === undefined);
  const call = `globalThis.${restTextsWait}?.(${free.length === 0 ? "" : JSON.stringify(free.join(" "))});`;
  return kinds.includes("wait") ? `await ${call}` : call;
}

/**
 * Splits the table once for each group of applications that share first pages, keyed by what the
 * page's start-up script names their files under ("" for the pet-owner app and its editions): a
 * German first visit reads only its own application's first texts.
 */
export interface TextGroup {
  /** The modules of its first pages. */
  readonly pages: readonly string[];
  /** Whether it addresses its users formally, with the table's formal rows. */
  readonly formal?: boolean;
}

export function germanTablePlugin(
  table: Rows,
  groups: Readonly<Record<string, TextGroup>>,
  base: string,
): Plugin & {
  readonly textFiles: () => Record<string, string[]>;
  readonly firstTexts: (key: string) => string | undefined;
} {
  let split: Record<string, GroupSplit> | undefined;
  return {
    /** The path of a group's first texts, once the chunks are split. */
    firstTexts: (key) => {
      const group = split?.[key];
      return group ? `${base}${group.first}` : undefined;
    },
    /** Each data file with the keys of the groups that read it. */
    textFiles: () => {
      const files: Record<string, string[]> = {};
      for (const [key, group] of Object.entries(split ?? {}))
        for (const file of [group.first, group.restFile]) files[file] = [...(files[file] ?? []), key];
      return files;
    },
    name: "zoravi-german-table",
    apply: "build",
    renderStart() {
      split = undefined;
    },
    renderChunk(code, chunk, _options, meta) {
      if (!split) {
        const facts = Object.values(meta.chunks).map(factsOf);
        const emitted = new Set<string>();
        split = Object.fromEntries(
          Object.entries(groups).map(([key, { pages, formal = false }]) => {
            const parts = splitTable(table, facts, pages, formal);
            const first = dataFile("texts-de", parts.first);
            const rest = dataFile("texts-de-rest", parts.rest);
            // Groups with the same texts share their files.
            for (const file of [first, rest]) {
              if (!emitted.has(file.fileName)) this.emitFile({ type: "asset", ...file });
              emitted.add(file.fileName);
            }
            const group: GroupSplit = {
              rest: new Set(parts.rest.map(([english]) => english)),
              start: parts.start,
              first: first.fileName,
              restFile: rest.fileName,
            };
            return [key, group];
          }),
        );
      }
      const prefix = restPrefix(restNeeds(factsOf(chunk), split), Object.keys(split));
      return prefix ? { code: `${prefix}\n${code}`, map: null } : null;
    },
    transformIndexHtml: {
      order: "post",
      handler: (html) =>
        split
          ? html.replace(
              " data-config=",
              `${Object.entries(split)
                .map(
                  ([key, group]) =>
                    ` ${textsAttributeOf(firstTextsAttribute, key)}="${base}${group.first}" ${textsAttributeOf(restTextsAttribute, key)}="${base}${group.restFile}"`,
                )
                .join("")} data-config=`,
            )
          : html,
    },
  };
}
