// The component themes in MUI's terms: style overrides and default props of the components that
// the theme data sets.
import type { Components, CSSObject, Theme } from "@mui/material/styles";
import { cornersCss } from "./card-decorations";
import {
  bottomNavTheme,
  type InputBorder,
  type InputDecorationThemeData,
  inputDecorationTheme,
  MyButtonTheme,
  MyCardTheme,
  modalSheetTheme,
} from "./component-themes";
import { muiVariantOf, type TextTheme } from "./text-slots";
import {
  type AppBarThemeData,
  type Argb,
  argbToCss,
  black,
  inkOnPage,
  type TextStyle,
  textShade,
  themeValues,
  withOpacity,
} from "./theme-values";

type ThemeComponents = Components<Omit<Theme, "components">>;

// Material's three shadow layers (umbra, penumbra, ambient) of the elevations the theme uses.
const shadowLayers: Record<number, readonly [string, string, string]> = {
  1: ["0px 2px 1px -1px", "0px 1px 1px 0px", "0px 1px 3px 0px"],
  2: ["0px 3px 1px -2px", "0px 2px 2px 0px", "0px 1px 5px 0px"],
};

/** The elevation's shadow in the given colour, its layers at 20, 14 and 12 % of that colour's alpha. */
export function elevationShadow(elevation: number, color: Argb = black): string {
  const layers = shadowLayers[elevation];
  if (layers === undefined) return "none";
  const alpha = ((color >>> 24) & 0xff) / 255;
  return layers
    .map((offsets, i) => `${offsets} ${argbToCss(withOpacity(color, [0.2, 0.14, 0.12][i]! * alpha))}`)
    .join(", ");
}

export function textStyleCss(style: TextStyle): CSSObject {
  return {
    ...(style.fontFamily === undefined ? {} : { fontFamily: fontStack(style.fontFamily) }),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    ...(style.color === undefined ? {} : { color: argbToCss(style.color) }),
  };
}

export const fontStack = (family: string): string => `"${family}", "Karla", sans-serif`;

/** The text slots as MUI typography variants; no slot changes the letter case. */
export function typographyOptions(theme: TextTheme) {
  const variants = Object.fromEntries(
    Object.entries(muiVariantOf).map(([slot, variant]) => [
      variant,
      { ...textStyleCss(theme[slot as keyof TextTheme]), textTransform: "none" },
    ]),
  );
  return { fontFamily: fontStack("Karla"), ...variants };
}

const borderCss = (border: InputBorder): CSSObject =>
  border.kind === "outline"
    ? {
        border: `${border.width}px solid ${argbToCss(border.color)}`,
        borderRadius: cornersCss(border.borderRadius),
      }
    : { borderBottom: `${border.width}px solid ${argbToCss(border.color)}` };

