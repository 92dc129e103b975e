import { createTheme, type Theme, type ThemeOptions } from "@mui/material/styles";
import { inputDecorationTheme, webInputDecorationTheme } from "./component-themes";
import {
  componentThemes,
  focusRingCss,
  headingTextCss,
  outlinedFieldComponents,
  textStyleCss,
  typographyOptions,
  underlinedFieldComponents,
  wrappingTextCss,
} from "./mui-component-themes";
import { textTheme } from "./text-slots";
import {
  appBarTheme,
  argbToCss,
  errorColor,
  iconTheme,
  readableShade,
  themeValues,
  white,
} from "./theme-values";

export { MyTextTheme } from "./my-text-theme";

// The editions' third brand colour, for screens to name as "complementary.main".
declare module "@mui/material/styles" {
  interface Palette {
    complementary: { readonly main: string };
  }
  interface PaletteOptions {
    complementary?: { readonly main: string };
  }
}

// Beside MUI's small (20 px), medium and large icons: the 16 px one that rows and tags put beside a text.
declare module "@mui/material/SvgIcon" {
  interface SvgIconPropsSizeOverrides {
    tiny: true;
  }
}

const onColor = argbToCss(white);

function buildTheme(fields: ReturnType<typeof outlinedFieldComponents>): Theme {
  const text = textTheme();
  const textColor = argbToCss(themeValues.textColor);
  const ring = focusRingCss(themeValues.textColor);
  const components = componentThemes(appBarTheme(), iconTheme().color);
  // Its search through the shades runs once per theme, not once per place that names it.
  const errorText = argbToCss(readableShade(errorColor));
  const theme = createTheme({
    shape: { borderRadius: themeValues.defaultBorderRadius },
    // Every drawer here is a modal sheet; on the modal layer, the one opened last is on top, also
    // when it opens from a sheet (a drawer's own layer lies below the sheets).
    zIndex: { drawer: 1300 },
    palette: {
      mode: "light",
      primary: { main: argbToCss(themeValues.primaryColor), contrastText: onColor },
      secondary: { main: argbToCss(themeValues.accentColor), contrastText: onColor },
      complementary: { main: argbToCss(themeValues.complementaryColor) },
      // The error fill stays the brand's; error texts take the darker shade that reads on white.
      error: {
        main: argbToCss(errorColor),
        dark: errorText,
        contrastText: onColor,
      },
      background: { default: argbToCss(themeValues.backgroundColor), paper: onColor },
      text: { primary: textColor },
      // Icons outside buttons are in the icon theme's colour, not the stock grey.
      action: { active: argbToCss(iconTheme().color) },
    },
    typography: typographyOptions(text),
  });
  // The kit's overrides are made afresh for each theme: handed to createTheme, its deep merge
  // would copy them whole, a few milliseconds before the first page.
  const overrides: ThemeOptions["components"] = {
    MuiCssBaseline: {
      styleOverrides: {
        // Text that names no style is in the body-text-2 slot, as in page bodies.
        body: { ...textStyleCss(text.bodyText2), ...wrappingTextCss },
        // Bare tap areas pass the surrounding family on to their texts, as other boxes do.
        button: { fontFamily: "inherit" },
        // Tap areas that are not MUI buttons (plain buttons, links, focusable boxes) show the same ring.
        ":focus-visible": ring,
      },
    },
    ...components,
    MuiButtonBase: {
      styleOverrides: { root: { "&.Mui-focusVisible, &:focus-visible": ring } },
    },
    MuiTypography: {
      styleOverrides: {
        root: {
          ...wrappingTextCss,
          "&.MuiTypography-h1, &.MuiTypography-h2, &.MuiTypography-h3, &.MuiTypography-h4, &.MuiTypography-h5, &.MuiTypography-h6":
            headingTextCss,
        },
      },
    },
    // A focused field's label stays in the text colour; only errors are in the error shade.
    MuiFormLabel: {
      styleOverrides: {
        root: {
          "&.Mui-focused": { color: textColor },
          "&.Mui-error": { color: errorText },
        },
      },
    },
    MuiFormHelperText: {
      styleOverrides: { root: { "&.Mui-error": { color: errorText } } },
    },
    MuiSvgIcon: { variants: [{ props: { fontSize: "tiny" }, style: { fontSize: "1rem" } }] },
    ...fields,
  };
  return Object.assign(theme, { components: overrides });
}

export const MyTheme = {
  /** Barrier behind the passport screens' full-height help sheet. */
  modalOverlayWithOpacity: 0x99000000,
  /** Pale colour of help and information icons. */
  primaryBackground: 0xfff1eeff,

  /** The complete theme from the values as they are now, so an edition set before is honoured. */
  myTheme(): Theme {
    return buildTheme(outlinedFieldComponents(inputDecorationTheme()));
  },

  /** The clinic app's theme: the same but for its underlined text fields. */
  webTheme(): Theme {
    return buildTheme(underlinedFieldComponents(webInputDecorationTheme()));
  },
};
