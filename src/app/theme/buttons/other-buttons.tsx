import CloseRounded from "@mui/icons-material/Close";
import ButtonBase from "@mui/material/ButtonBase";
import { isValidElement, type ReactNode } from "react";
import { translate } from "../../i18n/simple-translations";
import type { Insets } from "../component-themes";
import { ElevatedContainer } from "../containers/elevated-container";
import { Subtitle1 } from "../text/text-components";
import { type Argb, argbToCss, black, corners, themeValues, white, withOpacity } from "../theme-values";
import { FlatButton } from "./flat-button";

/** The route recording's "Stop": a tap anywhere on the box, without ink. */
export function DensePrimarySquareButton({
  text,
  onPressed,
}: {
  readonly text: string;
  readonly onPressed: () => void;
}) {
  return (
    <ButtonBase
      disableRipple
      onClick={onPressed}
      sx={{
        backgroundColor: argbToCss(themeValues.primaryColor),
        borderRadius: corners.sm,
        padding: "8px 16px",
        "&.Mui-focusVisible": { outline: `2px solid ${argbToCss(themeValues.textColor)}`, outlineOffset: 2 },
      }}
    >
      <Subtitle1 text={text} color={white} centered />
    </ButtonBase>
  );
}

export interface TabButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
  /** Of the text and of the line around the pill. */
  readonly color: Argb;
  /** Of the text alone, where a faint line would leave it unreadable. */
  readonly textColor?: Argb;
  /** 16 left and right when absent. */
  readonly padding?: Insets;
  /** The theme's 48 when absent. */
  readonly height?: number;
  /** A toggle's state; a plain button when absent. */
  readonly pressed?: boolean;
}

/** A white pill with a line of the colour, radius 24 in every edition. */
export function TabButton({ text, onPressed, color, textColor, padding, height, pressed }: TabButtonProps) {
  const insets = padding ?? { left: 16, top: 0, right: 16, bottom: 0 };
  return (
    <FlatButton
      fill={white}
      disabledFill={withOpacity(white, 0.54)}
      textColor={textColor ?? color}
      borderRadius={24}
      border={{ width: 1, color }}
      padding={`${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`}
      {...(height === undefined ? {} : { minHeight: height })}
      {...(pressed === undefined ? {} : { pressed })}
      onPressed={onPressed}
    >
      {text}
    </FlatButton>
  );
}

// Material icons and glyphs carry MUI's icon marker.
const isIcon = (child: ReactNode) =>
  isValidElement(child) &&
  typeof child.type !== "string" &&
  (child.type as { muiName?: string }).muiName === "SvgIcon";

export interface WhiteSquareButtonProps {
  readonly children: ReactNode;
  readonly onPressed: () => void;
  readonly selected?: boolean;
  /** Names a tile that shows only an icon. */
  readonly label?: string;
}

/**
 * A square tile around an icon or a small content. The selected look's 2-wide border takes the
 * place of the 2 of outer padding, so both looks have the same size.
 */
export function WhiteSquareButton({ children, onPressed, selected = false, label }: WhiteSquareButtonProps) {
  return (
    <ButtonBase
      onClick={onPressed}
      aria-pressed={selected}
      aria-label={label}
      sx={{ display: "inline-block", textAlign: "start" }}
    >
      <div data-part="outer-padding" style={{ padding: selected ? 0 : 2 }}>
        <ElevatedContainer
          borderRadius={themeValues.defaultBorderRadius}
          highlighted
          selected={selected}
          innerPadding={8}
        >
          <div
            style={{ padding: isIcon(children) ? "0" : "0 4px", display: "flex", justifyContent: "center" }}
          >
            {children}
          </div>
        </ElevatedContainer>
      </div>
    </ButtonBase>
  );
}

export interface CloseIconProps {
  readonly onPressed: () => void;
  /** 28 at every use. */
  readonly size?: number;
  /** Black at opacity 0.05 when absent. */
  readonly backgroundColor?: Argb;
}

/** Closes a dialog or popup: an accent cross on a faint disc. */
export function CloseIcon({
  onPressed,
  size = 28,
  backgroundColor = withOpacity(black, 0.05),
}: CloseIconProps) {
  return (
    <div style={{ width: size, height: size }}>
      <ButtonBase
        onClick={onPressed}
        aria-label={translate("Close")}
        sx={{
          width: size,
          height: size,
          borderRadius: "50%",
          backgroundColor: argbToCss(backgroundColor),
        }}
      >
        <CloseRounded aria-hidden sx={{ fontSize: 16, color: argbToCss(themeValues.accentColor) }} />
      </ButtonBase>
    </div>
  );
}
