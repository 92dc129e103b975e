// A panel that slides up from the lower edge of a page over the page's body: the owner moves it
// through its controller, a finger or a mouse drags it by any part of it (a drag starts only
// after a few pixels, so taps inside stay taps) and a release snaps it to the nearest snap point
// or, flung, to the next one. Its content scrolls only while it is fully open; otherwise, and at
// the content's top, a drag moves the panel. A backdrop dims the body and closes the panel when
// tapped; Escape closes it too. It never touches the navigation: closing is the controller's.
// It lies at the bottom of the nearest positioned frame (the page's), which clips what is below.
import Box from "@mui/material/Box";
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { translate } from "../../i18n/simple-translations";
import { argbToCss, black, withOpacity } from "../theme-values";
import { usePrefersReducedMotion } from "./reduced-motion";
import { type PanelPlace, type SlidingPanelController, settle } from "./sliding-panel-controller";
import { useVerticalDrag } from "./vertical-drag";

export interface SlidingPanelProps {
  readonly controller: SlidingPanelController;
  /** The panel's name for screen readers. */
  readonly label: string;
  /** Heights in logical pixels at position 0 and 1; the bottom safe-area inset is added to both. */
  readonly minHeight?: number;
  readonly maxHeight: number;
  /** Positions between 0 and 1 a release may rest at, beside 0 and 1. */
  readonly snapPoints?: readonly number[];
  /** Dims the body while the panel is up; a tap on it closes the panel. */
  readonly backdrop?: boolean;
  /** The radius of the top corners when closed; they square off as the panel opens. */
  readonly cornerRadius?: number;
  /** When the panel comes back to 0 after having been above it. */
  readonly onClose?: () => void;
  /** Every change of position, 0 to 1. */
  readonly onPosition?: (position: number) => void;
  readonly children: ReactNode;
}

const slideMillis = 250;

