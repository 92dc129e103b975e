import type { ReactElement } from "react";
import { tText } from "./t-text";
import {
  type TextAlign,
  type TextColor,
  type TextLayout,
  type TextOverflow,
  textElement,
} from "./text/text-element";
import { type MyTextType, muiVariantOf, textTheme } from "./text-slots";

export interface SlotTextOptions {
  readonly color?: TextColor;
  readonly fontWeight?: number;
  readonly textAlign?: TextAlign;
  /** The slot; body text 2 when absent. */
  readonly type?: MyTextType;
}

export interface TextOptions extends SlotTextOptions {
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly component?: TextLayout["component"];
}

// The slot gives size, weight and colour; the family is the surrounding text's, so headlines in a
// page body are drawn in Karla at their slot's size.
const slotStyle = ({ color, fontWeight, type }: SlotTextOptions) => ({
  variant: muiVariantOf[type ?? "bodyText2"],
  color,
  fontWeight,
  inheritFamily: true,
});

export const MyTextTheme = {
  /** A new text theme from the values as they are now. */
  textTheme,

  /** The text in a slot of the theme, with an optional colour, weight, alignment and line limit. */
  text(text: string, options: TextOptions = {}): ReactElement {
    const { textAlign, maxLines, overflow, component } = options;
    return textElement(text, slotStyle(options), { textAlign, maxLines, overflow, component });
  },

  /** Like `text`, showing the translation of the text; it takes no line limit. */
  tText(text: string, options: SlotTextOptions = {}): ReactElement {
    return tText(text, { style: slotStyle(options), textAlign: options.textAlign });
  },
};
