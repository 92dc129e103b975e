import { argbToCss, black, themeValues, withOpacity } from "../../../theme/theme-values";

/** The boxes of the date, choice and field inputs; a selected choice takes the accent. */
export function inputBox(selected = false) {
  return {
    borderRadius: "8px",
    bgcolor: argbToCss(withOpacity(selected ? themeValues.accentColor : black, selected ? 0.1 : 0.05)),
    border: `2px solid ${selected ? argbToCss(themeValues.accentColor) : "transparent"}`,
  } as const;
}

export const accentCss = () => argbToCss(themeValues.accentColor);
export const primaryCss = () => argbToCss(themeValues.primaryColor);

/** Keeps a native control reachable by keyboard and screen readers while the tile draws it. */
export const visuallyHidden = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  border: 0,
  whiteSpace: "nowrap",
} as const;
