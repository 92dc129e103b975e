// The two base buttons of the family: the legacy flat button, which takes its height, minimum
// width, side padding and shape from the button theme, and the outlined button.
import type { CSSObject } from "@mui/material/styles";
import type { ReactNode } from "react";
import { cornersCss } from "../card-decorations";
import { MyButtonTheme } from "../component-themes";
import { RingSpinner } from "../loading/ring-spinner";
import { type Argb, argbToCss, black, inkOnPage, textShade, themeValues, withOpacity } from "../theme-values";
import { TapButton } from "./tap-button";

export interface FlatButtonProps {
  readonly children: ReactNode;
  /** Absent disables the button. */
  readonly onPressed?: () => void;
  /** Laid out before the label. */
  readonly icon?: ReactNode;
  /** No fill when absent. */
  readonly fill?: Argb;
  readonly textColor: Argb;
  /** MUI's disabled look when absent. */
  readonly disabledFill?: Argb;
  readonly disabledTextColor?: Argb;
  /** The button theme's radius when absent. */
  readonly borderRadius?: number;
  readonly border?: { readonly width: number; readonly color: Argb };
  readonly minHeight?: number;
  readonly minWidth?: number;
  /** CSS padding; the button theme's 0 16 when absent. */
  readonly padding?: string;
  /** A toggle's state, told to screen readers; a plain button when absent. */
  readonly pressed?: boolean;
  /** What the press started is under way: disabled, with a turning ring before the label. */
  readonly busy?: boolean;
}

// The ink of hover and focus lies over the fill instead of replacing it.
const overlay = (opacity: number): CSSObject => {
  const ink = argbToCss(withOpacity(black, opacity));
  return { backgroundImage: `linear-gradient(${ink}, ${ink})` };
};

export function FlatButton({
  children,
  onPressed,
  icon,
  fill,
  textColor,
  disabledFill,
  disabledTextColor,
  borderRadius,
  border,
  minHeight,
  minWidth,
  padding,
  pressed,
  busy = false,
}: FlatButtonProps) {
  const fillCss = fill === undefined ? "transparent" : argbToCss(fill);
  const filled = fill !== undefined;
  const theme = MyButtonTheme.buttonTheme();
  return (
    <TapButton
      variant="text"
      disabled={busy || onPressed === undefined}
      aria-pressed={pressed}
      aria-busy={busy || undefined}
      onClick={busy ? undefined : onPressed}
      startIcon={
        busy ? (
          <span aria-hidden="true">
            <RingSpinner size={18} strokeWidth={4} />
          </span>
        ) : (
          icon
        )
      }
      sx={(mui) => ({
        backgroundColor: fillCss,
        // A brand-coloured label takes the shade that reads on its fill (on white without one).
        color: argbToCss(fill === undefined ? inkOnPage(textColor) : textShade(textColor, fill)),
        borderRadius: borderRadius === undefined ? cornersCss(theme.borderRadius) : `${borderRadius}px`,
        ...(border ? { border: `${border.width}px solid ${argbToCss(border.color)}` } : {}),
        // In px: sx reads a number up to 1 as a fraction, so a minimum width of 1 became 100 %.
        ...(minHeight === undefined ? {} : { minHeight: `${minHeight}px` }),
        ...(minWidth === undefined ? {} : { minWidth: `${minWidth}px` }),
        ...(padding === undefined ? {} : { padding }),
        "&:hover": { backgroundColor: fillCss, ...overlay(0.04) },
        "&.Mui-focusVisible": overlay(0.12),
        "&.Mui-disabled": {
          backgroundColor:
            disabledFill !== undefined
              ? argbToCss(disabledFill)
              : filled
                ? (mui.vars ?? mui).palette.action.disabledBackground
                : "transparent",
          color:
            disabledTextColor !== undefined
              ? argbToCss(disabledTextColor)
              : (mui.vars ?? mui).palette.action.disabled,
        },
      })}
    >
      {children}
    </TapButton>
  );
}

export interface OutlinedButtonProps {
  readonly children: ReactNode;
  readonly onPressed?: () => void;
  readonly icon?: ReactNode;
  readonly lineColor: Argb;
  /** The outlined button's foreground, the colour-scheme primary, when absent. */
  readonly textColor?: Argb;
  /** CSS padding. */
  readonly padding: string;
}

/** Transparent with a 1-wide line, rounded with the default radius. */
export function OutlinedButton({
  children,
  onPressed,
  icon,
  lineColor,
  textColor,
  padding,
}: OutlinedButtonProps) {
  const line = `1px solid ${argbToCss(lineColor)}`;
  // Hovered, the line's colour tints the page; the label must read on that tint too.
  const hover = withOpacity(lineColor, 0.04);
  return (
    <TapButton
      variant="outlined"
      disabled={onPressed === undefined}
      onClick={onPressed}
      startIcon={icon}
      sx={{
        // The outlined button's own minimum size, not the flat buttons' theme.
        minHeight: 36,
        minWidth: 64,
        padding,
        border: line,
        borderRadius: `${themeValues.defaultBorderRadius}px`,
        color: argbToCss(inkOnPage(textColor ?? themeValues.primaryColor, hover)),
        "&:hover": { border: line, backgroundColor: argbToCss(hover) },
      }}
    >
      {children}
    </TapButton>
  );
}

/** The label centred on its line inside 8 of padding left and right. */
export function SidePadded({
  children,
  vertical = 0,
}: {
  readonly children: ReactNode;
  readonly vertical?: number;
}) {
  return <span style={{ padding: `${vertical}px 8px`, textAlign: "center" }}>{children}</span>;
}
