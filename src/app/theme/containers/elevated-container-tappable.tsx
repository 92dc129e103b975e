/*
 * Draws a tile that flattens its shadow while pressed and calls back when clicked. The pointer
 * handlers switch one piece of state, the blur radius, between its resting value and 0, and the
 * shadow is computed from it on each render. The click takes a separate path, so the callback does
 * not depend on that state.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { type ReactNode, useState } from "react";
import { type Argb, argbToCss, black, withOpacity } from "../theme-values";
import { type EdgeInsets, insetsCss, insetsNone } from "./edge-insets";

export interface ElevatedContainerTappableProps {
  /** A row or a column. */
  readonly children: ReactNode;
  readonly color: Argb;
  /**
   * Lies on the outer wrapper, so a tap on the margin does not count, while the padding belongs to
   * the tappable area.
   */
  readonly margin?: EdgeInsets;
  readonly padding?: EdgeInsets;
  readonly borderRadius?: number;
  readonly onTap: () => void;
  /** The tile's accessible name when its content does not say it. */
  readonly label?: string;
}

const restingBlur = 12;
const shadowColor = withOpacity(black, 0.07);

/** A tappable tile whose shadow sinks while it is pressed. */
export function ElevatedContainerTappable({
  children,
  color,
  margin = insetsNone,
  padding = insetsNone,
  borderRadius = 16,
  onTap,
  label,
}: ElevatedContainerTappableProps) {
  const [blurRadius, setBlurRadius] = useState(restingBlur);
  const setPressedState = () => setBlurRadius(0);
  // Shared by release, cancel and leave: a pointer that slides off may be released elsewhere, and
  // without the leave handler the tile would stay flat.
  const setInitialState = () => setBlurRadius(restingBlur);
  return (
    <div style={{ margin: insetsCss(margin) }}>
      <ButtonBase
        component="div"
        disableRipple
        aria-label={label}
        onClick={onTap}
        onPointerDown={setPressedState}
        onPointerUp={setInitialState}
        onPointerCancel={setInitialState}
        onPointerLeave={setInitialState}
        data-blur-radius={blurRadius}
        sx={{
          display: "block",
          width: "100%",
          textAlign: "inherit",
          boxSizing: "border-box",
          minHeight: 85,
          padding: insetsCss(padding),
          backgroundColor: argbToCss(color),
          borderRadius: `${borderRadius}px`,
          boxShadow: `0 ${blurRadius === 0 ? 0 : 2}px ${blurRadius}px ${argbToCss(shadowColor)}`,
          transition: "box-shadow 100ms, background-color 100ms, padding 100ms",
        }}
      >
        {children}
      </ButtonBase>
    </div>
  );
}
