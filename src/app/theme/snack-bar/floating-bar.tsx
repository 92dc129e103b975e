// A notification bar at the bottom of the screen, drawn by the dialog host above the current
// page, which stays visible and usable. It slides in and out within a second, leaves after its
// display time and can be swiped away sideways.
import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import Slide from "@mui/material/Slide";
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { type EdgeInsets, insetsCss, insetsNone } from "../containers/edge-insets";
import { type DialogHandle, tryOpenDialog } from "../dialogs/dialog-stack";

export interface FloatingBarOptions {
  readonly title: ReactNode;
  readonly message: ReactNode;
  readonly icon?: ReactNode;
  /** The icon fades in and out while the bar shows. */
  readonly pulseIcon?: boolean;
  /** At the end of the bar. */
  readonly mainButton?: ReactNode;
  /** A CSS background; dark grey when absent. */
  readonly background?: string;
  readonly margin?: EdgeInsets;
  readonly borderRadius?: number;
  /** A CSS box shadow. */
  readonly boxShadow?: string;
  readonly durationMs: number;
  /** "alert" for errors, which screen readers announce at once. */
  readonly role?: "status" | "alert";
}

const defaultBackground = "#303030";
const slideMillis = 1000;
// Fast-linear-to-slow-ease-in when coming, ease-out-circular when going.
const comingEasing = "cubic-bezier(0.18, 1, 0.04, 1)";
const goingEasing = "cubic-bezier(0.075, 0.82, 0.165, 1)";
/** Sideways travel that removes the bar. */
const swipeDistance = 96;

const pulse = keyframes`from { opacity: 1; } to { opacity: 0.4; }`;

/** Shows a bar; undefined when no dialog host is mounted. */
export function showFloatingBar(options: FloatingBarOptions): DialogHandle | undefined {
  return tryOpenDialog((handle) => <FloatingBar handle={handle} options={options} />);
}

function FloatingBar({ handle, options }: { handle: DialogHandle; options: FloatingBarOptions }) {
  const [shown, setShown] = useState(true);
  const [offsetX, setOffsetX] = useState(0);
  const swipe = useRef<{ pointerId: number; startX: number } | undefined>(undefined);

  useEffect(() => {
    const timer = setTimeout(() => setShown(false), options.durationMs);
    return () => clearTimeout(timer);
  }, [options.durationMs]);

  const onPointerDown = (event: PointerEvent) => {
    swipe.current = { pointerId: event.pointerId, startX: event.clientX };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (swipe.current?.pointerId === event.pointerId) setOffsetX(event.clientX - swipe.current.startX);
  };
  const onPointerEnd = (event: PointerEvent) => {
    const current = swipe.current;
    if (current?.pointerId !== event.pointerId) return;
    swipe.current = undefined;
    if (Math.abs(event.clientX - current.startX) >= swipeDistance) handle.close();
    else setOffsetX(0);
  };

  const { margin = insetsNone, borderRadius = 0 } = options;
  return (
    <Box
      sx={{
        position: "fixed",
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: "snackbar",
        pointerEvents: "none",
        display: "flex",
        justifyContent: "center",
      }}
    >
      <Slide
        in={shown}
        appear
        direction="up"
        timeout={slideMillis}
        easing={{ enter: comingEasing, exit: goingEasing }}
        onExited={() => handle.close()}
      >
        <Box
          role={options.role ?? "status"}
          data-floating-bar=""
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          sx={{
            pointerEvents: "auto",
            touchAction: "pan-y",
            flex: 1,
            margin: insetsCss(margin),
            padding: "16px",
            display: "flex",
            alignItems: "center",
            background: options.background ?? defaultBackground,
            borderRadius: `${borderRadius}px`,
            boxShadow: options.boxShadow,
            translate: `${offsetX}px 0`,
            opacity: 1 - Math.min(Math.abs(offsetX) / (2 * swipeDistance), 0.5),
          }}
        >
          {options.icon === undefined ? null : (
            <Box
              sx={{
                display: "inline-flex",
                padding: "16px",
                animation: options.pulseIcon ? `${pulse} 1s ease-in-out infinite alternate` : undefined,
                "@media (prefers-reduced-motion: reduce)": { animation: "none" },
              }}
            >
              {options.icon}
            </Box>
          )}
          <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
            {options.title}
            {options.message}
          </Box>
          {options.mainButton ?? null}
        </Box>
      </Slide>
    </Box>
  );
}
