// The draggable surface of the app's own modal sheets. Vertical drags anywhere on it move the
// sheet; a drag only starts after the pointer has moved a few pixels, so taps on buttons inside
// still arrive as taps. The sheet is held to its height limit; content taller than that scrolls
// itself. The surface takes every touch (touch-action none), so a finger's drag over scrollable
// content scrolls that content first, and moves the sheet only once the content is at its top.
import Paper from "@mui/material/Paper";
import { createContext, type ReactNode, useCallback, useContext, useRef } from "react";
import { AnimationController } from "../animation/animation-controller";
import { cornersCss } from "../card-decorations";
import { modalSheetTheme } from "../component-themes";
import { dragSheet, releaseSheet } from "./sheet-drag";
import { useVerticalDrag } from "./vertical-drag";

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
  const height = () => surface.current?.offsetHeight ?? 0;
  const closing = () => animationController.status === "reverse";

  const reportExtent = useCallback<ExtentReporter>(
    (extent, minExtent) => {
      if (extent === minExtent) onClosing();
    },
    [onClosing],
  );

  const drag = useVerticalDrag(surface, {
    enabled: enableDrag,
    onMove: (deltaY, clientY, first) => {
      if (closing()) return false;
      if (first) onDragStart?.({ clientY });
      dragSheet(animationController, deltaY, height());
      return true;
    },
    onRelease: (velocityY) => {
      const isClosing = releaseSheet(animationController, velocityY, height());
      if (isClosing === undefined) return;
      onDragEnd?.({ velocityY }, isClosing);
      if (isClosing) onClosing();
    },
  });

  return (
    <Paper
      ref={surface}
      elevation={elevation ?? 0}
      data-bottom-sheet=""
      {...drag}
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