const paddingCss = ({ contentPadding: p }: InputDecorationThemeData) =>
  `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;

/** Outlined text fields: MUI draws the outline on the notched outline element. */
export function outlinedFieldComponents(
  data: InputDecorationThemeData = inputDecorationTheme(),
): ThemeComponents {
  const outline = (border: InputBorder): CSSObject => ({
    borderColor: argbToCss(border.color),
    borderWidth: border.width,
  });
  return {
    MuiTextField: { defaultProps: { variant: "outlined" } },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          borderRadius: cornersCss(data.enabledBorder.borderRadius),
          ...(data.filled && data.fillColor !== undefined
            ? { backgroundColor: argbToCss(data.fillColor) }
            : {}),
          "& .MuiOutlinedInput-notchedOutline": outline(data.enabledBorder),
          "&:hover:not(.Mui-disabled, .Mui-error, .Mui-focused) .MuiOutlinedInput-notchedOutline": outline(
            data.enabledBorder,
          ),
          "&.Mui-focused .MuiOutlinedInput-notchedOutline": outline(data.focusedBorder),
          "&.Mui-disabled .MuiOutlinedInput-notchedOutline": outline(data.disabledBorder),
          "&.Mui-error .MuiOutlinedInput-notchedOutline": outline(data.errorBorder),
        },
        input: { padding: paddingCss(data) },
      },
    },
    MuiInputLabel: { styleOverrides: { outlined: restingLabelCss(data) } },
  };
}

/**
 * An outlined field's label while it rests inside the empty field stands where the text would:
 * the stock place is for the stock, taller padding, and put it on the field's bottom edge.
 */
const restingLabelCss = ({ contentPadding: p }: InputDecorationThemeData): CSSObject => ({
  "&:not(.MuiInputLabel-shrink)": { transform: `translate(${p.left}px, ${p.top}px) scale(1)` },
});

/** Underlined text fields (the clinic app's), whose disabled state is a full outline. */
export function underlinedFieldComponents(data: InputDecorationThemeData): ThemeComponents {
  const labelColor = data.labelColor === undefined ? undefined : argbToCss(data.labelColor);
  const line = (border: InputBorder): CSSObject => ({ borderBottom: borderCss(border).borderBottom });
  // A field that asks for an outline (the date field) keeps the same colours: focus in the text
  // colour, errors in the primary, never the stock grey and pink that read as an error.
  const rounded = { borderRadius: data.disabledBorder.borderRadius };
  const { MuiOutlinedInput } = outlinedFieldComponents({
    ...data,
    enabledBorder: { ...data.enabledBorder, ...rounded },
  });
  return {
    MuiOutlinedInput,
    MuiTextField: { defaultProps: { variant: "standard" } },
    MuiInput: {
      styleOverrides: {
        root: {
          "&::before": line(data.enabledBorder),
          "&:hover:not(.Mui-disabled, .Mui-error)::before": line(data.enabledBorder),
          "&::after": line(data.focusedBorder),
          "&.Mui-error::before, &.Mui-error::after": line(data.errorBorder),
          "&.Mui-disabled": borderCss(data.disabledBorder),
          "&.Mui-disabled::before, &.Mui-disabled::after": { borderBottom: "none" },
        },
        input: { padding: paddingCss(data) },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        outlined: restingLabelCss(data),
        ...(labelColor === undefined
          ? {}
          : { root: { color: labelColor, "&.Mui-focused, &.Mui-error": { color: labelColor } } }),
      },
    },
  };
}

/** Marks the element that holds an app bar's actions, which keep the icon theme's colour. */
export const appBarActionsAttribute = "data-app-bar-actions";

/** The one focus ring of the kit: 2 wide in the text colour, 2 off the tap area's edge. */
export function focusRingCss(color: Argb): CSSObject {
  return { outline: `2px solid ${argbToCss(color)}`, outlineOffset: 2 };
}

/** Text wraps anywhere it must, hyphenated by the page's language, so no word widens a page. */
export const wrappingTextCss: CSSObject = { overflowWrap: "anywhere", hyphens: "auto" };

/**
 * Headings are names and titles: they wrap between words, and their words are not counted as
 * breakable when the layout sizes them, so a word that fits its line is never broken in two
 * ("Heimtierausw" over "eis"). Only a word longer than the whole line breaks, within the heading's
 * box, which never grows past its container: no name widens the page.
 */
export const headingTextCss: CSSObject = {
  overflowWrap: "break-word",
  wordBreak: "normal",
  hyphens: "manual",
  maxWidth: "100%",
};

/** Buttons, floating buttons, cards, the app bar, icons, the bottom bar and the bottom sheets. */
export function componentThemes(bar: AppBarThemeData, iconColor: Argb): ThemeComponents {
  const button = MyButtonTheme.buttonTheme();
  const fab = MyButtonTheme.fabTheme();
  const card = MyCardTheme.cardTheme();
  const nav = bottomNavTheme();
  const toggle = { defaultProps: { color: "secondary" } } as const;
  return {
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: {
          minHeight: button.height,
          minWidth: button.minWidth,
          padding: `0 ${button.horizontalPadding}px`,
          borderRadius: cornersCss(button.borderRadius),
          // Long labels (German compounds) wrap inside the button instead of being cut off.
          maxWidth: "100%",
          textAlign: "center",
          overflowWrap: "anywhere",
          // A button without a fill writes its label in the brand colour's readable shade.
          variants: (["text", "outlined"] as const).flatMap((variant) =>
            (
              [
                ["primary", themeValues.primaryColor],
                ["secondary", themeValues.accentColor],
              ] as const
            ).map(([color, brand]) => ({
              props: { variant, color },
              style: { color: argbToCss(inkOnPage(brand)) },
            })),
          ),
        },
      },
    },
    MuiFab: {
      styleOverrides: {
        root: {
          borderRadius: cornersCss(fab.borderRadius),
          boxShadow: elevationShadow(fab.elevation),
          "&:active": { boxShadow: elevationShadow(fab.elevation) },
        },
      },
    },
    MuiCard: {
      defaultProps: { elevation: card.elevation },
      styleOverrides: { root: { borderRadius: cornersCss(card.borderRadius) } },
    },
    MuiAppBar: {
      defaultProps: { elevation: bar.elevation, color: "inherit" },
      styleOverrides: {
        root: {
          backgroundColor: argbToCss(bar.backgroundColor),
          color: argbToCss(bar.iconTheme.color),
          boxShadow: elevationShadow(bar.elevation, bar.shadowColor),
          // Leading icons take the bar's icon colour; action icons keep their own theme.
          "& .MuiIconButton-root": { color: "inherit" },
          [`& [${appBarActionsAttribute}] .MuiIconButton-root, & [${appBarActionsAttribute}] > .MuiSvgIcon-root`]:
            { color: argbToCss(bar.actionsIconTheme.color) },
          ...(bar.titleTextStyle === undefined
            ? {}
            : { "& .MuiTypography-h6": textStyleCss(bar.titleTextStyle) }),
        },
      },
    },
    MuiIconButton: { styleOverrides: { root: { color: argbToCss(iconColor) } } },
    MuiListItemIcon: { styleOverrides: { root: { color: argbToCss(iconColor) } } },
    MuiBottomNavigation: {
      defaultProps: { showLabels: nav.fixed },
      styleOverrides: {
        root: { backgroundColor: argbToCss(nav.backgroundColor), boxShadow: elevationShadow(nav.elevation) },
      },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: {
          color: argbToCss(nav.unselectedItemColor),
          // Five items share a phone's width; the stock 80 minimum and 12 side padding leave a
          // German label ("Haustiere") less room than its one word needs.
          minWidth: 0,
          paddingLeft: 4,
          paddingRight: 4,
          "&.Mui-selected": { color: argbToCss(textShade(nav.selectedItemColor, nav.backgroundColor)) },
        },
        // A label is one word or two, never broken inside one; the selected label grows less
        // than the stock 14, so "Customers" and "Mitarbeiter" keep to their fifth of a phone, also
        // in the fallback face shown while the app's font is still loading.
        label: {
          whiteSpace: "nowrap",
          "&.Mui-selected": { fontSize: "0.8125rem" },
        },
      },
    },
    MuiDrawer: {
      styleOverrides: {
        root: {
          "&.MuiDrawer-anchorBottom .MuiDrawer-paper": {
            borderRadius: cornersCss(modalSheetTheme().borderRadius),
          },
        },
      },
    },
    MuiCheckbox: toggle,
    MuiRadio: toggle,
    MuiSwitch: toggle,
  };
}
