import { alpha, useTheme } from "@mui/material/styles";
import { type CSSProperties, type Ref, useLayoutEffect, useState } from "react";
import { AnimationController, useAnimationController } from "../animation/animation-controller";
import { curves } from "../animation/curves";
import type { ControlState } from "../theme-values";
import {
  type CheckShape,
  type CheckValue,
  circleCentre,
  paintCheckBox,
  squareOrigin,
  strokeWidth,
} from "./check-box-painter";

/**
 * A colour for a set of interaction states, or undefined to fall back to the next source;
 * callers pass the theme's check-box fill, `(states) => argbToCss(getColor(states))`.
 */
export type StateColor = (states: ReadonlySet<ControlState>) => string | undefined;

export interface CircularCheckBoxProps {
  /** Checked, unchecked, or in between (drawn as a dash). */
  readonly value: CheckValue;
  /** Null disables the box. */
  readonly onChanged: ((value: boolean) => void) | null;
  /** The fill when selected and enabled, unless `fillColor` gives one. */
  readonly activeColor?: string;
  readonly fillColor?: StateColor;
  /** 48 × 48 when padded (the default), 40 × 40 when shrink-wrapped. */
  readonly tapTargetSize?: "padded" | "shrinkWrap";
  readonly label?: string;
  readonly labelledBy?: string;
  /** The message that goes with the box, such as why a form refused it. */
  readonly describedBy?: string;
  readonly invalid?: boolean;
  readonly id?: string;
  readonly ref?: Ref<HTMLButtonElement>;
}

const toggleDurationMs = 200;
const splashRadius = 20;

function withAlpha(color: string, opacity: number): string {
  try {
    return alpha(color, opacity);
  } catch {
    return color;
  }
}

// The halo marks keyboard focus only, as the toolkit's check box does; a click focuses too.
function isFocusVisible(element: Element): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    return true;
  }
}

/** What a tap reports: the box never produces null itself. */
export const nextCheckValue = (value: CheckValue): boolean => value === false;

/**
 * A round check box. The caller keeps the value and builds the box again with the one that
 * `onChanged` reports; the box only animates between the values it is given.
 */
export function CircularCheckBox({
  value,
  onChanged,
  activeColor,
  fillColor,
  tapTargetSize = "padded",
  label,
  labelledBy,
  describedBy,
  invalid,
  id,
  ref,
}: CircularCheckBoxProps) {
  const theme = useTheme();
  const enabled = onChanged !== null;
  const [shown, setShown] = useState({ value, previousValue: value });
  if (shown.value !== value) setShown({ value, previousValue: shown.value });
  const position = useAnimationController(
    () =>
      new AnimationController({
        durationMs: toggleDurationMs,
        initialValue: value === false ? 0 : 1,
        curve: curves.easeIn,
        reverseCurve: curves.easeOut,
      }),
  );
  useLayoutEffect(() => {
    if (shown.value === shown.previousValue) return;
    if (shown.value === false) position.reverse();
    // Between checked and in between the position stays full: run it again so the marks swap.
    else if (shown.previousValue !== false) position.forward(0);
    else position.forward();
  }, [shown, position]);

  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [pressed, setPressed] = useState(false);
  const states = new Set<ControlState>();
  if (focused) states.add("focused");
  if (hovered && enabled) states.add("hovered");
  if (pressed && enabled) states.add("pressed");
  if (!enabled) states.add("disabled");
  const unselected = new Set(states);
  const selected = new Set([...states, "selected" as const]);

  const fallback = (set: ReadonlySet<ControlState>) => {
    if (set.has("disabled")) return theme.palette.action.disabled;
    if (set.has("selected")) return theme.palette.secondary.main;
    return theme.palette.action.active;
  };
  const active =
    fillColor?.(selected) ?? (!selected.has("disabled") ? activeColor : undefined) ?? fallback(selected);
  const inactive = fillColor?.(unselected) ?? fallback(unselected);
  const halo =
    pressed && enabled
      ? withAlpha(active, 31 / 255)
      : focused
        ? theme.palette.action.focus
        : hovered && enabled
          ? theme.palette.action.hover
          : undefined;

  const size = tapTargetSize === "padded" ? 48 : 40;
  const origin = squareOrigin(size);
  const shapes = paintCheckBox({
    position: position.value,
    forwardOrCompleted: position.isForwardOrCompleted,
    value: shown.value,
    previousValue: shown.previousValue,
    activeColor: active,
    inactiveColor: inactive,
  });

  const toggle = () => {
    if (onChanged) onChanged(nextCheckValue(value));
  };
  const style: CSSProperties = {
    width: size,
    height: size,
    padding: 0,
    margin: 0,
    border: 0,
    background: "transparent",
    cursor: enabled ? "pointer" : "default",
    // The theme's focus ring shows on the keyboard's focus; the pale halo alone is too faint.
    borderRadius: "50%",
    display: "inline-flex",
    WebkitTapHighlightColor: "transparent",
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a native check box cannot be drawn round or show the dash
    <button
      type="button"
      role="checkbox"
      ref={ref}
      id={id}
      aria-checked={value === null ? "mixed" : value}
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      aria-invalid={invalid || undefined}
      disabled={!enabled}
      onClick={toggle}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => {
        setHovered(false);
        setPressed(false);
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onFocus={(event) => setFocused(isFocusVisible(event.currentTarget))}
      onBlur={() => setFocused(false)}
      style={style}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" focusable="false">
        {halo && <circle data-part="halo" cx={size / 2} cy={size / 2} r={splashRadius} fill={halo} />}
        <g transform={`translate(${origin} ${origin})`}>{shapes.map(renderShape)}</g>
      </svg>
    </button>
  );
}

function renderShape(shape: CheckShape, index: number) {
  switch (shape.kind) {
    case "disc":
      return <circle key={index} cx={circleCentre} cy={circleCentre} r={shape.radius} fill={shape.color} />;
    case "ring":
      return (
        <circle
          key={index}
          cx={circleCentre}
          cy={circleCentre}
          r={shape.radius}
          fill="none"
          stroke={shape.color}
          strokeWidth={shape.width}
        />
      );
    case "mark":
      return (
        <polyline
          key={index}
          data-mark={shape.mark}
          points={shape.points.map(([x, y]) => `${x},${y}`).join(" ")}
          fill="none"
          stroke="#ffffff"
          strokeWidth={strokeWidth}
        />
      );
  }
}
