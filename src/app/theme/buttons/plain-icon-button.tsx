import { alpha, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { themeOverride } from "../theme-overrides";
import { TapArea } from "./tap-area";

/**
 * A round icon button as MUI's IconButton draws one, on the kit's tap area, for the pages that an
 * application opens first (the form page's way back, the password's eye).
 */
export function PlainIconButton({
  label,
  pressed,
  edge,
  onClick,
  children,
}: {
  readonly label: string;
  /** For a toggle: whether it is on. */
  readonly pressed?: boolean;
  /** Pulls the button to the edge of its row, as the bar's first or the field's last control. */
  readonly edge?: "start" | "end";
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <TapArea
      centerRipple
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      className={
        edge === undefined
          ? "MuiIconButton-root MuiIconButton-sizeMedium"
          : `MuiIconButton-root MuiIconButton-edge${edge === "start" ? "Start" : "End"} MuiIconButton-sizeMedium`
      }
      sx={[
        {
          textAlign: "center",
          flex: "0 0 auto",
          fontSize: theme.typography.pxToRem(24),
          padding: "8px",
          borderRadius: "50%",
          color: theme.palette.action.active,
          transition: theme.transitions.create("background-color", {
            duration: theme.transitions.duration.shortest,
          }),
          marginLeft: edge === "start" ? "-12px" : undefined,
          marginRight: edge === "end" ? "-12px" : undefined,
          "&:hover": {
            backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
            "@media (hover: none)": { backgroundColor: "transparent" },
          },
        },
        themeOverride(theme, "MuiIconButton", "root"),
      ]}
    >
      {children}
    </TapArea>
  );
}
