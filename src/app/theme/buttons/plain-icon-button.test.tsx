// @vitest-environment jsdom
import Star from "@mui/icons-material/Star";
import IconButton from "@mui/material/IconButton";
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderInTheme, styleOf } from "../../../../mock-backend/theme-testing";
import { setTobriskTheme } from "../edition-themes";
import { resetThemeValues } from "../theme-values";
import { PlainIconButton } from "./plain-icon-button";

// Unmounting does not undo the theme switch of the Tobrisk case, so the theme values are reset as
// well.
afterEach(() => {
  cleanup();
  resetThemeValues();
});

/**
 * Gathers what the two buttons must share into a plain object for `toEqual`. Emotion's `css-`
 * classes are dropped, since their hashes follow from how the styles are written, and the
 * remaining names are sorted so that their order does not count.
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
      "marginLeft",
      "marginRight",
      "fontSize",
      "flex",
      "textAlign",
      "transition",
      "display",
    ),
    classes: button.className
      .replace(/\bcss-\S+/g, "")
      .trim()
      .split(/\s+/)
      .sort(),
    pressed: button.getAttribute("aria-pressed"),
    type: button.getAttribute("type"),
  };
};

describe("PlainIconButton", () => {
  // Between them the cases cover no edge, both edges, and `pressed` as true, false and absent;
  // when absent, both buttons must lack `aria-pressed` altogether.
  it.each([
    [undefined, undefined, "default"],
    ["start", true, "default"],
    ["end", false, "default"],
    ["end", undefined, "Tobrisk"],
  ] as const)("draws as MUI's IconButton does (edge %s, pressed %s, %s theme)", (edge, pressed, theme) => {
    // Comes before the render so that both buttons are drawn under the switched theme.
    if (theme === "Tobrisk") setTobriskTheme();
    renderInTheme(
      <>
        <IconButton aria-label="MUI" aria-pressed={pressed} edge={edge}>
          <Star />
        </IconButton>
        <PlainIconButton label="Kit" pressed={pressed} edge={edge} onClick={() => {}}>
          <Star />
        </PlainIconButton>
      </>,
    );
    expect(lookOf("Kit")).toEqual(lookOf("MUI"));
  });
});
