import type { ReactElement } from "react";
import type { BlogBody } from "../../../model/content/blog-article";
import type { BlockEditor, ComposerKind } from "./block-editor";
import { ComposerSelect, ComposerSelectStory } from "./block-pickers";
import { ComposerImage } from "./image-block";
import { ComposerAffiliate, ComposerCTA, ComposerQuestionnaire } from "./link-blocks";
import {
  ComposerH3,
  ComposerH6,
  ComposerOverline,
  ComposerParagraph,
  ComposerQuote,
  ComposerSharable,
  ComposerSubtitle2,
} from "./text-blocks";

/** Both composers draw the same editor for every known code; they differ only in their picker. */
const editorsByCode: Readonly<Record<number, BlockEditor>> = {
  1: ComposerOverline,
  3: ComposerH3,
  6: ComposerH6,
  8: ComposerSubtitle2,
  9: ComposerParagraph,
  10: ComposerSharable,
  11: ComposerQuote,
  20: ComposerCTA,
  30: ComposerQuestionnaire,
  40: ComposerQuestionnaire,
  50: ComposerQuestionnaire,
  60: ComposerImage,
  70: ComposerAffiliate,
};

const pickers: Readonly<Record<ComposerKind, BlockEditor>> = {
  article: ComposerSelect,
  story: ComposerSelectStory,
};

/** The editor of a block by its type code, or the type picker of the kind for any other code. */
export function editorForCode(kind: ComposerKind, code: number | undefined): BlockEditor {
  return (code === undefined ? undefined : editorsByCode[code]) ?? pickers[kind];
}

/** The editor of one block by its type code; any other code shows the kind's type picker. */
export function createWidgetForComponent(
  kind: ComposerKind,
  component: BlogBody,
  onChange: (block: BlogBody) => void,
): ReactElement {
  const Editor = editorForCode(kind, component.type);
  return <Editor component={component} onChange={onChange} />;
}
