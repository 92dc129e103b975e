// A vertical drag of a sheet's surface by finger, pen or mouse. A press becomes a drag only after
// the pointer has moved a few pixels, so taps on buttons inside still arrive as taps, and the
// release of a drag never also taps what it started on. A finger over content that scrolls
// scrolls that content first and moves the surface only once the content is at its end; the
// surface takes every touch itself (touch-action none), so the browser never takes the gesture.
import { type PointerEvent, type RefObject, useRef } from "react";
import { VelocityTracker } from "./sheet-drag";

// Movement before a press becomes a drag: a finger's slop, and less for a precise mouse.
const touchSlop = 18;
const mouseSlop = 4;

/** The nearest element between the target and the surface that scrolls vertically. */
function scrollerAt(target: EventTarget | null, surface: HTMLElement | null): HTMLElement | undefined {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== surface;
    node = node.parentElement
  ) {
    if (!(node instanceof HTMLElement)) continue;
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === "auto" || overflow === "scroll") && node.scrollHeight > node.clientHeight) return node;
  }
  return undefined;
}

/** Scrolls the content by a finger's movement; false when it is at its end in that direction. */
function scrollContent(scroller: HTMLElement, delta: number): boolean {
  const before = scroller.scrollTop;
  if (delta > 0 && before <= 0) return false;
  if (delta < 0 && before + scroller.clientHeight >= scroller.scrollHeight) return false;
  scroller.scrollTop = before - delta;
  return true;
}

interface Gesture {
  readonly pointerId: number;
  /** Content under a finger that scrolls; a mouse scrolls with its wheel instead. */
  readonly scroller: HTMLElement | undefined;
  /** Set once the gesture has moved the surface, so the rest of it keeps moving the surface. */
  moved: boolean;
  readonly startY: number;
  lastY: number;
  dragging: boolean;
  readonly tracker: VelocityTracker;
}

export interface VerticalDragOptions {
  readonly enabled?: boolean;
  /** Whether content under a finger may scroll before the surface moves. */
  readonly contentScrolls?: () => boolean;
  /**
   * The surface is to follow the pointer by `deltaY` (down is positive); false when it does not
   * move now (a sheet already closing), which keeps the gesture from counting as a move.
   */
  readonly onMove: (deltaY: number, clientY: number, first: boolean) => boolean;
  /** The pointer let go after having moved the surface; `velocityY` downward, in pixels per second. */
  readonly onRelease: (velocityY: number) => void;
}

/** The pointer handlers of the surface; spread them onto it. */
export function useVerticalDrag(
  surface: RefObject<HTMLElement | null>,
  { enabled = true, contentScrolls = () => true, onMove, onRelease }: VerticalDragOptions,
) {
  const gesture = useRef<Gesture | undefined>(undefined);
  const suppressClick = useRef(false);

  const finish = (event: PointerEvent, cancelled: boolean) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    if (!current.dragging) return;
    suppressClick.current = !cancelled;
    if (current.moved) onRelease(cancelled ? 0 : current.tracker.velocity());
  };

  return {
    onPointerDown: (event: PointerEvent) => {
      suppressClick.current = false;
      if (!enabled || !event.isPrimary) return;
      const tracker = new VelocityTracker();
      tracker.add(event.clientY);
      gesture.current = {
        pointerId: event.pointerId,
        scroller:
          event.pointerType === "mouse" || !contentScrolls()
            ? undefined
            : scrollerAt(event.target, surface.current),
        moved: false,
        startY: event.clientY,
        lastY: event.clientY,
        dragging: false,
        tracker,
      };
    },
    onPointerMove: (event: PointerEvent) => {
      const current = gesture.current;
      if (!current || current.pointerId !== event.pointerId) return;
      current.tracker.add(event.clientY);
      if (!current.dragging) {
        const slop = event.pointerType === "mouse" ? mouseSlop : touchSlop;
        if (Math.abs(event.clientY - current.startY) < slop) return;
        current.dragging = true;
        current.lastY = event.clientY;
        surface.current?.setPointerCapture?.(event.pointerId);
        return;
      }
      const delta = event.clientY - current.lastY;
      current.lastY = event.clientY;
      if (!current.moved && current.scroller && scrollContent(current.scroller, delta)) return;
      if (onMove(delta, event.clientY, !current.moved)) current.moved = true;
    },
    onPointerUp: (event: PointerEvent) => finish(event, false),
    onPointerCancel: (event: PointerEvent) => finish(event, true),
    onClickCapture: (event: { stopPropagation(): void; preventDefault(): void }) => {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
