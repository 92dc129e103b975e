import type { PointerEvent } from "react";
import { argbToCss, black, withOpacity } from "../../../theme/theme-values";
import { type PadEvent, type PadPoint, padMarks } from "./fun-zone-outline";

const pen = argbToCss(withOpacity(black, 138 / 255));
const tint = argbToCss(withOpacity(black, 31 / 255));

export interface FunZoneAreaPadProps {
  readonly points: readonly PadPoint[];
  /** Each pointer event, at its offset from the pad's top-left corner. */
  readonly onPointer: (event: PadEvent, x: number, y: number) => void;
  readonly label: string;
}

/**
 * The drawing pad over the frozen map: mouse, pen and touch alike through pointer events. It
 * takes every gesture (touch-action none), so the map under it neither moves nor zooms.
 */
export function FunZoneAreaPad({ points, onPointer, label }: FunZoneAreaPadProps) {
  const add = (event: PointerEvent<SVGSVGElement>, kind: PadEvent) => {
    const frame = event.currentTarget.getBoundingClientRect();
    onPointer(kind, event.clientX - frame.left, event.clientY - frame.top);
  };
  const { lines, dots } = padMarks(points);
  const lineData = lines.map(([from, to]) => `M${from.x} ${from.y}L${to.x} ${to.y}`).join("");
  const dotData = dots.map(({ x, y }) => `M${x - 2} ${y}a2 2 0 1 0 4 0a2 2 0 1 0 -4 0`).join("");
  return (
    <svg
      role="img"
      aria-label={label}
      data-testid="fun-zone-pad"
      style={{
        position: "absolute",
        inset: 0,
        width: "100%",
        height: "100%",
        touchAction: "none",
        background: tint,
        zIndex: 800,
      }}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        add(event, "down");
      }}
      onPointerMove={(event) => {
        // Only a pressed pointer draws; a mouse passing over the pad does not.
        if (event.buttons !== 0 || event.pointerType === "touch") add(event, "move");
      }}
      onPointerUp={(event) => add(event, "up")}
    >
      <path d={lineData} stroke={pen} strokeWidth={3} strokeLinecap="round" fill="none" />
      <path d={dotData} fill={pen} />
    </svg>
  );
}
