// @vitest-environment jsdom
import Star from "@mui/icons-material/Star";
import Button from "@mui/material/Button";
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderInTheme, styleOf } from "../../../../mock-backend/theme-testing";
import { setTobriskTheme } from "../edition-themes";
import { resetThemeValues } from "../theme-values";
import { TapButton } from "./tap-button";

// The edition set by a Tobrisk row lives in shared theme values, so it is reset after each test;
// otherwise a later default row would draw in the wrong edition.
afterEach(() => {
  cleanup();
  resetThemeValues();
});

/**
 * The computed styles the two buttons must share. A property missing here can differ between them
 * without failing a test.
 */
const looks = [
  "color",
  "backgroundColor",
  "borderTopWidth",
  "borderTopStyle",
  "borderTopColor",
  "borderRadius",
  "padding",
  "minWidth",
  "minHeight",
  "maxWidth",
  "font",
  "textTransform",
  "letterSpacing",
  "boxShadow",
  "transition",
  "textAlign",
  "display",
] as const;

/**
 * Collects all that is compared about one button, found by its accessible name. The generated
 * `css-` classes are cut out because they hash each component's own styles; the remaining class
 * names must match in order too, as they are compared as one string.
 */
const lookOf = (name: string) => {
  const button = screen.getByRole("button", { name });
  const icon = button.querySelector(".MuiButton-startIcon");
  return {
    button: styleOf(button, ...looks),
    classes: button.className.replace(/\bcss-\S+/g, "").trim(),
    icon: icon ? styleOf(icon, "marginLeft", "marginRight", "display") : undefined,
    disabled: (button as HTMLButtonElement).disabled,
    type: button.getAttribute("type"),
  };
};

describe("TapButton", () => {
  // Six of the sixteen combinations, with each variant drawn in both states, with and without an
  // icon, and in both themes.
  it.each([
    ["text", false, false, "default"],
    ["text", true, true, "default"],
    ["outlined", false, true, "default"],
    ["outlined", true, false, "default"],
    ["text", false, true, "Tobrisk"],
    ["outlined", true, false, "Tobrisk"],
  ] as const)(
    "draws as MUI's %s Button does (disabled %s, icon %s, %s theme)",
    (variant, disabled, icon, theme) => {
      // The edition has to change before rendering, so that both buttons are drawn from it.
      if (theme === "Tobrisk") setTobriskTheme();
      const startIcon = icon ? <Star /> : undefined;
      renderInTheme(
        <>
          <Button variant={variant} disabled={disabled} startIcon={startIcon}>
            MUI
          </Button>
          <TapButton variant={variant} disabled={disabled} startIcon={startIcon}>
            Kit
          </TapButton>
        </>,
      );
      expect(lookOf("Kit")).toEqual(lookOf("MUI"));
    },
  );
});
