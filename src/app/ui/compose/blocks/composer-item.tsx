import { memo } from "react";
import type { BlogBody } from "../../../model/content/blog-article";
import type { ComposerKind } from "./block-editor";
import { createWidgetForComponent } from "./block-editors";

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

/** One block of a body: its editor beside its buttons; holds typing back for 3 s. */
export const ComposerItem = memo(function ComposerItem(props: ComposerItemProps) {
  return createWidgetForComponent(props.kind, props.component, props.onChange);
});
