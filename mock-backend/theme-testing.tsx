// Shared by the component tests of the theme: rendering inside the app's theme and reading the
// styles that MUI wrote.
import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import type { ScreenVariant } from "../src/app/platform/config/screen-variant";
import { MyTheme } from "../src/app/theme/my-theme";
import { type Argb, white } from "../src/app/theme/theme-values";
import { withScreens } from "./screen-variants";

/**
 * Renders inside a theme built now, so an edition set before is honoured, with the screens of the
 * pet-owner app unless `variant` names others.
 */
export function renderInTheme(ui: ReactElement, variant?: ScreenVariant) {
  return render(withScreens(<ThemeProvider theme={MyTheme.myTheme()}>{ui}</ThemeProvider>, variant));
}

/** The computed style of an element, reduced to the properties asked for. */
export function styleOf<K extends keyof CSSStyleDeclaration>(element: Element, ...names: K[]) {
  const style = getComputedStyle(element);
  return Object.fromEntries(names.map((name) => [name, style[name]])) as Pick<CSSStyleDeclaration, K>;
}

/** An element's text colour as the eye sees it over `background`: the computed colour made opaque. */
export function shownColor(element: Element, background: Argb = white): Argb {
  const [r = 0, g = 0, b = 0, a = 1] = (getComputedStyle(element).color.match(/[\d.]+/g) ?? []).map(Number);
  const channel = (value: number, shift: number) =>
    Math.round(value * a + ((background >>> shift) & 0xff) * (1 - a)) << shift;
  return ((0xff << 24) | channel(r, 16) | channel(g, 8) | channel(b, 0)) >>> 0;
}
