import { execFile } from "node:child_process";
import { readFileSync } from "node:fs";
import { promisify } from "node:util";
import { transform } from "lightningcss";
import type { Plugin, Rollup } from "vite";
import { firstPageApps, firstPageKind } from "../app/platform/config/first-page-kind.ts";
import { firstPageScript, firstPageStylesId, firstPageTemplateId } from "./first-page-script.ts";

const run = promisify(execFile);
const languages = ["en", "de"] as const;

/** Where the page holds the first pages: a server that hands out another app's configuration swaps the part. */
export const firstPagesStart = "<!--first-pages-->";
export const firstPagesEnd = "<!--/first-pages-->";
/** The build's file of every application's part, by app number. */
export const firstPagesFile = "first-pages.json";

async function drawPage(app: number, language: string): Promise<string> {
  const script = new URL("./draw-first-page.ts", import.meta.url);
  const { stdout } = await run(
    process.execPath,
    ["--import", "tsx", script.pathname, String(app), language],
    {
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  return (JSON.parse(stdout) as { markup: string }).markup;
}

const styleBlock = /<style[^>]*>[^<]*<\/style>/g;

/**
 * The browsers of the build's target (es2022): the prefixes they still need (Safari's user-select)
 * stay, those Emotion writes for older browsers go.
 */
const cssTargets = { chrome: 94 << 16, edge: 94 << 16, firefox: 93 << 16, safari: (15 << 16) | (4 << 8) };

/**
 * A page's style blocks minified as the build's own styles are. Emotion reads only the names of
 * the rules that a block carries when it takes the page over, never their text, so it inserts none
 * of them again.
 */
export function minifiedStyles(markup: string): string {
  return markup.replace(
    /(<style[^>]*>)([^<]*)(<\/style>)/g,
    (_, open: string, css: string, close: string) => {
      const { code } = transform({
        filename: "first-page.css",
        code: Buffer.from(css),
        minify: true,
        targets: cssTargets,
      });
      return `${open}${code.toString()}${close}`;
    },
  );
}

/** What a first visit's page asks for as it is put in, by path: read next by the app's start. */
export interface FirstVisitAsks {
  /** The build configuration. */
  readonly config: string;
  /** The application's own first code, its first page's included. */
  readonly code: readonly string[];
  /** The German texts of its first pages. */
  readonly germanTexts?: string;
}

/** The page script's attributes, which it reads its asks from. */
function asksAttributes({ config, code, germanTexts }: FirstVisitAsks): string {
  // Named apart from the start-up script's own, which the build's plugins write into.
  const attributes = { "ask-config": config, "ask-code": code.join(" "), "ask-texts-de": germanTexts };
  return Object.entries(attributes)
    .flatMap(([name, value]) => (value ? [` data-${name}="${value.replaceAll('"', "&quot;")}"`] : []))
    .join("");
}

/**
 * The languages' pages of one application, as the page carries them. Their style blocks (Emotion's
 * rules of the page) are the same in every language: then they are written once, beside the pages.
 */
export function firstPagesPart(
  app: number,
  pages: Readonly<Record<string, string>>,
  asks?: FirstVisitAsks,
): string {
  const drawn = Object.entries(pages).map(
    ([language, markup]) => [language, minifiedStyles(markup)] as const,
  );
  const stylesOf = (markup: string) => (markup.match(styleBlock) ?? []).join("");
  const shared = stylesOf(drawn[0]?.[1] ?? "");
  const same = drawn.every(([, markup]) => stylesOf(markup) === shared);
  const template = (id: string, content: string) =>
    `<template id="${id}" data-app="${app}">${content}</template>`;
  return (
    (same && shared !== "" ? template(firstPageStylesId, shared) : "") +
    drawn
      .map(([language, markup]) =>
        template(`${firstPageTemplateId}${language}`, same ? markup.replace(styleBlock, "") : markup),
      )
      .join("") +
    `<script${asks ? asksAttributes(asks) : ""}>${firstPageScript}</script>`
  );
}

/** Runs the drawings a few at a time: each starts an application of its own. */
async function drawAll(): Promise<Map<string, string>> {
  const jobs = firstPageApps.flatMap((app) => languages.map((language) => ({ app, language })));
  const drawn = new Map<string, string>();
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const { app, language } = jobs[next++]!;
      drawn.set(`${app}:${language}`, await drawPage(app, language));
    }
  };
  await Promise.all([worker(), worker(), worker(), worker()]);
  return drawn;
}

/** Every application's part, by app number, with what its first visit asks for. */
function partsOf(
  drawn: ReadonlyMap<string, string>,
  asksOf: (app: number) => FirstVisitAsks | undefined,
): Record<string, string> {
  return Object.fromEntries(
    firstPageApps.map((app) => [
      String(app),
      firstPagesStart +
        firstPagesPart(
          app,
          Object.fromEntries(languages.map((language) => [language, drawn.get(`${app}:${language}`) ?? ""])),
          asksOf(app),
        ) +
        firstPagesEnd,
    ]),
  );
}

/**
 * Draws each application's first page in English and German from its own components, and puts
 * those of the application the build's configuration names into the page, after the root, with
 * what each one's first visit asks for (`asksOf`, from the finished bundle).
 */
export function firstPagesPlugin(
  configFile: string,
  asksOf: (app: number, bundle: Rollup.OutputBundle) => FirstVisitAsks | undefined = () => undefined,
): Plugin {
  let pages: Promise<Map<string, string>> | undefined;
  const drawn = () => {
    pages ??= drawAll();
    return pages;
  };
  return {
    name: "zoravi-first-pages",
    apply: "build",
    buildStart() {
      // Drawn beside the build.
      drawn().catch(() => undefined);
    },
    async generateBundle(_options, bundle) {
      const parts = partsOf(await drawn(), (app) => asksOf(app, bundle));
      this.emitFile({ type: "asset", fileName: firstPagesFile, source: JSON.stringify(parts) });
    },
    transformIndexHtml: {
      // After Vite's own work on the page, which would rewrite the pages' styles here only.
      order: "post",
      async handler(html, context) {
        const { app } = JSON.parse(readFileSync(configFile, "utf8")) as { app?: number };
        const { bundle } = context;
        const parts = partsOf(await drawn(), (each) => (bundle ? asksOf(each, bundle) : undefined));
        const part = parts[String(firstPageKind(app))];
        if (!html.includes(firstPagesStart) || !part)
          throw new Error("the page has no place for the first pages");
        return html.replace(firstPagesStart, part);
      },
    },
  };
}
