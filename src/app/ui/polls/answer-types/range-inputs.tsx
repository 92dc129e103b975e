/*
 * Draws two inputs for a number within bounds: a straight slider and a half-circle dial. Both
 * start from the earlier or preset number, hold the current value in state, and round and clamp
 * what the user sets. The holder of the ref calls answerValue to get the answer, which here has no
 * failing case. The dial turns a value into a share of its span to draw the arc, and a pointer
 * position back into a value along the same half circle.
 */
import Box from "@mui/material/Box";
import Slider from "@mui/material/Slider";
import {
  type KeyboardEvent,
  type PointerEvent,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from "react";
import { AnswerValue } from "../../../model/polls/answer";
import { Body2, H4 } from "../../../theme/text/text-components";
import { argbToCss, black, themeValues, white, withOpacity } from "../../../theme/theme-values";
import type { AnswerInputProps } from "./answer-input-props";
import {
  answerOf,
  byPosition,
  decimalText,
  optionHolding,
  roundHalfAway,
  singleValue,
  startValue,
} from "./answer-values";

/** The previous or preset number, else the middle of the bounds. */
function rangeStart(props: AnswerInputProps, minimum: number, maximum: number): number {
  // A stored number is returned as it is, even outside the bounds. Without one, bounds of 0 and 10
  // give 5.
  return startValue(props.entry.question, props.answer)?.valueNumber ?? (minimum + maximum) / 2;
}

/**
 * Needs minimum <= maximum; with reversed bounds the result would be the maximum whatever the
 * value. Both inputs therefore raise their maximum to at least the minimum.
 */
const clamp = (value: number, minimum: number, maximum: number) =>
  Math.min(maximum, Math.max(minimum, value));

/**
 * Acts on Enter alone and leaves other keys untouched, so the slider's own arrow keys keep
 * working.
 */
function enterGoesOn(onEnter: (() => void) | undefined) {
  return (event: KeyboardEvent) => {
    if (event.key !== "Enter" || onEnter === undefined) return;
    event.preventDefault();
    onEnter();
  };
}

/** A straight slider between the first option's bounds, moved in whole numbers. */
export function SliderInput(props: AnswerInputProps) {
  const { entry, ref, onEnter } = props;
  const first = entry.answerOptions[0];
  const minimum = first?.minimum ?? 0;
  // A missing or too small maximum collapses the range to one point: bounds of 5 and 3 become 5
  // and 5.
  const maximum = Math.max(minimum, first?.maximum ?? minimum);
  const [value, setValue] = useState(() => rangeStart(props, minimum, maximum));

  useImperativeHandle(
    ref,
    () => ({ answerValue: () => singleValue(entry, { valueNumber: value, valueText: decimalText(value) }) }),
    [entry, value],
  );
  const shown = String(Math.trunc(value));
  return (
    <Box sx={{ py: 2, px: 1 }}>
      <Slider
        value={value}
        min={minimum}
        max={maximum}
        step={1}
        onChange={(_event, next) => setValue(clamp(roundHalfAway(next as number), minimum, maximum))}
        onKeyDown={enterGoesOn(onEnter)}
        getAriaValueText={() => shown}
        slotProps={{ input: { "aria-label": entry.question.headline ?? "" } }}
        sx={{
          color: argbToCss(themeValues.accentColor),
          "& .MuiSlider-rail": { color: argbToCss(withOpacity(black, 0.12)), opacity: 1 },
        }}
      />
      <Box sx={{ mt: 2, textAlign: "center", color: argbToCss(themeValues.primaryColor) }} aria-hidden="true">
        <H4 text={shown} color={themeValues.primaryColor} centered />
      </Box>
    </Box>
  );
}

const dialWidth = 320;
const radius = 140;
const stroke = 20;
const centreX = dialWidth / 2;
/**
 * The dial is laid out in viewBox units with its centre at (160, 160). The half circle runs from x
 * = 20 to x = 300, which leaves room for the stroke and the larger handle at both ends.
 */
const centreY = radius + stroke;

/** The point on the half circle for a share of the way from the left end (0) to the right (1). */
function pointAt(share: number) {
  // The angle runs from pi at the left to 0 at the right, and the sine is subtracted because y
  // grows downwards in SVG. Share 0 gives (20, 160), 0.5 gives (160, 20) and 1 gives (300, 160).
  const angle = Math.PI * (1 - share);
  return { x: centreX + radius * Math.cos(angle), y: centreY - radius * Math.sin(angle) };
}

function arcTo(share: number): string {
  const start = pointAt(0);
  const end = pointAt(share);
  // The flags "0 1" choose the small arc drawn clockwise, which suffices because the path covers
  // at most half a circle.
  return `M ${start.x} ${start.y} A ${radius} ${radius} 0 0 1 ${end.x} ${end.y}`;
}

/** A half-circle dial over the options' ranges; its centre names the range that holds the value. */
export function DialInput(props: AnswerInputProps) {
  const { entry, ref, onEnter } = props;
  const { question } = entry;
  const sorted = useMemo(() => byPosition(entry.answerOptions), [entry.answerOptions]);
  const minimum = sorted[0]?.minimum ?? 0;
  // The bounds come from the first and last option by position, so the options' ranges are
  // expected to rise with their positions.
  const maximum = Math.max(minimum, sorted[sorted.length - 1]?.maximum ?? minimum);
  const [value, setValue] = useState(() => rangeStart(props, minimum, maximum));
  const svg = useRef<SVGSVGElement>(null);
  // An id of its own for each dial, so that two dials on one page do not share a gradient.
  const gradient = useId();
  // No option may hold the value; the label is then empty and the answer carries no option id.
  const holding = optionHolding(sorted, value);
  const label = holding?.label ?? "";

  useImperativeHandle(
    ref,
    () => ({
      answerValue: () =>
        answerOf(question, [
          AnswerValue.from({
            valueNumber: value,
            valueText: label,
            unit: question.answerType,
            answerOption: holding?.id,
            question: question.id,
          }),
        ]),
    }),
    [holding, label, question, value],
  );

  // Pointer and keyboard changes both pass through here. Clamping comes after rounding, so the
  // result stays within the bounds.
  const set = (next: number) => setValue(clamp(roundHalfAway(next), minimum, maximum));
  const span = maximum - minimum;
  // A span of 0 would divide by zero, and a start value outside the bounds would put the handle
  // off the arc. With bounds 0 and 10, a value of 5 gives 0.5.
  const share = span === 0 ? 0 : clamp((value - minimum) / span, 0, 1);
  const moveTo = (event: PointerEvent) => {
    const box = svg.current?.getBoundingClientRect();
    // Without a laid-out width the scale below would divide by zero.
    if (box === undefined || box.width === 0) return;
    // Converts screen pixels to viewBox units. In a box 160 wide the scale is 2, so a pointer 80
    // right and 10 down gives x = 0 and y = 140: straight up, half the span.
    const scale = dialWidth / box.width;
    const x = (event.clientX - box.left) * scale - centreX;
    const y = centreY - (event.clientY - box.top) * scale;
    // Below the centre line the nearer end holds.
    const angle = Math.atan2(Math.max(y, 0), x);
    set(minimum + (1 - angle / Math.PI) * span);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // A page step is a tenth of the span but at least 1: a span of 80 gives 8, a span of 4 still
    // gives 1.
    const page = Math.max(1, Math.round(span / 10));
    const steps: Record<string, number> = {
      ArrowRight: 1,
      ArrowUp: 1,
      ArrowLeft: -1,
      ArrowDown: -1,
      PageUp: page,
      PageDown: -page,
    };
    if (event.key === "Home") set(minimum);
    else if (event.key === "End") set(maximum);
    else if (event.key in steps) set(value + (steps[event.key] ?? 0));
    else return enterGoesOn(onEnter)(event);
    // Keeps the handled keys from scrolling the page; other keys have already returned above.
    event.preventDefault();
  };
  const handle = pointAt(share);
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
      <Box
        role="slider"
        tabIndex={0}
        aria-label={question.headline ?? ""}
        aria-valuemin={minimum}
        aria-valuemax={maximum}
        aria-valuenow={value}
        aria-valuetext={label === "" ? String(value) : `${value}, ${label}`}
        onKeyDown={onKeyDown}
        onPointerDown={(event) => {
          // Capture keeps the drag coming to this element when the pointer leaves it.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          moveTo(event);
        }}
        onPointerMove={(event) => {
          // Capture also marks a drag in progress, so mere hovering does not change the value.
          if (event.currentTarget.hasPointerCapture?.(event.pointerId)) moveTo(event);
        }}
        sx={{
          position: "relative",
          width: "100%",
          maxWidth: dialWidth,
          touchAction: "none",
          cursor: "pointer",
          borderRadius: "16px",
          "&:focus-visible": { outline: `2px solid ${argbToCss(themeValues.accentColor)}`, outlineOffset: 4 },
        }}
      >
        <svg ref={svg} viewBox={`0 0 ${dialWidth} ${centreY + stroke}`} width="100%" aria-hidden="true">
          <defs>
            <linearGradient id={gradient} x1="0" x2="1" y1="0" y2="0">
              <stop offset="0" stopColor={argbToCss(themeValues.primaryColor)} />
              <stop offset="1" stopColor={argbToCss(withOpacity(themeValues.primaryColor, 0.1))} />
            </linearGradient>
          </defs>
          <path
            d={arcTo(1)}
            fill="none"
            stroke={argbToCss(withOpacity(black, 0.05))}
            strokeWidth={stroke}
            strokeLinecap="round"
          />
          {share > 0 && (
            <path
              d={arcTo(share)}
              fill="none"
              stroke={`url(#${gradient})`}
              strokeWidth={stroke}
              strokeLinecap="round"
            />
          )}
          <circle
            cx={handle.x}
            cy={handle.y}
            r={stroke / 2 + 4}
            fill={argbToCss(white)}
            stroke={argbToCss(withOpacity(black, 0.2))}
          />
        </svg>
        <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 16, textAlign: "center", px: 6 }}>
          <Body2 text={label} centered />
        </Box>
      </Box>
    </Box>
  );
}
