// The text theme's slots as plain values, free of MUI like the theme values, so that the edition
// step can read the app bar's title style before any app chunk loads.
import { type Argb, black, secondaryTextColor, type TextStyle, titleLargeStyle } from "./theme-values";

/** The twelve slots a text can take. */
export const MyTextType = {
  headline1: "headline1",
  headline2: "headline2",
  headline3: "headline3",
  headline4: "headline4",
  headline5: "headline5",
  headline6: "headline6",
  bodyText1: "bodyText1",
  bodyText2: "bodyText2",
  subtitle1: "subtitle1",
  subtitle2: "subtitle2",
  caption: "caption",
  overline: "overline",
} as const;
export type MyTextType = (typeof MyTextType)[keyof typeof MyTextType];

export const myTextTypeName = (type: MyTextType): string => `MyTextType.${type}`;

/** Every slot of the text theme: the twelve text slots and the label style of buttons. */
export type TextSlot = MyTextType | "button";
export type TextTheme = Readonly<Record<TextSlot, TextStyle>>;

/** The MUI typography variant each slot is drawn with. */
export const muiVariantOf = {
  headline1: "h1",
  headline2: "h2",
  headline3: "h3",
  headline4: "h4",
  headline5: "h5",
  headline6: "h6",
  subtitle1: "subtitle1",
  subtitle2: "subtitle2",
  bodyText1: "body1",
  bodyText2: "body2",
  caption: "caption",
  overline: "overline",
  button: "button",
} as const satisfies Record<TextSlot, string>;
export type MuiTextVariant = (typeof muiVariantOf)[TextSlot];

const heading = "Catamaran";
const body = "Karla";
const muted: Argb = secondaryTextColor;

const slot = (fontFamily: string, fontSize: number, fontWeight: number, color?: Argb): TextStyle =>
  color === undefined ? { fontFamily, fontSize, fontWeight } : { fontFamily, fontSize, fontWeight, color };

/** A new text theme from the values as they are now; only headline6 follows the edition. */
export function textTheme(): TextTheme {
  return {
    headline1: slot(heading, 35, 600, black),
    headline2: slot(heading, 28, 600, black),
    headline3: slot(heading, 24, 700, black),
    headline4: slot(heading, 22, 700, black),
    headline5: slot(body, 18, 600),
    headline6: titleLargeStyle(),
    subtitle1: slot(body, 16, 600, black),
    subtitle2: slot(body, 16, 400, black),
    bodyText1: slot(body, 14, 600, muted),
    bodyText2: slot(body, 14, 400, muted),
    caption: slot(heading, 14, 600, muted),
    button: slot(body, 16, 900, muted),
    overline: slot(heading, 11, 600, muted),
  };
}
