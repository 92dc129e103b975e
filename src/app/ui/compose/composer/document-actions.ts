// The one way the composers change a document. Records are immutable and their blocks carry no
// identity, so the composer keeps one beside them: a parallel list of block ids per body (and of
// page ids for a story). Every edit addresses its block by id, never by position: a change that
// arrives late (after the block frame's pause) for a block that was removed meanwhile is dropped,
// one for a block that moved lands on that block, and one for the other language never crosses.
import { BlogBody } from "../../../model/content/blog-article";

export type Lang = "en" | "de";

export const otherLang = (lang: Lang): Lang => (lang === "de" ? "en" : "de");

/** How the mechanism reads and writes a kind of document: one or more pages, each with two bodies. */
export interface DocumentShape<D> {
  pageCount(document: D): number;
  body(document: D, page: number, lang: Lang): readonly BlogBody[];
  withBody(document: D, page: number, lang: Lang, blocks: readonly BlogBody[]): D;
  /** A body never becomes empty: removing its last block leaves a new block in its place. */
  readonly keepsOneBlock: boolean;
}

/** A document with a list of pages that can be added and removed (a story). */
export interface PagedShape<D, P> extends DocumentShape<D> {
  pages(document: D): readonly P[];
  withPages(document: D, pages: readonly P[]): D;
}

export interface ComposerState<D> {
  readonly document: D;
  /** One id per page; an article is a document of one page. */
  readonly pageIds: readonly string[];
  /** By body key (`bodyKey`), one id per block of that body. */
  readonly blockIds: ReadonlyMap<string, readonly string[]>;
  /** The selected page's position. */
  readonly page: number;
  /** Counts every edit, so a save can tell whether the document changed while it was sent. */
  readonly revision: number;
  /** The block that should take the focus after the edit (a new, moved or neighbouring block). */
  readonly focus?: string;
  readonly nextId: number;
}

export const bodyKey = (pageId: string, lang: Lang): string => `${pageId}:${lang}`;

const langs: readonly Lang[] = ["en", "de"];

/** A fresh block of type 0: the frame shows it as the type picker. */
export const newBlock = (): BlogBody => BlogBody.from({ type: 0 });

/** A block still waiting for its type: it can always be taken out again, and no save sends it. */
export const isTypeless = (block: BlogBody): boolean => block.type === undefined || block.type === 0;

/** The document as the server gets it: without the blocks that were never given a type. */
export function withoutTypeless<D>(document: D, shape: DocumentShape<D>): D {
  let result = document;
  for (let page = 0; page < shape.pageCount(document); page++)
    for (const lang of langs) {
      const blocks = shape.body(result, page, lang);
      const typed = blocks.filter((block) => !isTypeless(block));
      if (typed.length !== blocks.length) result = shape.withBody(result, page, lang, typed);
    }
  return result;
}

/** The state of a document just loaded or built: every page and block gets a new id. */
export function identify<D>(document: D, shape: DocumentShape<D>, page = 0): ComposerState<D> {
  let nextId = 1;
  const id = (prefix: string) => `${prefix}${nextId++}`;
  const pageIds: string[] = [];
  const blockIds = new Map<string, readonly string[]>();
  for (let p = 0; p < shape.pageCount(document); p++) {
    const pageId = id("p");
    pageIds.push(pageId);
    for (const lang of langs)
      blockIds.set(
        bodyKey(pageId, lang),
        shape.body(document, p, lang).map(() => id("b")),
      );
  }
  return { document, pageIds, blockIds, page: clampPage(page, pageIds.length), revision: 0, nextId };
}

/**
 * Takes a document from the server (a save's answer) in place of the edited one. Pages and bodies
 * of the same length keep their ids, so the editors stay with their blocks; any other gets new ones.
 */
export function reconcile<D>(
  state: ComposerState<D>,
  document: D,
  shape: DocumentShape<D>,
): ComposerState<D> {
  let { nextId } = state;
  const count = shape.pageCount(document);
  const samePages = count === state.pageIds.length;
  const pageIds = samePages ? state.pageIds : Array.from({ length: count }, () => `p${nextId++}`);
  const blockIds = new Map<string, readonly string[]>();
  pageIds.forEach((pageId, p) => {
    for (const lang of langs) {
      const key = bodyKey(pageId, lang);
      const length = shape.body(document, p, lang).length;
      const kept = state.blockIds.get(key);
      blockIds.set(key, kept?.length === length ? kept : Array.from({ length }, () => `b${nextId++}`));
    }
  });
  return { ...state, document, pageIds, blockIds, page: clampPage(state.page, count), nextId };
}

