import type { Rollup } from "vite";
import { AppNumber } from "../app/platform/config/environment.ts";
import { appRoots, composeSplash, connectSplash, loginPage, sharedStart } from "./app-modules.ts";
import type { FirstVisitAsks } from "./first-pages-plugin.ts";

type OutputChunk = Extract<Rollup.OutputBundle[string], { type: "chunk" }>;

export interface PreloadLists {
  readonly styles: ReadonlySet<string>;
  readonly scripts: ReadonlySet<string>;
  /** Each application's own first code, by app number ("*": the pet-owner app and its editions). */
  readonly byApp: Record<string, string[]>;
  /** The code of the login page, by app number, where a first visit of that app lands on it. */
  readonly firstVisit: Record<string, string[]>;
  /** The code of the splash, by app number, where a return visit of that app lands on it. */
  readonly returnVisit: Record<string, string[]>;
}

/**
 * What the page asks for itself: the shared frame's code and stylesheet, and each application's
 * own first code (paths under the base), none of it twice.
 */
export function preloadLists(bundle: Rollup.OutputBundle, base: string): PreloadLists | undefined {
  const chunks = Object.values(bundle).flatMap((file) => (file.type === "chunk" ? [file] : []));
  const shared = chunks.filter((chunk) =>
    chunk.moduleIds.some((id) => sharedStart.some((path) => id.endsWith(path))),
  );
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (shared.length === 0 || !entry) return undefined;
  const chunkOf = (fileName: string): OutputChunk | undefined => {
    const file = bundle[fileName];
    return file?.type === "chunk" ? file : undefined;
  };
  const loaded = new Set([entry.fileName, ...entry.imports]);
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = chunkOf(fileName);
    if (scripts.has(fileName) || loaded.has(fileName) || !chunk) return;
    scripts.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const chunk of shared) visit(chunk.fileName);
  const filesOf = (roots: readonly string[], known: ReadonlySet<string> = new Set()) => {
    const own = new Set<string>();
    const reach = (fileName: string) => {
      const chunk = chunkOf(fileName);
      if (own.has(fileName) || known.has(fileName) || loaded.has(fileName) || scripts.has(fileName)) return;
      if (!chunk) return;
      own.add(fileName);
      for (const imported of chunk.imports) reach(imported);
    };
    for (const root of roots) {
      const rootChunk = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(root)));
      if (rootChunk) reach(rootChunk.fileName);
    }
    return own;
  };
  const paths = (files: Iterable<string>) => [...files].map((fileName) => base + fileName);
  // The clinic app and the composer load their login page lazily; their own rows it needs not.
  const withFirstPage = (root: string, splash?: string) => {
    const own = filesOf([root]);
    return {
      own: paths(own),
      first: paths(filesOf([loginPage], own)),
      return: splash ? paths(filesOf([splash], own)) : [],
    };
  };
  const compose = withFirstPage(appRoots.compose, composeSplash);
  const connect = withFirstPage(appRoots.connect, connectSplash);
  return {
    styles,
    scripts,
    byApp: {
      [AppNumber.compose]: compose.own,
      [AppNumber.connect]: connect.own,
      "*": paths(filesOf([appRoots.petOwner])),
    },
    firstVisit: { [AppNumber.compose]: compose.first, [AppNumber.connect]: connect.first },
    returnVisit: { [AppNumber.compose]: compose.return, [AppNumber.connect]: connect.return },
  };
}

/** The chunks a first visit of any application runs before its first page answers. */
export function firstVisitCode(bundle: Rollup.OutputBundle, base: string): string[] {
  const lists = preloadLists(bundle, base);
  const entry = Object.values(bundle).find((file) => file.type === "chunk" && file.isEntry);
  if (!lists || entry?.type !== "chunk") return [];
  const ownCode = [...Object.values(lists.byApp), ...Object.values(lists.firstVisit)].flat();
  return [
    entry.fileName,
    ...entry.imports,
    ...lists.scripts,
    ...ownCode.map((path) => path.slice(base.length)),
  ];
}

/**
 * What the first page of an application asks for on a first visit: the configuration, the
 * application's own first code with its first page's, and its German first texts (`germanTexts`
 * by the key the texts are grouped under: "" for the pet-owner app and its editions).
 */
export function firstVisitAsks(
  bundle: Rollup.OutputBundle,
  app: number,
  {
    base,
    config,
    germanTexts,
  }: { base: string; config: string; germanTexts: (key: string) => string | undefined },
): FirstVisitAsks | undefined {
  const lists = preloadLists(bundle, base);
  if (!lists) return undefined;
  const own = Object.hasOwn(lists.byApp, String(app)) ? String(app) : undefined;
  return {
    config,
    code: [...((own ? lists.byApp[own] : lists.byApp["*"]) ?? []), ...((own && lists.firstVisit[own]) || [])],
    germanTexts: germanTexts(own ?? ""),
  };
}
