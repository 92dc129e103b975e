import type { ReactNode } from "react";
import { FlatButton, SidePadded } from "./buttons/flat-button";
import { themeValues } from "./theme-values";

export interface TextAccentButtonProps {
  readonly text: string;
  /** Absent disables the button. */
  readonly onPressed?: () => void;
  /** Without an icon, true removes the button's own padding; false keeps the theme's. */
  readonly dense?: boolean;
  /** Shown before the label, with the theme's padding and minimum width. */
  readonly icon?: ReactNode;
}

/** A flat text button in the accent colour with a centred label. */
export function TextAccentButton({ text, onPressed, dense = false, icon }: TextAccentButtonProps) {
  const layout = icon === undefined ? { minWidth: 0, ...(dense ? { padding: "0" } : {}) } : {};
  return (
    <FlatButton textColor={themeValues.accentColor} onPressed={onPressed} icon={icon} {...layout}>
      <SidePadded>{text}</SidePadded>
    </FlatButton>
  );
}
