import type { BlockEditorProps } from "./block-editor";

export function ComposerCTA(_props: BlockEditorProps) {
  return null;
}
export function ComposerQuestionnaire(_props: BlockEditorProps) {
  return null;
}
export function ComposerAffiliate(_props: BlockEditorProps) {
  return null;
}
