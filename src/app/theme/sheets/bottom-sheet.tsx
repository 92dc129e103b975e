// The draggable surface of the app's own modal sheets. Vertical drags anywhere on it move the
// sheet; a drag only starts after the pointer has moved a few pixels, so taps on buttons inside
// still arrive as taps. The sheet is held to its height limit; content taller than that scrolls
// itself. The surface takes every touch (touch-action none), so a finger's drag over scrollable
// content scrolls that content first, and moves the sheet only once the content is at its top.
import Paper from "@mui/material/Paper";
import { createContext, type PointerEvent, type ReactNode, useCallback, useContext, useRef } from "react";
import { AnimationController } from "../animation/animation-controller";
import { cornersCss } from "../card-decorations";
import { modalSheetTheme } from "../component-themes";
import { dragSheet, releaseSheet, VelocityTracker } from "./sheet-drag";

export interface DragStartDetails {
  readonly clientY: number;
}

export interface DragEndDetails {
  /** Downward speed in logical pixels per second. */
  readonly velocityY: number;
}

export interface BottomSheetProps {
  readonly animationController: AnimationController;
  readonly enableDrag?: boolean;
  readonly onDragStart?: (details: DragStartDetails) => void;
  readonly onDragEnd?: (details: DragEndDetails, isClosing: boolean) => void;
  readonly elevation?: number;
  readonly onClosing: () => void;
  readonly builder: () => ReactNode;
}

/** Reports the extent of draggable content inside a sheet; at its minimum the sheet closes. */
export type ExtentReporter = (extent: number, minExtent: number) => void;
const ExtentContext = createContext<ExtentReporter>(() => {});
export const useSheetExtentReporter = (): ExtentReporter => useContext(ExtentContext);

// Movement before a press becomes a drag: a finger's slop, and less for a precise mouse.
const touchSlop = 18;
const mouseSlop = 4;

/** The nearest element between the target and the sheet that scrolls vertically. */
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
  /** Set once the gesture has moved the sheet, so the rest of it keeps moving the sheet. */
  movedSheet: boolean;
  readonly startY: number;
  lastY: number;
  dragging: boolean;
  readonly tracker: VelocityTracker;
}

export function BottomSheet({
  animationController,
  enableDrag = true,
  onDragStart,
  onDragEnd,
  elevation,
  onClosing,
  builder,
}: BottomSheetProps) {
  const surface = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  const suppressClick = useRef(false);
  const height = () => surface.current?.offsetHeight ?? 0;
  const closing = () => animationController.status === "reverse";

  const reportExtent = useCallback<ExtentReporter>(
    (extent, minExtent) => {
      if (extent === minExtent) onClosing();
    },
    [onClosing],
  );

  const onPointerDown = (event: PointerEvent) => {
    suppressClick.current = false;
    if (!enableDrag || !event.isPrimary) return;
    const tracker = new VelocityTracker();
    tracker.add(event.clientY);
    gesture.current = {
      pointerId: event.pointerId,
      scroller: event.pointerType === "mouse" ? undefined : scrollerAt(event.target, surface.current),
      movedSheet: false,
      startY: event.clientY,
      lastY: event.clientY,
      dragging: false,
      tracker,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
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
    if (closing()) return;
    if (!current.movedSheet && current.scroller && scrollContent(current.scroller, delta)) return;
    if (!current.movedSheet) {
      current.movedSheet = true;
      onDragStart?.({ clientY: event.clientY });
    }
    dragSheet(animationController, delta, height());
  };

  const finish = (event: PointerEvent, cancelled: boolean) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    if (!current.dragging) return;
    // The release of a drag must not also tap the button it started on.
    suppressClick.current = !cancelled;
    if (!current.movedSheet) return;
    const velocityY = cancelled ? 0 : current.tracker.velocity();
    const isClosing = releaseSheet(animationController, velocityY, height());
    if (isClosing === undefined) return;
    onDragEnd?.({ velocityY }, isClosing);
    if (isClosing) onClosing();
  };

  return (
    <Paper
      ref={surface}
      elevation={elevation ?? 0}
      data-bottom-sheet=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, false)}
      onPointerCancel={(event) => finish(event, true)}
      onClickCapture={(event) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      sx={{
        borderRadius: cornersCss(modalSheetTheme().borderRadius),
        touchAction: enableDrag ? "none" : undefined,
        overflow: "hidden",
        // Held to the frame's height limit; content taller than that scrolls itself.
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
      }}
    >
      <ExtentContext.Provider value={reportExtent}>{builder()}</ExtentContext.Provider>
    </Paper>
  );
}

/** The controller of a sheet: 250 ms to open, 200 ms to close. */
BottomSheet.createAnimationController = (): AnimationController =>
  new AnimationController({ durationMs: 250, reverseDurationMs: 200, debugLabel: "BottomSheet" });
