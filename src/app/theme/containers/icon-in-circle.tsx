import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { type Argb, argbToCss } from "../theme-values";

export interface IconInCircleProps {
  readonly icon: ReactNode;
  /** The disc's fill. */
  readonly color: Argb;
  /** Space between the icon and the disc's edge. */
  readonly padding: number;
  readonly onTap?: () => void;
  /** The button's accessible name; needed with `onTap`, since an icon says nothing. */
  readonly label?: string;
}

/** An icon on a coloured disc; tappable only with `onTap`. */
export function IconInCircle({ icon, color, padding, onTap, label }: IconInCircleProps) {
  const disc = {
    display: "inline-flex",
    padding: `${padding}px`,
    borderRadius: "50%",
    backgroundColor: argbToCss(color),
  } as const;
  if (!onTap) return <span style={disc}>{icon}</span>;
  return (
    <ButtonBase onClick={onTap} aria-label={label} sx={disc}>
      {icon}
    </ButtonBase>
  );
}
