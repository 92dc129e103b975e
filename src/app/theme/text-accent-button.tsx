import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { argbToCss, themeValues } from "./theme-values";

export interface TextAccentButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  /** True removes the button's own padding; false keeps the toolkit's. */
  readonly dense?: boolean;
  /** Shown before the label. */
  readonly icon?: ReactNode;
}

/** A flat text button in the accent colour with a centred label. */
export function TextAccentButton({ text, onPressed, dense = false, icon }: TextAccentButtonProps) {
  return (
    <Button
      variant="text"
      onClick={onPressed}
      startIcon={icon}
      sx={{
        color: argbToCss(themeValues.accentColor),
        textTransform: "none",
        ...(dense ? { padding: 0, minWidth: 0 } : {}),
      }}
    >
      <span style={{ paddingInline: 8, textAlign: "center" }}>{text}</span>
    </Button>
  );
}
