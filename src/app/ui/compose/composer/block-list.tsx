// One body of a document as its list of block items, keyed by the blocks' ids. Each block's
// callbacks are made once per id and kept, so an edit redraws only the items whose block or
// buttons changed; a keystroke, held back in its frame, redraws only the editor typed in.
// A long body is virtualised: only the blocks near the view are in the page. A block that
// leaves it hands its held-back typing over as it goes, and one to be focused that is not in
// the page is scrolled to and takes the focus once it is drawn.
import { useLayoutEffect, useMemo, useRef } from "react";
import { translate } from "../../../i18n/simple-translations";
import type { BlogBody } from "../../../model/content/blog-article";
import { ContentLanguage } from "../../../theme/content-language";
import { RowList, type RowListHandle } from "../../../theme/loadable/row-list";
import { TextAccentButton } from "../../../theme/text-accent-button";
import { useStream } from "../../../theme/use-stream";
import type { ComposerKind } from "../blocks/block-editor";
import { ComposerItem } from "../blocks/composer-item";
import { PendingEditsProvider } from "../blocks/pending-edits";
import type { ComposerDocumentViewModel } from "./composer-document-vm";
import {
  addBlock,
  blocksOf,
  type ComposerState,
  changeBlock,
  type DocumentShape,
  isTypeless,
  type Lang,
  moveBlock,
  removeBlock,
} from "./document-actions";

/** Which buttons the block at a position of a body of `count` blocks has. */
export interface BlockButtons {
  readonly addAfter: boolean;
  readonly remove: boolean;
  readonly moveUp: boolean;
  readonly moveDown: boolean;
}

export type ButtonRule = (position: number, count: number) => BlockButtons;

interface Handlers {
  readonly change: (block: BlogBody) => void;
  readonly addAfter: () => void;
  readonly remove: () => void;
  readonly moveUp: () => void;
  readonly moveDown: () => void;
}

const focusable = "input, textarea, button:not([disabled]), [tabindex]:not([tabindex='-1'])";

/** The focused element before a move: moving its block in the page may take the focus away. */
const focusedElement = () =>
  document.activeElement instanceof HTMLElement ? document.activeElement : undefined;

export function BlockList<D>({
  viewModel,
  shape,
  pageId,
  lang,
  kind,
  buttons,
}: {
  readonly viewModel: ComposerDocumentViewModel<D>;
  readonly shape: DocumentShape<D>;
  readonly pageId: string;
  readonly lang: Lang;
  readonly kind: ComposerKind;
  readonly buttons: ButtonRule;
}) {
  const state = useStream(viewModel.stateStream);
  const list = useRef<RowListHandle>(null);
  const refocus = useRef<HTMLElement | undefined>(undefined);
  // Every id's callbacks, made once; the language and page are those of the list the block is in.
  const handlers = useMemo(() => {
    const made = new Map<string, Handlers>();
    return (block: string): Handlers => {
      let found = made.get(block);
      if (!found) {
        const at = { page: pageId, lang, block };
        const move = (by: -1 | 1) => {
          refocus.current = focusedElement();
          viewModel.dispatch(moveBlock, { ...at, by });
        };
        found = {
          change: (value) => viewModel.dispatch(changeBlock, { ...at, value }),
          addAfter: () => viewModel.dispatch(addBlock, { page: pageId, lang, after: block }),
          remove: () => viewModel.dispatch(removeBlock, at),
          moveUp: () => move(-1),
          moveDown: () => move(1),
        };
        made.set(block, found);
      }
      return found;
    };
  }, [viewModel, pageId, lang]);

  const entries = state ? blocksOf(state, shape, pageId, lang) : [];
  const pendingFocus = useFocusAfterEdit(state, entries, list, refocus);

  if (!state) return null;
  return (
    <PendingEditsProvider value={viewModel.pendingEdits}>
      {/* What a block writes by itself (a photo's credit) is in the language being edited. */}
      <ContentLanguage.Provider value={lang}>
        <RowList
          items={entries}
          itemKey={(entry) => entry.id}
          scroll="page"
          ordered
          label={translate("Blocks")}
          handle={list}
          renderItem={({ id, block }, position) => {
            const on = handlers(id);
            const can = buttons(position, entries.length);
            // A block added and left without a type goes again, wherever it stands.
            const removable = can.remove || isTypeless(block);
            return (
              <BlockRow id={id} pendingFocus={pendingFocus}>
                <ComposerItem
                  component={block}
                  onChange={on.change}
                  onAddAfter={can.addAfter ? on.addAfter : undefined}
                  onRemove={removable ? on.remove : undefined}
                  onMoveUp={can.moveUp ? on.moveUp : undefined}
                  onMoveDown={can.moveDown ? on.moveDown : undefined}
                  kind={kind}
                  position={position}
                />
              </BlockRow>
            );
          }}
        />
        {entries.length === 0 ? (
          <TextAccentButton
            text={translate("Add a block")}
            onPressed={() => viewModel.dispatch(addBlock, { page: pageId, lang })}
          />
        ) : null}
      </ContentLanguage.Provider>
    </PendingEditsProvider>
  );
}

/** A block's place in the list; the one waiting for the focus takes it once it is drawn. */
function BlockRow({
  id,
  pendingFocus,
  children,
}: {
  readonly id: string;
  readonly pendingFocus: React.RefObject<string | undefined>;
  readonly children: React.ReactNode;
}) {
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (pendingFocus.current !== id || !row.current) return;
    pendingFocus.current = undefined;
    focusBlock(row.current);
  });
  return (
    <div ref={row} data-block-id={id}>
      {children}
    </div>
  );
}

/** The block's editor first (it follows the item's buttons), else whatever the item offers. */
function focusBlock(block: Element) {
  const editor = block.querySelector("[data-block-position] > :last-child");
  const target = [editor, block].map((place) => place?.querySelector<HTMLElement>(focusable)).find(Boolean);
  target?.focus();
}

/**
 * After an insert the new block takes the focus, after a removal its neighbour; after a move the
 * button pressed keeps it, so a block can be moved by keyboard step by step. A block not in the
 * page is scrolled to first; the returned id waits for its row to be drawn.
 */
function useFocusAfterEdit<D>(
  state: ComposerState<D> | undefined,
  entries: readonly { readonly id: string }[],
  list: React.RefObject<RowListHandle | null>,
  refocus: React.RefObject<HTMLElement | undefined>,
) {
  const handled = useRef<ComposerState<D> | undefined>(state);
  const pendingFocus = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    const before = handled.current;
    handled.current = state;
    if (!state || state === before) return;
    const element = refocus.current;
    refocus.current = undefined;
    if (element?.isConnected) {
      if (document.activeElement !== element) element.focus();
      return;
    }
    if (state.focus === undefined || state.focus === before?.focus) return;
    const block = document.querySelector(`[data-block-id="${state.focus}"]`);
    if (block) {
      pendingFocus.current = undefined;
      focusBlock(block);
      return;
    }
    const index = entries.findIndex((entry) => entry.id === state.focus);
    if (index < 0) return;
    pendingFocus.current = state.focus;
    list.current?.reveal(index);
  }, [state, entries, list, refocus]);
  return pendingFocus;
}
