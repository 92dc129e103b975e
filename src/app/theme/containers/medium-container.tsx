/*
 * Places one width-limited box inside a flex container that fills its parent. The alignment name
 * is looked up in a table of flex properties for the outer element, while the inner one carries
 * the size limits and the optional fill.
 */
import type { CSSProperties, ReactNode } from "react";
import { type Argb, argbToCss } from "../theme-values";

export type Alignment =
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "center"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

/**
 * The outer element is a flex row, so alignItems sets the vertical place and justifyContent the
 * horizontal one. The Record type makes a new Alignment without an entry here a compile error.
 */
const placement: Record<Alignment, Pick<CSSProperties, "alignItems" | "justifyContent">> = {
  topLeft: { alignItems: "flex-start", justifyContent: "flex-start" },
  topCenter: { alignItems: "flex-start", justifyContent: "center" },
  topRight: { alignItems: "flex-start", justifyContent: "flex-end" },
  centerLeft: { alignItems: "center", justifyContent: "flex-start" },
  center: { alignItems: "center", justifyContent: "center" },
  centerRight: { alignItems: "center", justifyContent: "flex-end" },
  bottomLeft: { alignItems: "flex-end", justifyContent: "flex-start" },
  bottomCenter: { alignItems: "flex-end", justifyContent: "center" },
  bottomRight: { alignItems: "flex-end", justifyContent: "flex-end" },
};

/**
 * With the default width of 100%, a parent of 1000 gives a box of 600 and one of 400 gives 400. In
 * a parent of 150 the box stays at 200 and overflows, since the minimum wins and shrinking is off.
 */
export const mediumMinWidth = 200;
export const mediumMaxWidth = 600;

export interface MediumContainerProps {
  readonly children?: ReactNode;
  /** A number of pixels or a CSS length. */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly color?: Argb;
  readonly alignment?: Alignment;
}

/** Holds a page's content to a readable width between 200 and 600, at the top centre by default. */
export function MediumContainer({
  children,
  width,
  height,
  color,
  alignment = "topCenter",
}: MediumContainerProps) {
  return (
    <div style={{ display: "flex", width: "100%", height: "100%", ...placement[alignment] }}>
      <div
        data-medium-container=""
        style={{
          boxSizing: "border-box",
          width: width ?? "100%",
          minWidth: mediumMinWidth,
          maxWidth: mediumMaxWidth,
          height,
          flexShrink: 0,
          backgroundColor: color === undefined ? undefined : argbToCss(color),
        }}
      >
        {children}
      </div>
    </div>
  );
}
