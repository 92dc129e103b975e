import type { CSSProperties } from "react";
import {
  type Argb,
  argbToCss,
  black,
  keptOnFirstRead,
  themeValues,
  white,
  withOpacity,
} from "./theme-values";

export interface BorderSide {
  readonly width: number;
  readonly color: Argb;
}

export interface BoxShadowData {
  readonly color: Argb;
  readonly blurRadius: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly spreadRadius: number;
}

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export interface GradientStop {
  readonly color: Argb;
  readonly stop: number;
}

/** Top centre to bottom centre. */
export interface VerticalGradient {
  readonly stops: readonly GradientStop[];
}

/** A box's look: fill, border on all four sides, corners, shadows and an optional gradient. */
export interface BoxDecoration {
  readonly color?: Argb;
  readonly border?: BorderSide;
  readonly borderRadius?: CornerRadii;
  readonly boxShadow: readonly BoxShadowData[];
  readonly gradient?: VerticalGradient;
}

export const allCorners = (radius: number): CornerRadii => ({
  topLeft: radius,
  topRight: radius,
  bottomRight: radius,
  bottomLeft: radius,
});

const accentGlow = (): BoxShadowData => ({
  color: withOpacity(themeValues.accentColor, 0.02),
  blurRadius: 2,
  offsetX: 0,
  offsetY: 0,
  spreadRadius: 0,
});

// Material's shadow of elevation 1, the elevation of the card theme: a white card on the pale page
// background would otherwise have no visible edge.
const cardElevationShadow = (): BoxShadowData[] => [
  { color: withOpacity(black, 0.2), blurRadius: 1, offsetX: 0, offsetY: 2, spreadRadius: -1 },
  { color: withOpacity(black, 0.14), blurRadius: 1, offsetX: 0, offsetY: 1, spreadRadius: 0 },
  { color: withOpacity(black, 0.12), blurRadius: 3, offsetX: 0, offsetY: 1, spreadRadius: 0 },
];

/** The plain card look. */
export const zvShadow = keptOnFirstRead(
  (): BoxDecoration => ({
    color: white,
    border: { width: 1, color: white },
    borderRadius: allCorners(themeValues.defaultBorderRadius),
    boxShadow: cardElevationShadow(),
  }),
);

/** The highlighted card look. */
export const zvHighlightedShadow = keptOnFirstRead(
  (): BoxDecoration => ({
    color: white,
    borderRadius: allCorners(themeValues.defaultBorderRadius),
    boxShadow: [accentGlow()],
  }),
);

/** The selected card look. */
export const zvSelectedShadow = keptOnFirstRead(
  (): BoxDecoration => ({
    color: white,
    border: { width: 2, color: themeValues.accentColor },
    borderRadius: allCorners(themeValues.defaultBorderRadius),
    boxShadow: [accentGlow()],
  }),
);

const px = (value: number) => `${value}px`;

// A shadow's blur radius r blurs with a Gaussian of sigma 0.57735 r + 0.5; a CSS blur length is
// twice its sigma.
const cssBlur = (blurRadius: number) =>
  blurRadius > 0 ? Number((2 * (0.57735 * blurRadius + 0.5)).toFixed(2)) : 0;

const shadowCss = (shadow: BoxShadowData) =>
  `${[shadow.offsetX, shadow.offsetY, cssBlur(shadow.blurRadius), shadow.spreadRadius].map(px).join(" ")} ${argbToCss(shadow.color)}`;

export const cornersCss = (corners: CornerRadii) =>
  [corners.topLeft, corners.topRight, corners.bottomRight, corners.bottomLeft].map(px).join(" ");

const gradientCss = (gradient: VerticalGradient) =>
  `linear-gradient(to bottom, ${gradient.stops.map((s) => `${argbToCss(s.color)} ${s.stop * 100}%`).join(", ")})`;

/** CSS for a decoration; a border adds to the box's size, as the decoration's border does. */
export function decorationStyle(decoration: BoxDecoration): CSSProperties {
  const { color, border, borderRadius, boxShadow, gradient } = decoration;
  const style: CSSProperties = {
    boxShadow: boxShadow.length === 0 ? "none" : boxShadow.map(shadowCss).join(", "),
  };
  if (color !== undefined) style.backgroundColor = argbToCss(color);
  if (border !== undefined) style.border = `${px(border.width)} solid ${argbToCss(border.color)}`;
  if (borderRadius !== undefined) style.borderRadius = cornersCss(borderRadius);
  if (gradient !== undefined) style.backgroundImage = gradientCss(gradient);
  return style;
}
