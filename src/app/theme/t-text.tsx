import type { ReactElement } from "react";
import { translate } from "../i18n/simple-translations";
import { type TextAlign, type TextElementStyle, textElement } from "./text/text-element";
import type { MuiTextVariant } from "./text-slots";

/** A text element showing the translation of `text`; without a style it takes its surroundings'. */
export function tText(
  text: string,
  { style, textAlign }: { style?: MuiTextVariant | TextElementStyle; textAlign?: TextAlign } = {},
): ReactElement {
  const resolved = typeof style === "string" ? { variant: style } : style;
  return textElement(translate(text), resolved, { textAlign });
}
