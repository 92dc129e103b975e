import type { CSSProperties } from "react";

/** Space on the four sides of a box. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const insetsAll = (value: number): EdgeInsets => ({
  left: value,
  top: value,
  right: value,
  bottom: value,
});

export const insetsSymmetric = ({
  horizontal = 0,
  vertical = 0,
}: {
  horizontal?: number;
  vertical?: number;
}): EdgeInsets => ({ left: horizontal, top: vertical, right: horizontal, bottom: vertical });

export const insetsOnly = ({
  left = 0,
  top = 0,
  right = 0,
  bottom = 0,
}: Partial<EdgeInsets>): EdgeInsets => ({ left, top, right, bottom });

export const insetsNone: EdgeInsets = insetsAll(0);

/** The CSS length list (top, right, bottom, left) for padding or margin. */
export const insetsCss = (insets: EdgeInsets): CSSProperties["padding"] =>
  `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