const clampPage = (page: number, count: number) => Math.max(0, Math.min(page, count - 1));

/** Where a block lives: its page (by id), its language and its own id. */
export interface BlockAddress {
  readonly page: string;
  readonly lang: Lang;
  readonly block: string;
}

/** The blocks of one body with their ids, in order. */
export function blocksOf<D>(
  state: ComposerState<D>,
  shape: DocumentShape<D>,
  pageId: string,
  lang: Lang,
): readonly { readonly id: string; readonly block: BlogBody }[] {
  const p = state.pageIds.indexOf(pageId);
  if (p < 0) return [];
  const ids = state.blockIds.get(bodyKey(pageId, lang)) ?? [];
  return shape.body(state.document, p, lang).map((block, i) => ({ id: ids[i] ?? `${pageId}-${i}`, block }));
}

/** One registered kind of edit: a pure step from one state to the next. */
export interface EditAction<D, P> {
  readonly name: string;
  apply(state: ComposerState<D>, payload: P, shape: DocumentShape<D>): ComposerState<D>;
}

/** Declares an edit; unchanged states come back as they are, so nothing redraws for a no-op. */
export function defineEdit<P>(
  name: string,
  apply: <D>(state: ComposerState<D>, payload: P, shape: DocumentShape<D>) => ComposerState<D>,
) {
  return { name, apply } as { readonly name: string; apply: typeof apply };
}

/** The body of an address as a mutable copy, with its ids; undefined when the page is gone. */
function openBody<D>(state: ComposerState<D>, shape: DocumentShape<D>, pageId: string, lang: Lang) {
  const p = state.pageIds.indexOf(pageId);
  if (p < 0) return undefined;
  const key = bodyKey(pageId, lang);
  return {
    blocks: [...shape.body(state.document, p, lang)],
    ids: [...(state.blockIds.get(key) ?? [])],
    write(
      blocks: readonly BlogBody[],
      ids: readonly string[],
      extra: Partial<ComposerState<D>> = {},
    ): ComposerState<D> {
      const blockIds = new Map(state.blockIds);
      blockIds.set(key, ids);
      return {
        ...state,
        ...extra,
        document: shape.withBody(state.document, p, lang, blocks),
        blockIds,
        revision: state.revision + 1,
      };
    },
  };
}

export const changeBlock = defineEdit<BlockAddress & { readonly value: BlogBody }>(
  "changeBlock",
  (state, { page, lang, block, value }, shape) => {
    const body = openBody(state, shape, page, lang);
    const at = body?.ids.indexOf(block) ?? -1;
    // A late change of a block that is gone changes nothing.
    if (!body || at < 0 || body.blocks[at]?.equals(value)) return state;
    body.blocks[at] = value;
    return body.write(body.blocks, body.ids, { focus: undefined });
  },
);

/** Inserts a new block after `after`, or at the start when `after` is absent. */
export const addBlock = defineEdit<{
  readonly page: string;
  readonly lang: Lang;
  readonly after?: string;
  readonly value?: BlogBody;
}>("addBlock", (state, { page, lang, after, value }, shape) => {
  const body = openBody(state, shape, page, lang);
  if (!body) return state;
  const at = after === undefined ? 0 : body.ids.indexOf(after) + 1;
  if (after !== undefined && at === 0) return state;
  const id = `b${state.nextId}`;
  body.blocks.splice(at, 0, value ?? newBlock());
  body.ids.splice(at, 0, id);
  return body.write(body.blocks, body.ids, { focus: id, nextId: state.nextId + 1 });
});

export const moveBlock = defineEdit<BlockAddress & { readonly by: -1 | 1 }>(
  "moveBlock",
  (state, { page, lang, block, by }, shape) => {
    const body = openBody(state, shape, page, lang);
    const from = body?.ids.indexOf(block) ?? -1;
    const to = from + by;
    if (!body || from < 0 || to < 0 || to >= body.ids.length) return state;
    const [moved] = body.blocks.splice(from, 1);
    body.blocks.splice(to, 0, moved!);
    body.ids.splice(from, 1);
    body.ids.splice(to, 0, block);
    return body.write(body.blocks, body.ids, { focus: block });
  },
);

export const removeBlock = defineEdit<BlockAddress>("removeBlock", (state, { page, lang, block }, shape) => {
  const body = openBody(state, shape, page, lang);
  const at = body?.ids.indexOf(block) ?? -1;
  if (!body || at < 0) return state;
  body.blocks.splice(at, 1);
  body.ids.splice(at, 1);
  let { nextId } = state;
  if (body.blocks.length === 0 && shape.keepsOneBlock) {
    body.blocks.push(newBlock());
    body.ids.push(`b${nextId++}`);
  }
  const focus = body.ids[Math.min(at, body.ids.length - 1)] ?? body.ids[at - 1];
  return body.write(body.blocks, body.ids, { focus, nextId });
});

