// A block's typing is held back until the author pauses for 3 s, so the composer rebuilds its
// record once per pause, not once per keystroke. What is held back is never lost: a save flushes
// it first (PendingEdits), and an item that leaves the list hands it over as it goes. The
// composer addresses every change by the block's identity, so a late change cannot land on a
// neighbour. The item is memoised and its change handler is stable: a keystroke redraws only the
// editor typed in, and a handed-over block redraws only its own item.
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { RiMoreFill } from "@remixicon/react";
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import type { BlogBody } from "../../../model/content/blog-article";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { isPhoneWidth, useScreenWidth } from "../../../theme/scaffold/screen-width";
import { useKeyboardInset } from "../../../theme/sheets/keyboard-inset";
import { showModalBottomSheet } from "../../../theme/sheets/modal-sheet-route";
import type { ComposerKind } from "./block-editor";
import { createWidgetForComponent } from "./block-editors";
import { BlockFocusContext } from "./block-focus";
import { ComposerLeading, type LeadingActions } from "./composer-leading";
import { usePendingEdit } from "./pending-edits";

export interface ComposerItemProps {
  readonly component: BlogBody;
  /** Stable across renders: the composer addresses the block by its identity, not its position. */
  readonly onChange: (block: BlogBody) => void;
  readonly onAddAfter?: () => void;
  readonly onRemove?: () => void;
  readonly onMoveUp?: () => void;
  readonly onMoveDown?: () => void;
  readonly kind: ComposerKind;
  /** Position from 0, for the buttons' accessible names. */
  readonly position: number;
}

/** How long an edit waits for a pause in the typing before it reaches the composer. */
export const editPauseMs = 3000;

/**
 * The change handler of a block: a new block's picked type goes on at once (the picker is to
 * give way to the chosen editor), anything else after the pause, the newest value only.
 */
function useHeldBackChange(component: BlogBody, onChange: (block: BlogBody) => void) {
  const latest = useRef({ component, onChange });
  latest.current = { component, onChange };
  const pending = useRef<
    { readonly block: BlogBody; readonly timer: ReturnType<typeof setTimeout> } | undefined
  >(undefined);

  const flush = useCallback(() => {
    const waiting = pending.current;
    if (waiting === undefined) return;
    pending.current = undefined;
    clearTimeout(waiting.timer);
    latest.current.onChange(waiting.block);
  }, []);

  const hold = usePendingEdit(flush);
  const change = useCallback(
    (block: BlogBody) => {
      const holding = pending.current !== undefined;
      if (holding) clearTimeout(pending.current!.timer);
      pending.current = undefined;
      if (latest.current.component.type === 0) {
        latest.current.onChange(block);
        return;
      }
      pending.current = { block, timer: setTimeout(flush, editPauseMs) };
      if (!holding) hold();
    },
    [flush, hold],
  );

  // Leaving the list (removed, or the other language shown) hands the waiting edit over.
  useEffect(() => flush, [flush]);
  return change;
}

export const ComposerItem = memo(function ComposerItem(props: ComposerItemProps) {
  const { component, onChange, kind, position } = props;
  const change = useHeldBackChange(component, onChange);
  // The editor that replaces the block's picker takes the focus; those there from the start don't.
  const [firstType] = useState(component.type);
  const takesFocus = component.type !== firstType;
  const editor = useMemo(() => createWidgetForComponent(kind, component, change), [kind, component, change]);
  const actions: LeadingActions = {
    onAddAfter: props.onAddAfter,
    onRemove: props.onRemove,
    onMoveUp: props.onMoveUp,
    onMoveDown: props.onMoveDown,
    position,
  };
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start" }}>
      <ItemLeading actions={actions} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <BlockFocusContext.Provider value={takesFocus}>{editor}</BlockFocusContext.Provider>
      </Box>
    </Box>
  );
});

/**
 * The buttons beside the block, or on a phone-wide window one button that opens them in a sheet;
 * a block without any (an article's headline and subtitle) keeps only the button's place.
 */
function ItemLeading({ actions }: { readonly actions: LeadingActions }) {
  const narrow = isPhoneWidth(useScreenWidth());
  const closeSheet = useRef<(() => void) | undefined>(undefined);
  // The sheet acts on this block: it goes when the block does.
  useEffect(() => () => closeSheet.current?.(), []);
  if (!narrow) return <ComposerLeading {...actions} />;
  const { onAddAfter, onRemove, onMoveUp, onMoveDown } = actions;
  if (!onAddAfter && !onRemove && !onMoveUp && !onMoveDown)
    return (
      <Box data-leading-place="empty" aria-hidden sx={{ width: 40, height: 40, my: 1, flexShrink: 0 }} />
    );
  const label = translate("Buttons of block __number__", { number: actions.position + 1 });
  const open = () => {
    void showModalBottomSheet(
      () => <SheetLeading actions={actions} onOpen={(close) => (closeSheet.current = close)} />,
      { label },
    );
  };
  return (
    <IconButton
      aria-label={label}
      aria-haspopup="dialog"
      onClick={open}
      sx={{ width: 40, height: 40, my: 1 }}
    >
      <RiMoreFill aria-hidden focusable="false" size={24} />
    </IconButton>
  );
}

function SheetLeading({
  actions,
  onOpen,
}: {
  readonly actions: LeadingActions;
  readonly onOpen: (close: () => void) => void;
}) {
  const route = useOverlayRoute();
  const inset = useKeyboardInset();
  useEffect(() => {
    if (route) onOpen(() => route.pop());
  }, [route, onOpen]);
  // The new block's type picker comes next: the sheet makes way for it. Moves keep the sheet open.
  const { onAddAfter } = actions;
  const addAfter = onAddAfter
    ? () => {
        route?.pop();
        onAddAfter();
      }
    : undefined;
  return (
    <Box sx={{ px: 1, pb: `${inset}px` }}>
      <ComposerLeading {...actions} onAddAfter={addAfter} />
    </Box>
  );
}
