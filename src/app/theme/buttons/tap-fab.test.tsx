// @vitest-environment jsdom
import Fab from "@mui/material/Fab";
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderInTheme, styleOf } from "../../../../mock-backend/theme-testing";
import { setTobriskTheme } from "../edition-themes";
import { resetThemeValues } from "../theme-values";
import { TapFab } from "./tap-fab";

// Two rows switch the shared theme values to Tobrisk; the reset keeps that edition out of the
// tests that follow.
afterEach(() => {
  cleanup();
  resetThemeValues();
});

/**
 * Reads one button's computed styles, class names and attributes. The class names are split and
 * sorted, so their order may differ between the two buttons, but a missing, extra or doubled name
 * still fails.
 */
const lookOf = (name: string) => {
  const button = screen.getByRole("button", { name });
  return {
    button: styleOf(
      button,
      "color",
      "backgroundColor",
      "borderRadius",
      "padding",
      "width",
      "height",
      "minWidth",
      "minHeight",
      "font",
      "textTransform",
      "letterSpacing",
      "boxShadow",
      "transition",
      "zIndex",
      "opacity",
      "display",
    ),
    classes: button.className
      .replace(/\bcss-\S+/g, "")
      .trim()
      .split(/\s+/)
      .sort(),
    disabled: (button as HTMLButtonElement).disabled,
    type: button.getAttribute("type"),
  };
};

// The form's look over the Fab's: what the caller's sx changes must land the same on both.
const look = { boxShadow: "none", bgcolor: "secondary.main", "&.Mui-disabled": { opacity: 0.7 } } as const;

// Both buttons get the same props in one render, so MUI's own Fab supplies the expected values and
// no colour or size is written down here. The 0.7 opacity in `look` sits under the disabled class,
// so it shows in the disabled rows alone.
describe("TapFab", () => {
  it.each([
    [false, undefined, "default"],
    [true, undefined, "default"],
    [false, look, "default"],
    [true, look, "default"],
    [false, undefined, "Tobrisk"],
    [true, look, "Tobrisk"],
  ] as const)("draws as MUI's extended Fab does (disabled %s, sx %o, %s theme)", (disabled, sx, theme) => {
    if (theme === "Tobrisk") setTobriskTheme();
    renderInTheme(
      <>
        <Fab variant="extended" type="submit" disabled={disabled} sx={sx}>
          MUI
        </Fab>
        <TapFab type="submit" disabled={disabled} sx={sx}>
          Kit
        </TapFab>
      </>,
    );
    expect(lookOf("Kit")).toEqual(lookOf("MUI"));
  });
});
