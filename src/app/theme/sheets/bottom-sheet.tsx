// The draggable surface of the app's own modal sheets. Vertical drags anywhere on it move the
// sheet; a drag only starts after the pointer has moved a few pixels, so taps on buttons inside
// still arrive as taps. The sheet is held to its height limit; content taller than that scrolls
// itself and should set `touch-action: pan-y` on its scroll container to scroll on touch screens.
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

interface Gesture {
  readonly pointerId: number;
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
      onDragStart?.({ clientY: event.clientY });
      return;
    }
    const delta = event.clientY - current.lastY;
    current.lastY = event.clientY;
    if (closing()) return;
    dragSheet(animationController, delta, height());
  };

  const finish = (event: PointerEvent, cancelled: boolean) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    if (!current.dragging) return;
    // The release of a drag must not also tap the button it started on.
    suppressClick.current = !cancelled;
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
