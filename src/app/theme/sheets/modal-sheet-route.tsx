// The app's modal bottom sheets: a sheet slides up over a dark barrier and may grow to a share of
// the screen height (9/16 for ordinary sheets, 12/16 for the tall ones). A tap on the barrier,
// Escape or a downward drag closes it without a result; content closes it with one through
// `useOverlayRoute().pop(result)`.
import Modal from "@mui/material/Modal";
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { translate } from "../../i18n/simple-translations";
import { type Curve, decelerate, suspendedCurve } from "../animation/curves";
import { sheetMaxWidth } from "../component-themes";
import { type OverlayFrameControls, pushOverlayRoute, useOverlayRoute } from "../scaffold/overlay-route";
import { type Argb, argbToCss } from "../theme-values";
import { BottomSheet } from "./bottom-sheet";
import { usePrefersReducedMotion } from "./reduced-motion";

/** Black at 54 %. */
export const sheetBarrierColor: Argb = 0x8a000000;
export const standardSheetHeightFraction = 9 / 16;
export const tallSheetHeightFraction = 12 / 16;

export interface ModalSheetOptions {
  /** The sheet's greatest height as a share of the screen height. */
  readonly maxHeightFraction?: number;
  /** Read by screen readers as the sheet's name. */
  readonly label?: string;
  readonly elevation?: number;
}

/** Opens a sheet; resolves with what it is popped with, or undefined when it was dismissed. */
export function showModalBottomSheet<T = unknown>(
  builder: () => ReactNode,
  options: ModalSheetOptions = {},
): Promise<T | undefined> {
  return pushOverlayRoute<T>((controls) => (
    <SheetRoute controls={controls} builder={builder} options={options} />
  ));
}

/** A sheet that may grow to three quarters of the screen height. */
export function showTallModalBottomSheet<T = unknown>(builder: () => ReactNode): Promise<T | undefined> {
  return showModalBottomSheet<T>(builder, { maxHeightFraction: tallSheetHeightFraction });
}

interface SheetRouteProps {
  readonly controls: OverlayFrameControls;
  readonly builder: () => ReactNode;
  readonly options: ModalSheetOptions;
}

const linear: Curve = (t) => t;

function SheetRoute({ controls, builder, options }: SheetRouteProps) {
  const { leaving, pop, remove } = controls;
  const [controller] = useState(BottomSheet.createAnimationController);
  useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const reducedMotion = usePrefersReducedMotion();
  const [curve, setCurve] = useState<Curve>(() => decelerate);
  const route = useOverlayRoute();

  useEffect(() => {
    controller.forward();
    return () => controller.dispose();
  }, [controller]);
  useEffect(() => {
    if (!leaving) return;
    controller.reverse();
    if (controller.status === "dismissed") {
      remove();
      return;
    }
    return controller.subscribe(() => {
      if (controller.status === "dismissed") remove();
    });
  }, [controller, leaving, remove]);

  const animation = reducedMotion ? 1 : controller.value;
  const progress = curve(animation);
  const fraction = options.maxHeightFraction ?? standardSheetHeightFraction;
  return (
    <Modal
      open
      hideBackdrop
      onClose={(_event, reason) => {
        if (reason === "escapeKeyDown") pop();
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={options.label ?? translate("Dialog")}
        style={{ position: "fixed", inset: 0, outline: "none", overflow: "hidden" }}
      >
        <div
          data-testid="sheet-barrier"
          aria-hidden="true"
          onClick={() => pop()}
          style={{
            position: "absolute",
            inset: 0,
            backgroundColor: argbToCss(sheetBarrierColor),
            opacity: animation,
          }}
        />
        <div
          data-sheet-frame=""
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            width: "100%",
            maxWidth: sheetMaxWidth,
            marginInline: "auto",
            maxHeight: `${fraction * 100}%`,
            display: "flex",
            flexDirection: "column",
            transform: `translateY(${(1 - progress) * 100}%)`,
          }}
        >
          <BottomSheet
            animationController={controller}
            enableDrag
            elevation={options.elevation}
            onDragStart={() => setCurve(() => linear)}
            onDragEnd={() => setCurve(() => suspendedCurve(controller.value))}
            onClosing={() => {
              if (route?.isCurrent) pop();
            }}
            builder={builder}
          />
        </div>
      </div>
    </Modal>
  );
}
