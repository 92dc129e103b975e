// MUI's text and outlined Button as it draws in the primary colour at medium size (the kit's only
// uses), drawn on the tap area alone: the Button's own code (its variants, loading states and
// group contexts) is 2 KB of every first visit, whose pages draw the kit's flat buttons. It wears
// the Button's class names and the theme's Button overrides, so one theme styles both.
import Box from "@mui/material/Box";
import { type CSSObject, type SxProps, type Theme, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { themeOverride } from "../theme-overrides";
import { TapArea } from "./tap-area";

export interface TapButtonProps {
  readonly variant: "text" | "outlined";
  readonly children: ReactNode;
  readonly disabled: boolean;
  readonly onClick?: () => void;
  /** Laid out before the label, in the Button's icon slot. */
  readonly startIcon?: ReactNode;
  readonly "aria-pressed"?: boolean;
  readonly "aria-busy"?: boolean;
  readonly sx?: SxProps<Theme>;
}

interface OverrideVariant {
  readonly props: Readonly<Record<string, unknown>>;
  readonly style: CSSObject;
}

/** The theme's Button override with those of its variants that match this button. */
function buttonOverride(theme: Theme, variant: TapButtonProps["variant"]): CSSObject {
  const { variants, ...root } = themeOverride(theme, "MuiButton", "root") as CSSObject & {
    variants?: readonly OverrideVariant[];
  };
  const own: Readonly<Record<string, unknown>> = { variant, color: "primary", size: "medium" };
  const matching = (variants ?? []).filter(({ props }) =>
    Object.entries(props).every(([name, value]) => own[name] === value),
  );
  return Object.assign(root, ...matching.map(({ style }) => style));
}

/** The Button's own styles for this variant, colour primary, medium, without elevation, in its order. */
function buttonCss(theme: Theme, variant: TapButtonProps["variant"]): CSSObject[] {
  const palette = theme.palette;
  const main = palette.primary.main;
  const tint = theme.alpha(main, palette.action.hoverOpacity);
  return [
    {
      ...(theme.typography.button as CSSObject),
      // Plain CSS values: sx would read a number as a theme unit (a border of 0 as "0px solid").
      minWidth: "64px",
      padding: "6px 16px",
      border: "0",
      borderRadius: `${theme.shape.borderRadius}px`,
      transition: theme.transitions.create(["background-color", "box-shadow", "border-color", "color"], {
        duration: theme.transitions.duration.short,
      }),
      "&:hover": { textDecoration: "none" },
      "&.Mui-disabled": { color: palette.action.disabled },
    },
    variant === "outlined"
      ? {
          padding: "5px 15px",
          border: "1px solid currentColor",
          borderColor: "var(--variant-outlinedBorder, currentColor)",
          backgroundColor: "var(--variant-outlinedBg)",
          color: "var(--variant-outlinedColor)",
          "&.Mui-disabled": { border: `1px solid ${palette.action.disabledBackground}` },
        }
      : { padding: "6px 8px", color: "var(--variant-textColor)", backgroundColor: "var(--variant-textBg)" },
    {
      "--variant-textColor": main,
      "--variant-outlinedColor": main,
      "--variant-outlinedBorder": theme.alpha(main, 0.5),
      "@media (hover: hover)": {
        "&:hover": {
          "--variant-textBg": tint,
          "--variant-outlinedBorder": main,
          "--variant-outlinedBg": tint,
        },
      },
    },
    {
      boxShadow: "none",
      "&:hover": { boxShadow: "none" },
      "&.Mui-focusVisible": { boxShadow: "none" },
      "&:active": { boxShadow: "none" },
      "&.Mui-disabled": { boxShadow: "none" },
    },
  ];
}

const startIconCss: CSSObject = {
  display: "inherit",
  alignItems: "center",
  marginRight: "8px",
  marginLeft: "-4px",
  "&::before": { content: '"\\200b"', width: 0, overflow: "hidden" },
  "& > *:nth-of-type(1)": { fontSize: "20px" },
};

export function TapButton({ variant, children, disabled, onClick, startIcon, sx, ...aria }: TapButtonProps) {
  const theme = useTheme();
  return (
    <TapArea
      disabled={disabled}
      onClick={onClick}
      aria-pressed={aria["aria-pressed"]}
      aria-busy={aria["aria-busy"]}
      className={`MuiButton-root MuiButton-${variant} MuiButton-sizeMedium MuiButton-colorPrimary MuiButton-disableElevation`}
      sx={[...buttonCss(theme, variant), buttonOverride(theme, variant), ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {startIcon == null ? null : (
        <Box component="span" className="MuiButton-icon MuiButton-startIcon" sx={startIconCss}>
          {startIcon}
        </Box>
      )}
      {children}
    </TapArea>
  );
}
