import type { BlockEditorProps } from "./block-editor";

export function ComposerImage(_props: BlockEditorProps) {
  return null;
}