function usePlace(controller: SlidingPanelController): PanelPlace {
  const latest = useRef<PanelPlace>({ position: controller.position, animated: false });
  return useSyncExternalStore(
    (onChange) => {
      const subscription = controller.places.subscribe((place) => {
        latest.current = place;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    () => latest.current,
    () => latest.current,
  );
}

export function SlidingPanel({
  controller,
  label,
  minHeight = 0,
  maxHeight,
  snapPoints = [],
  backdrop = false,
  cornerRadius = 16,
  onClose,
  onPosition,
  children,
}: SlidingPanelProps) {
  const { position, animated } = usePlace(controller);
  const reducedMotion = usePrefersReducedMotion();
  const surface = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const focusBefore = useRef<HTMLElement | null>(null);
  const travel = Math.max(1, maxHeight - minHeight);
  const hidden = minHeight === 0 && position === 0;
  const open = position === 1;
  // Where the last slide ended; a closed panel is taken out of sight once it is down.
  const [slidTo, setSlidTo] = useState<number>();
  useEffect(() => {
    if (position > 0) setSlidTo(undefined);
  }, [position]);

  useEffect(() => {
    if (!onClose) return;
    const stop = controller.onClosed(onClose);
    return () => {
      stop();
    };
  }, [controller, onClose]);
  useEffect(() => {
    onPosition?.(position);
  }, [onPosition, position]);

  // A panel that appears takes the focus, and gives it back where it was when it goes away
  // (the browser may already have dropped it to the page when the panel turned inert).
  useEffect(() => {
    const panel = surface.current;
    if (!panel || minHeight > 0) return;
    const active = document.activeElement;
    if (!hidden) {
      if (panel.contains(active)) return;
      focusBefore.current = active instanceof HTMLElement && active !== document.body ? active : null;
      panel.focus({ preventScroll: true });
      return;
    }
    const back = focusBefore.current;
    focusBefore.current = null;
    const lost = active === null || active === document.body || panel.contains(active);
    if (lost && back?.isConnected) back.focus({ preventScroll: true });
    else if (panel.contains(active)) (active as HTMLElement).blur();
  }, [hidden, minHeight]);

  // Below fully open the content rests at its top, so that a drag on it moves the panel.
  useEffect(() => {
    if (!open && content.current) content.current.scrollTop = 0;
  }, [open]);

  const drag = useVerticalDrag(surface, {
    // The content scrolls only while the panel is fully open; until then a drag moves the panel.
    contentScrolls: () => controller.isOpen,
    onMove: (deltaY) => {
      controller.drag(controller.position - deltaY / travel);
      return true;
    },
    onRelease: (velocityY) => controller.moveTo(settle(controller.position, velocityY, snapPoints)),
  });

  const transition = animated && !reducedMotion ? `${slideMillis}ms ease-out` : "none";
  const inset = "env(safe-area-inset-bottom, 0px)";
  // Closed at no height, the inset goes down with the rest.
  const offset = `calc(${1 - position} * (${travel}px${minHeight === 0 ? ` + ${inset}` : ""}))`;
  const corner = `${cornerRadius * (1 - position)}px`;

  return (
    <>
      {backdrop && position > 0 ? (
        <Box
          aria-hidden
          data-panel-backdrop=""
          onClick={() => controller.close()}
          sx={{
            position: "absolute",
            inset: 0,
            zIndex: (theme) => theme.zIndex.appBar,
          }}
          style={{
            backgroundColor: argbToCss(withOpacity(black, 0.5 * position)),
            transition: transition === "none" ? "none" : `background-color ${transition}`,
          }}
        />
      ) : null}
      <Box
        ref={surface}
        role="dialog"
        aria-label={label}
        aria-hidden={hidden || undefined}
        inert={hidden}
        tabIndex={-1}
        data-sliding-panel=""
        onKeyDown={(event) => {
          if (event.key !== "Escape" || position === 0) return;
          event.stopPropagation();
          controller.close();
        }}
        {...drag}
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: (theme) => theme.zIndex.appBar + 1,
          height: `calc(${maxHeight}px + ${inset})`,
          paddingBottom: inset,
          boxSizing: "border-box",
          // A finger on the panel is the panel's, unless open content scrolls (handled above).
          touchAction: "none",
          bgcolor: "background.default",
          boxShadow: hidden ? 0 : 8,
          display: "flex",
          flexDirection: "column",
          outline: "none",
          visibility: hidden && (!animated || reducedMotion || slidTo === 0) ? "hidden" : undefined,
        }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && event.propertyName === "transform")
            setSlidTo(controller.position);
        }}
        // Changes on every frame of a drag: inline, not a new class each time.
        style={{
          transform: `translateY(${offset})`,
          transition: transition === "none" ? "none" : `transform ${transition}, border-radius ${transition}`,
          borderTopLeftRadius: corner,
          borderTopRightRadius: corner,
        }}
      >
        <Box
          component="button"
          type="button"
          aria-label={open ? translate("Collapse the panel") : translate("Expand the panel")}
          aria-expanded={open}
          onClick={() => controller.moveTo(open ? settle(1, Number.POSITIVE_INFINITY, snapPoints) : 1)}
          sx={{
            flexShrink: 0,
            border: 0,
            background: "none",
            cursor: "grab",
            p: 1,
            display: "flex",
            justifyContent: "center",
            "&:focus-visible": { outline: 2, outlineColor: "primary.main", outlineOffset: -2 },
          }}
        >
          <Box
            data-sheet-bar=""
            sx={{ width: 40, height: 4, borderRadius: "2px", bgcolor: argbToCss(withOpacity(black, 0.1)) }}
          />
        </Box>
        <Box
          ref={content}
          sx={{ flex: 1, minHeight: 0, overflowY: open ? "auto" : "hidden", overscrollBehavior: "contain" }}
        >
          {children}
        </Box>
        <Box
          component="button"
          type="button"
          onClick={() => controller.close()}
          sx={{
            // Seen only when reached with the keyboard: the way out for those without Escape.
            position: "absolute",
            top: 4,
            right: 8,
            opacity: 0,
            pointerEvents: "none",
            "&:focus-visible": { opacity: 1, pointerEvents: "auto" },
          }}
        >
          {translate("Close the panel")}
        </Box>
      </Box>
    </>
  );
}
