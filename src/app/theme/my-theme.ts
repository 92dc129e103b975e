import { createTheme, type Theme } from "@mui/material/styles";
import { appBarTheme, argbToCss, themeValues } from "./theme-values";

const errorColor = 0xfffc464a;

export const MyTextTheme = {
  /** The twelve text slots; the full set of text components builds on these. */
  textTheme() {
    const text = argbToCss(themeValues.textColor);
    return {
      fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
      h6: { fontSize: 20, fontWeight: 500, color: text },
      body1: { color: text },
      body2: { color: text },
    };
  },
};

export const MyTheme = {
  /** The complete theme from the values as they are now, so an edition set before is honoured. */
  myTheme(): Theme {
    const bar = appBarTheme();
    return createTheme({
      cssVariables: true,
      shape: { borderRadius: themeValues.defaultBorderRadius },
      palette: {
        primary: { main: argbToCss(themeValues.primaryColor) },
        secondary: { main: argbToCss(themeValues.accentColor) },
        error: { main: argbToCss(errorColor) },
        background: { default: argbToCss(themeValues.backgroundColor) },
        text: { primary: argbToCss(themeValues.textColor) },
      },
      typography: MyTextTheme.textTheme(),
      components: {
        MuiAppBar: {
          defaultProps: { elevation: bar.elevation },
          styleOverrides: {
            root: {
              backgroundColor: argbToCss(bar.backgroundColor),
              color: argbToCss(bar.titleTextStyle?.color ?? bar.iconTheme.color),
            },
          },
        },
      },
    });
  },
};
