import type { SxProps, Theme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ElementType, ReactElement } from "react";
import { shownText } from "../../helper/shown-text";
import type { MuiTextVariant } from "../text-slots";
import { type Argb, argbToCss, inkOnPage } from "../theme-values";

/** An ARGB value of the theme, or a CSS colour. */
export type TextColor = Argb | string;

export type TextOverflow = "clip" | "ellipsis" | "fade" | "visible";

export type TextAlign = "left" | "right" | "center" | "justify" | "start" | "end";

/**
 * What a text element sets over its surroundings: the slot's variant gives size, weight and
 * colour; `inheritFamily` keeps the family of the surrounding text instead of the slot's.
 */
export interface TextElementStyle {
  readonly variant?: MuiTextVariant | "inherit";
  readonly color?: TextColor;
  readonly fontWeight?: number;
  readonly inheritFamily?: boolean;
}

export interface TextLayout {
  readonly textAlign?: TextAlign;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  /** The element drawn; headings for the heading variants, a block span otherwise. */
  readonly component?: ElementType;
}

/** Brand colours given to a text are drawn in their readable shade. */
export const cssColor = (color: TextColor): string =>
  typeof color === "number" ? argbToCss(inkOnPage(color)) : color;

const headings: Partial<Record<MuiTextVariant | "inherit", ElementType>> = {
  h1: "h1",
  h2: "h2",
  h3: "h3",
  h4: "h4",
  h5: "h5",
  h6: "h6",
};

function lineLimit(maxLines: number | undefined, overflow: TextOverflow | undefined) {
  if (maxLines === undefined || overflow === "visible") return {};
  if (overflow === "ellipsis") {
    return {
      display: "-webkit-box",
      WebkitLineClamp: maxLines,
      WebkitBoxOrient: "vertical",
      overflow: "hidden",
    };
  }
  const clipped = { overflow: "hidden", maxHeight: `${maxLines}lh` };
  if (overflow !== "fade") return clipped;
  const fade =
    maxLines === 1
      ? "linear-gradient(to right, black 80%, transparent)"
      : "linear-gradient(to bottom, black calc(100% - 1lh), transparent)";
  return { ...clipped, maskImage: fade, WebkitMaskImage: fade };
}

/** One text in a style, aligned and limited to a number of lines. */
export function textElement(
  text: string,
  style: TextElementStyle = {},
  layout: TextLayout = {},
): ReactElement {
  const variant = style.variant ?? "inherit";
  const sx: SxProps<Theme> = {
    display: "block",
    margin: 0,
    textAlign: layout.textAlign ?? "start",
    ...(style.inheritFamily ? { fontFamily: "inherit" } : {}),
    ...(style.color === undefined ? {} : { color: cssColor(style.color) }),
    ...(style.fontWeight === undefined ? {} : { fontWeight: style.fontWeight }),
    ...lineLimit(layout.maxLines, layout.overflow),
  };
  return (
    <Typography variant={variant} component={layout.component ?? headings[variant] ?? "span"} sx={sx}>
      {shownText(text)}
    </Typography>
  );
}
