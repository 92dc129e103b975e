import type { ComponentType } from "react";
import type { BlogBody } from "../../../model/content/blog-article";

/** Which composer a block belongs to: the two differ only in the picker a new block shows. */
export type ComposerKind = "article" | "story";

/**
 * Every block editor, the pickers included. The editor fills its fields from `component` once, when
 * it mounts; the composer keys it by the block's identity, so it is never handed another block.
 */
export interface BlockEditorProps {
  readonly component: BlogBody;
  readonly onChange: (block: BlogBody) => void;
}

export type BlockEditor = ComponentType<BlockEditorProps>;