/**
 * On every page, the blocks of `to` become a copy of the other language's, each as `adapt` makes
 * it fit the language (a photo's credit). The copies are new blocks with new ids: the editors of
 * the replaced ones must not live on with other text.
 */
export const copyLanguage = defineEdit<{
  readonly to: Lang;
  readonly adapt?: (block: BlogBody, from: Lang, to: Lang) => BlogBody;
}>("copyLanguage", (state, { to, adapt }, shape) => {
  let { document, nextId } = state;
  const blockIds = new Map(state.blockIds);
  const from = otherLang(to);
  state.pageIds.forEach((pageId, p) => {
    const blocks = shape.body(document, p, from);
    const source = adapt ? blocks.map((block) => adapt(block, from, to)) : blocks;
    document = shape.withBody(document, p, to, source);
    blockIds.set(
      bodyKey(pageId, to),
      source.map(() => `b${nextId++}`),
    );
  });
  return { ...state, document, blockIds, nextId, focus: undefined, revision: state.revision + 1 };
});

/** An edit of the document's own fields (a type, the published flag); its bodies stay as they are. */
export function defineDocumentEdit<D, P>(
  name: string,
  change: (document: D, payload: P) => D,
): EditAction<D, P> {
  return {
    name,
    apply: (state, payload) => {
      const document = change(state.document, payload);
      return document === state.document ? state : { ...state, document, revision: state.revision + 1 };
    },
  };
}

// Page edits, for documents with pages (stories).

export const selectPage = defineEdit<{ readonly page: string }>("selectPage", (state, { page }) => {
  const at = state.pageIds.indexOf(page);
  return at < 0 || at === state.page ? state : { ...state, page: at, focus: undefined };
});

/** A paged document's shape, for the page edits; a document without pages is left alone. */
const paged = <D>(shape: DocumentShape<D>) => shape as PagedShape<D, unknown>;

/** Appends a page and selects it. */
export const addPage = defineEdit<{ readonly value: unknown }>("addPage", (state, { value }, shape) => {
  const pages = paged(shape);
  const list = [...pages.pages(state.document), value];
  let { nextId } = state;
  const pageId = `p${nextId++}`;
  const document = pages.withPages(state.document, list);
  const blockIds = new Map(state.blockIds);
  for (const lang of langs)
    blockIds.set(
      bodyKey(pageId, lang),
      shape.body(document, list.length - 1, lang).map(() => `b${nextId++}`),
    );
  return {
    ...state,
    document,
    pageIds: [...state.pageIds, pageId],
    blockIds,
    page: list.length - 1,
    nextId,
    focus: undefined,
    revision: state.revision + 1,
  };
});

/** Replaces a page's own fields (background, alignment); its bodies stay as they are now. */
export const updatePage = defineEdit<{ readonly page: string; readonly value: unknown }>(
  "updatePage",
  (state, { page, value }, shape) => {
    const pages = paged(shape);
    const at = state.pageIds.indexOf(page);
    if (at < 0) return state;
    const list = [...pages.pages(state.document)];
    list[at] = value;
    let document = pages.withPages(state.document, list);
    // The page editor knows nothing of blocks: the bodies edited meanwhile win over its copy.
    for (const lang of langs)
      document = shape.withBody(document, at, lang, shape.body(state.document, at, lang));
    return { ...state, document, revision: state.revision + 1 };
  },
);

/**
 * Removes a page while more than one is left. Removing the selected page selects the one before
 * it (the first stays selected); removing another keeps the selected one selected.
 */
export const removePage = defineEdit<{ readonly page: string }>("removePage", (state, { page }, shape) => {
  const pages = paged(shape);
  const at = state.pageIds.indexOf(page);
  if (at < 0 || state.pageIds.length <= 1) return state;
  const list = pages.pages(state.document).filter((_, i) => i !== at);
  const blockIds = new Map(state.blockIds);
  for (const lang of langs) blockIds.delete(bodyKey(page, lang));
  const selected = at < state.page ? state.page - 1 : at === state.page ? Math.max(0, at - 1) : state.page;
  return {
    ...state,
    document: pages.withPages(state.document, list),
    pageIds: state.pageIds.filter((id) => id !== page),
    blockIds,
    page: selected,
    focus: undefined,
    revision: state.revision + 1,
  };
});
