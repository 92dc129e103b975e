import type { ReactElement } from "react";
import type { BlogBody } from "../../../model/content/blog-article";
import type { ComposerKind } from "./block-editor";

/** The editor of one block by its type code; any other code shows the kind's type picker. */
export function createWidgetForComponent(
  _kind: ComposerKind,
  _component: BlogBody,
  _onChange: (block: BlogBody) => void,
): ReactElement {
  return <div />;
}
