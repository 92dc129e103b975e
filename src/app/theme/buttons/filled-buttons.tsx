// Filled flat buttons: fixed pairs of fill and label colour from the theme. A button without a
// callback is disabled.
import type { ReactNode } from "react";
import { type Argb, errorColor, outlineOnWhite, themeValues, white, withOpacity } from "../theme-values";
import { FlatButton, SidePadded } from "./flat-button";

interface FilledButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
}

interface WithIcon {
  /** Laid out before the label. */
  readonly icon?: ReactNode;
}

interface LargeFlag {
  /** 16 above and below the label instead of 8. */
  readonly large?: boolean;
}

export function PrimaryButton({ text, onPressed, icon }: FilledButtonProps & WithIcon) {
  return (
    <FlatButton fill={themeValues.primaryColor} textColor={white} onPressed={onPressed} icon={icon}>
      <SidePadded>{text}</SidePadded>
    </FlatButton>
  );
}

export function PrimaryWhiteButton({
  text,
  onPressed,
  icon,
  textColor,
}: FilledButtonProps & WithIcon & { readonly textColor?: Argb }) {
  return (
    <FlatButton
      fill={white}
      textColor={textColor ?? themeValues.accentColor}
      onPressed={onPressed}
      icon={icon}
    >
      <SidePadded>{text}</SidePadded>
    </FlatButton>
  );
}

/** The call to action; pale but still white-labelled while disabled or busy. */
export function AccentButton({
  text,
  onPressed,
  icon,
  large = false,
  busy,
}: FilledButtonProps & WithIcon & LargeFlag & { readonly busy?: boolean }) {
  return (
    <FlatButton
      fill={themeValues.accentColor}
      textColor={white}
      disabledFill={withOpacity(themeValues.accentColor, 0.2)}
      disabledTextColor={white}
      onPressed={onPressed}
      icon={icon}
      busy={busy}
    >
      <SidePadded vertical={large ? 16 : 8}>{text}</SidePadded>
    </FlatButton>
  );
}

export function ComplementaryButton({
  text,
  onPressed,
  icon,
  large = false,
}: FilledButtonProps & WithIcon & LargeFlag) {
  return (
    <FlatButton
      fill={themeValues.complementaryColor}
      border={outlineOnWhite(themeValues.complementaryColor)}
      textColor={themeValues.textColor}
      onPressed={onPressed}
      icon={icon}
    >
      <SidePadded vertical={large ? 16 : 8}>{text}</SidePadded>
    </FlatButton>
  );
}

export function PrimarySquareButton({ text, onPressed }: FilledButtonProps) {
  return (
    <FlatButton fill={themeValues.primaryColor} textColor={white} onPressed={onPressed}>
      <SidePadded>{text}</SidePadded>
    </FlatButton>
  );
}

/** A given fill with radius 8 in every edition. */
export function SquareButton({ text, onPressed, color }: FilledButtonProps & { readonly color: Argb }) {
  return (
    <FlatButton fill={color} textColor={white} borderRadius={8} onPressed={onPressed}>
      <span style={{ textAlign: "center" }}>{text}</span>
    </FlatButton>
  );
}

/** The button of a call-to-action card: 40 high, not the theme's 48. */
export function CTAButton({ text, onPressed }: FilledButtonProps) {
  return (
    <FlatButton
      fill={themeValues.complementaryColor}
      border={outlineOnWhite(themeValues.complementaryColor)}
      textColor={themeValues.textColor}
      borderRadius={themeValues.defaultBorderRadius}
      minHeight={40}
      onPressed={onPressed}
    >
      <SidePadded>{text}</SidePadded>
    </FlatButton>
  );
}

/** A destructive action, in the theme's error colour. */
export function FailButton({ text, onPressed }: FilledButtonProps) {
  return (
    <FlatButton fill={errorColor} textColor={white} onPressed={onPressed}>
      <SidePadded>{text}</SidePadded>
    </FlatButton>
  );
}
