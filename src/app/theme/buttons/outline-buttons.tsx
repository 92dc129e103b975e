// Outlined buttons: a 1-wide line and a label in a theme colour, rounded with the default radius.
import type { ReactNode } from "react";
import { argbToCss, themeValues } from "../theme-values";
import { OutlinedButton, SidePadded } from "./flat-button";

interface OutlineButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
  /** Laid out before the label. */
  readonly icon?: ReactNode;
}

export function OutlinePrimaryButton({ text, onPressed, icon }: OutlineButtonProps) {
  return (
    <OutlinedButton
      lineColor={themeValues.primaryColor}
      textColor={themeValues.primaryColor}
      padding="14px 24px"
      onPressed={onPressed}
      icon={icon}
    >
      <SidePadded>{text}</SidePadded>
    </OutlinedButton>
  );
}

/** On a box of the page background, so it stands out on cards and pictures alike. */
export function OutlineAccentButton({ text, onPressed, icon }: OutlineButtonProps) {
  return (
    <div
      style={{
        display: "inline-block",
        backgroundColor: argbToCss(themeValues.backgroundColor),
        borderRadius: themeValues.defaultBorderRadius,
      }}
    >
      <OutlinedButton
        lineColor={themeValues.accentColor}
        textColor={themeValues.accentColor}
        padding="14px 24px"
        onPressed={onPressed}
        icon={icon}
      >
        <SidePadded>{text}</SidePadded>
      </OutlinedButton>
    </div>
  );
}

export interface WebOutlineAccentButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
  /** An icon element, placed unchanged before the text. */
  readonly icon?: ReactNode;
}

/**
 * The clinic app's outlined button: a primary line, the label in the button's foreground (the
 * colour-scheme primary), on a fully transparent box.
 */
export function WebOutlineAccentButton({ text, onPressed, icon }: WebOutlineAccentButtonProps) {
  return (
    <div style={{ display: "inline-block", backgroundColor: "rgba(255, 255, 255, 0)", borderRadius: 32 }}>
      <OutlinedButton lineColor={themeValues.primaryColor} padding="18px 24px" onPressed={onPressed}>
        {icon === undefined ? (
          <SidePadded>{text}</SidePadded>
        ) : (
          <span
            style={{ display: "flex", alignItems: "center", justifyContent: "flex-start", padding: "0 8px" }}
          >
            {icon}
            {text}
          </span>
        )}
      </OutlinedButton>
    </div>
  );
}
