// What a composer does when the server's copy of its document is no longer the one it loaded:
// another tab or another editor saved meanwhile. A save then replaces nothing until the editor
// chooses; the newer copy can take the edited one's place, with what was typed kept to copy from.
import { translate } from "../../../i18n/simple-translations";
import type { BlogBody } from "../../../model/content/blog-article";
import { bodyKey, type ComposerState, type DocumentShape, type Lang } from "./document-actions";

/** A save's refusal of its own: the server's copy changed since this editor loaded it. */
export class ChangedElsewhere<D = unknown> extends Error {
  override readonly name = "ChangedElsewhere";
  constructor(readonly newer: D) {
    super("the server's copy changed since it was loaded");
  }
}

/**
 * The newer copy in place of the edited one. Every page and block gets a new id, so no editor lives
 * on with the text it had; it counts as an edit, so a change still on its way from before is not
 * taken for the newer copy's.
 */
export function renew<D>(state: ComposerState<D>, document: D, shape: DocumentShape<D>): ComposerState<D> {
  let { nextId } = state;
  const count = shape.pageCount(document);
  const pageIds: string[] = [];
  const blockIds = new Map<string, readonly string[]>();
  for (let p = 0; p < count; p++) {
    const pageId = `p${nextId++}`;
    pageIds.push(pageId);
    for (const lang of ["en", "de"] as const)
      blockIds.set(
        bodyKey(pageId, lang),
        shape.body(document, p, lang).map(() => `b${nextId++}`),
      );
  }
  const page = Math.max(0, Math.min(state.page, count - 1));
  return { document, pageIds, blockIds, page, nextId, revision: state.revision + 1 };
}

const blockText = (block: BlogBody) =>
  [block.body, block.extras?.text, block.extras?.url].filter((text) => text?.trim()).join("\n");

/**
 * The text of every block, German first as the composer opens, page by page, to copy from: what an
 * editor typed before the newer copy took its place.
 */
export function documentText<D>(shape: DocumentShape<D>, document: D): string {
  const count = shape.pageCount(document);
  const languages: readonly [Lang, string][] = [
    ["de", translate("German")],
    ["en", translate("English")],
  ];
  const pages = Array.from({ length: count }, (_, page) => {
    const bodies = languages.flatMap(([lang, name]) => {
      const texts = shape.body(document, page, lang).map(blockText).filter(Boolean);
      return texts.length ? [[name, ...texts].join("\n\n")] : [];
    });
    if (count > 1 && bodies.length) bodies.unshift(translate("Page __number__", { number: page + 1 }));
    return bodies.join("\n\n");
  });
  return pages.filter(Boolean).join("\n\n\n");
}
