// MUI's extended Fab at its large size in the default colour (the kit's only use, the form's main
// button), drawn on the tap area alone: the Fab with ButtonBase is 5 KB of a first page. It wears
// the Fab's class names and the theme's Fab override, so one theme styles both; the caller's `sx`
// comes last, as on the Fab.
import { type CSSObject, type SxProps, type Theme, useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import { themeOverride } from "../theme-overrides";
import { TapArea } from "./tap-area";

export interface TapFabProps {
  readonly children: ReactNode;
  readonly type?: "button" | "submit";
  readonly disabled?: boolean;
  readonly onClick?: () => void;
  readonly "aria-busy"?: boolean;
  readonly sx?: SxProps<Theme>;
}

/** The Fab's own styles for the extended large one in the default colour, in its order. */
function fabCss(theme: Theme): CSSObject {
  const { palette, shadows } = theme;
  const grey = palette.grey[300];
  const ring: CSSProperties = theme.focusVisible || {};
  return {
    ...(theme.typography.button as CSSObject),
    transition: theme.transitions.create(["background-color", "box-shadow", "border-color"], {
      duration: theme.transitions.duration.short,
    }),
    zIndex: theme.zIndex.fab,
    boxShadow: shadows[6],
    "&:active": { boxShadow: shadows[12] },
    color: palette.getContrastText(grey),
    backgroundColor: grey,
    "&:hover": {
      backgroundColor: palette.grey.A100,
      "@media (hover: none)": { backgroundColor: grey },
      textDecoration: "none",
    },
    "&.Mui-focusVisible": {
      ...(ring as CSSObject),
      boxShadow: ring.boxShadow ? `${shadows[6]}, ${ring.boxShadow}` : shadows[6],
    },
    // Plain CSS values: sx would read a number as a theme unit.
    borderRadius: "24px",
    padding: "0 16px",
    width: "auto",
    minHeight: "auto",
    minWidth: "48px",
    height: "48px",
    "&.Mui-disabled": {
      color: palette.action.disabled,
      boxShadow: shadows[0],
      backgroundColor: palette.action.disabledBackground,
    },
  };
}

export function TapFab({ children, type, disabled, onClick, sx, ...aria }: TapFabProps) {
  const theme = useTheme();
  return (
    <TapArea
      type={type}
      disabled={disabled}
      onClick={onClick}
      aria-busy={aria["aria-busy"]}
      className="MuiFab-root MuiFab-extended MuiFab-sizeLarge MuiFab-default"
      sx={[fabCss(theme), themeOverride(theme, "MuiFab", "root"), ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </TapArea>
  );
}
