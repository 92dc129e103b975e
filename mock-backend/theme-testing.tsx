// Shared by the component tests of the theme: rendering inside the app's theme and reading the
// styles that MUI wrote.
import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import type { ScreenVariant } from "../src/app/platform/config/screen-variant";
import { MyTheme } from "../src/app/theme/my-theme";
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
