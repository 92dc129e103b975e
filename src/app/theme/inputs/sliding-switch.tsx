import Typography from "@mui/material/Typography";
import { type MouseEvent, type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from "react";
import { AnimationController, useAnimationController } from "../animation/animation-controller";
import { curves } from "../animation/curves";
import { argbFromCss, argbToCss, textShade, themeValues, white, withOpacity } from "../theme-values";

export interface SlidingSwitchProps {
  /** The position at creation: false left, true right. Later values do not move the switch. */
  readonly value: boolean;
  /** Called after every toggle with the new position. */
  readonly onChanged: (isRight: boolean) => void;
  /** Total width in pixels. */
  readonly width?: number;
  /** Already translated. */
  readonly leftLabel: string;
  readonly rightLabel: string;
  /** The colour of the label under the knob. */
  readonly onKnobLabelColor?: string;
  readonly trackColor?: string;
  /** The accent colour when not given. */
  readonly knobColor?: string;
  /** The id of the text that names the switch; without one (or `label`) its two labels name it. */
  readonly labelledBy?: string;
  /** The switch's name, already translated: what is on when it is on the right. */
  readonly label?: string;
}

const height = 36;
const slideMs = 400;
/** A drag shorter than this is a tap. */
const dragSlop = 18;
/** Room around a label inside its half: the knob's inset, the row's padding and a margin. */
const labelRoom = 2 + 6 + 6;

/**
 * A label's colour in the shade that reads on what it stands on: the brand's own colours are too
 * light for text on white.
 */
function readableOn(text: string, background: string): string {
  const ink = argbFromCss(text);
  const under = argbFromCss(background);
  return ink === undefined || under === undefined ? text : argbToCss(textShade(ink, under));
}

const isWhite = (css: string) => ["#ffffff", "#fff", "white"].includes(css.trim().toLowerCase());

/**
 * A pill with two labels and a knob that slides between them. The switch keeps its own position
 * once created; a tap, the second tap of a double tap not counted again, and the end of a drag
 * each toggle it.
 */
export function SlidingSwitch({
  value,
  onChanged,
  width = 140,
  leftLabel,
  rightLabel,
  onKnobLabelColor = "#ffffff",
  trackColor = "#ffffff",
  knobColor = argbToCss(themeValues.accentColor),
  labelledBy,
  label: name,
}: SlidingSwitchProps) {
  const [isRight, setIsRight] = useState(value);
  const controller = useAnimationController(
    () => new AnimationController({ durationMs: slideMs, curve: curves.easeInOut }),
  );
  const drag = useRef<{ x: number; moved: boolean } | undefined>(undefined);
  const labels = useRef<(HTMLElement | null)[]>([]);
  // Grows past the given width when a label (a long German word) would be cut off under the knob.
  const [fitWidth, setFitWidth] = useState(width);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when a label changes
  useLayoutEffect(() => {
    const widest = Math.max(0, ...labels.current.map((label) => label?.scrollWidth ?? 0));
    setFitWidth(Math.max(width, Math.ceil(2 * (widest + labelRoom))));
  }, [width, leftLabel, rightLabel]);
  const swallowClick = useRef(false);

  // A switch created on the right slides there from the left when first shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, with the position at creation
  useEffect(() => {
    if (isRight) controller.forward();
  }, [controller]);

  const action = () => {
    const next = !isRight;
    setIsRight(next);
    if (next) controller.forward();
    else controller.reverse();
    onChanged(next);
  };

  const onClick = (event: MouseEvent) => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    // detail counts the clicks of a double click; a keyboard press has 0.
    if (event.detail <= 1) action();
  };
  const onPointerDown = (event: PointerEvent) => {
    drag.current = { x: event.clientX, moved: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (drag.current && Math.abs(event.clientX - drag.current.x) > dragSlop) drag.current.moved = true;
  };
  const onPointerUp = () => {
    const ended = drag.current;
    drag.current = undefined;
    if (!ended?.moved) return;
    swallowClick.current = true;
    action();
  };

  const v = controller.value;
  const onKnob = readableOn(onKnobLabelColor, knobColor);
  const offKnob = readableOn(knobColor, trackColor);
  const leftColor = isRight ? offKnob : onKnob;
  const rightColor = isRight ? onKnob : offKnob;
  const label = (text: string, color: string, index: number) => (
    <span style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", minWidth: 0 }}>
      <Typography
        ref={(element: HTMLElement | null) => {
          labels.current[index] = element;
        }}
        variant="body1"
        component="span"
        sx={{ color, textAlign: "center", whiteSpace: "nowrap" }}
      >
        {text}
      </Typography>
    </span>
  );

  return (
    <button
      type="button"
      role="switch"
      aria-checked={isRight}
      // Set while the knob is on its way: its labels' colours hold only once it is at rest.
      data-sliding={v !== (isRight ? 1 : 0)}
      aria-labelledby={labelledBy}
      aria-label={labelledBy ? undefined : name}
      onClick={onClick}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = undefined;
      }}
      style={{
        position: "relative",
        boxSizing: "border-box",
        width: fitWidth,
        height,
        padding: 2,
        margin: 0,
        background: trackColor,
        // The white line would vanish on a white track, which then needs a line that shows.
        border: `1px solid ${argbToCss(isWhite(trackColor) ? withOpacity(themeValues.textColor, 0.3) : withOpacity(white, 0.5))}`,
        borderRadius: 24,
        cursor: "pointer",
        touchAction: "pan-y",
        font: "inherit",
      }}
    >
      <span
        data-part="knob"
        style={{
          position: "absolute",
          top: 2,
          bottom: 2,
          left: 2,
          width: fitWidth / 2 - 4,
          background: knobColor,
          borderRadius: 24,
          transform: `translateX(${fitWidth * 0.5 * v - 2 * v}px)`,
        }}
      />
      <span style={{ position: "relative", display: "flex", height: "100%", paddingInline: 6 }}>
        {label(leftLabel, leftColor, 0)}
        {label(rightLabel, rightColor, 1)}
      </span>
    </button>
  );
}
