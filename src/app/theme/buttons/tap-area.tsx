// The kit's own tap area for the pages that an application opens first: a plain button with MUI's
// ButtonBase reset, class names and theme override (so the theme's focus ring and the buttons'
// overrides style it) and a light press ripple of its own. ButtonBase with its ripple and their
// transition group is some 6 KB of every first visit; the rest of the kit keeps ButtonBase.
import Box from "@mui/material/Box";
import { keyframes, type SxProps, styled, type Theme, useTheme } from "@mui/material/styles";
import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import { themeOverride } from "../theme-overrides";

export interface TapAreaProps {
  readonly children: ReactNode;
  readonly type?: "button" | "submit";
  readonly disabled?: boolean;
  readonly onClick?: () => void;
  /** MUI class names the look keys on (the component's own, after the base's state classes). */
  readonly className: string;
  /** The ripple grows from the middle (round icon buttons) instead of from the finger. */
  readonly centerRipple?: boolean;
  /** No ripple where the pressed content shows the press itself. */
  readonly ripple?: boolean;
  readonly "aria-label"?: string;
  readonly "aria-pressed"?: boolean;
  readonly "aria-busy"?: boolean;
  readonly sx?: SxProps<Theme>;
}

interface Ripple {
  readonly key: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly leaving: boolean;
}

const grow = keyframes({
  from: { transform: "scale(0)", opacity: 0.1 },
  to: { transform: "scale(1)", opacity: 0.3 },
});
const fade = keyframes({ from: { opacity: 1 }, to: { opacity: 0 } });
const easeInOut = "cubic-bezier(0.4, 0, 0.2, 1)";

const resetCss = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  position: "relative",
  boxSizing: "border-box",
  WebkitTapHighlightColor: "transparent",
  backgroundColor: "transparent",
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: "pointer",
  userSelect: "none",
  verticalAlign: "middle",
  MozAppearance: "none",
  WebkitAppearance: "none",
  textDecoration: "none",
  color: "inherit",
  "&::-moz-focus-inner": { borderStyle: "none" },
  "&.Mui-disabled": { pointerEvents: "none", cursor: "default" },
  "@media print": { colorAdjust: "exact" },
} as const;

// The ripple's looks, its animations included, are written with the button's own styles: a press
// then only switches class names and adds no rule, which would be a style tag of its own.
const rippleCss = {
  "& .zoravi-tap-ripple": { position: "absolute", opacity: 0.3, animation: `${grow} 550ms ${easeInOut}` },
  "& .zoravi-tap-ripple-child": {
    display: "block",
    width: "100%",
    height: "100%",
    borderRadius: "50%",
    backgroundColor: "currentColor",
  },
  "& .zoravi-tap-ripple-leaving": { opacity: 0, animation: `${fade} 550ms ${easeInOut}` },
} as const;

// Styled rather than a Box, which would add its own class name to the button's.
const Root = styled("button")({ ...resetCss, ...rippleCss });

const rippleRootCss = {
  overflow: "hidden",
  pointerEvents: "none",
  position: "absolute",
  zIndex: 0,
  inset: 0,
  borderRadius: "inherit",
} as const;

let nextRipple = 0;

export function TapArea({
  children,
  type = "button",
  disabled = false,
  onClick,
  className,
  centerRipple = false,
  ripple: rippling = true,
  sx,
  ...aria
}: TapAreaProps) {
  const theme = useTheme();
  const [focusVisible, setFocusVisible] = useState(false);
  const [ripple, setRipple] = useState<Ripple | null>(null);
  const held = useRef(false);
  const start = (event: PointerEvent<HTMLButtonElement>) => {
    if (!rippling || event.button !== 0) return;
    const box = event.currentTarget.getBoundingClientRect();
    const x = centerRipple ? box.width / 2 : event.clientX - box.left;
    const y = centerRipple ? box.height / 2 : event.clientY - box.top;
    // Wide enough to reach the farthest corner from where it starts.
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y)) + 2;
    held.current = true;
    setRipple({ key: nextRipple++, x, y, size, leaving: false });
  };
  const stop = () => {
    if (!held.current) return;
    held.current = false;
    setRipple((shown) => shown && { ...shown, leaving: true });
  };
  const shownFocus = focusVisible && !disabled;
  return (
    <Root
      type={type}
      disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      onClick={onClick}
      onFocus={(event: { currentTarget: HTMLElement }) =>
        setFocusVisible(event.currentTarget.matches(":focus-visible"))
      }
      onBlur={() => setFocusVisible(false)}
      onPointerDown={start}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={stop}
      {...aria}
      className={[
        "MuiButtonBase-root",
        disabled && "Mui-disabled",
        shownFocus && "Mui-focusVisible",
        className,
      ]
        .filter(Boolean)
        .join(" ")}
      sx={[themeOverride(theme, "MuiButtonBase", "root"), ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
      <Box component="span" className="MuiTouchRipple-root" sx={rippleRootCss}>
        {ripple === null ? null : (
          <span
            key={ripple.key}
            className="zoravi-tap-ripple"
            // Where it starts, as a style: a class per press would pile up in the page's styles.
            style={{
              left: ripple.x - ripple.size / 2,
              top: ripple.y - ripple.size / 2,
              width: ripple.size,
              height: ripple.size,
            }}
          >
            <span
              className={
                ripple.leaving
                  ? "zoravi-tap-ripple-child zoravi-tap-ripple-leaving"
                  : "zoravi-tap-ripple-child"
              }
              onAnimationEnd={() => {
                if (ripple.leaving) setRipple((shown) => (shown?.key === ripple.key ? null : shown));
              }}
            />
          </span>
        )}
      </Box>
    </Root>
  );
}
