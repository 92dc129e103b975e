import type { BlockEditorProps } from "./block-editor";

export function ComposerParagraph(_props: BlockEditorProps) {
  return null;
}
