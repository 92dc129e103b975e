import type { ReactNode } from "react";
import {
  allCorners,
  type BoxDecoration,
  decorationStyle,
  zvHighlightedShadow,
  zvSelectedShadow,
  zvShadow,
} from "../card-decorations";
import { type Argb, themeValues, white } from "../theme-values";

export interface ElevatedContainerProps {
  readonly children?: ReactNode;
  readonly backgroundColor?: Argb;
  /** The theme's default radius when absent. */
  readonly borderRadius?: number;
  readonly highlighted?: boolean;
  /** Wins over `highlighted`. */
  readonly selected?: boolean;
  /** Space inside the box, the same on all four sides. */
  readonly innerPadding?: number;
  /** Space outside the box, the same on all four sides. */
  readonly outerPadding?: number;
  /** Takes the width its parent gives when absent. */
  readonly width?: number;
}

export function elevatedDecoration({
  backgroundColor = white,
  borderRadius,
  highlighted = false,
  selected = false,
}: Pick<
  ElevatedContainerProps,
  "backgroundColor" | "borderRadius" | "highlighted" | "selected"
>): BoxDecoration {
  const corners = allCorners(borderRadius ?? themeValues.defaultBorderRadius);
  if (selected) return { ...zvSelectedShadow(), color: backgroundColor, borderRadius: corners };
  if (highlighted) return { ...zvHighlightedShadow(), color: backgroundColor, borderRadius: corners };
  // The plain card's white border takes the fill, so a coloured card shows no border.
  return {
    ...zvShadow(),
    color: backgroundColor,
    border: { width: 1, color: backgroundColor },
    borderRadius: corners,
  };
}

/** The rounded card of the theme: plain, highlighted or selected. */
export function ElevatedContainer({
  children,
  innerPadding = 0,
  outerPadding = 0,
  width,
  ...look
}: ElevatedContainerProps) {
  return (
    <div style={{ padding: outerPadding, width: width === undefined ? undefined : width + 2 * outerPadding }}>
      <div
        style={{
          ...decorationStyle(elevatedDecoration(look)),
          boxSizing: "border-box",
          padding: innerPadding,
          width,
        }}
      >
        {children}
      </div>
    </div>
  );
}
