// The component themes as plain values, each built on first read from the colours and the
// radius of that moment. `my-theme` turns them into MUI's component settings.
import { allCorners, type CornerRadii } from "./card-decorations";
import {
  type Argb,
  black,
  keptOnFirstRead,
  secondaryTextColor,
  themeValues,
  white,
  withOpacity,
} from "./theme-values";

export interface CardThemeData {
  readonly elevation: number;
  readonly borderRadius: CornerRadii;
}

/** The legacy flat buttons' theme. */
export interface ButtonThemeData {
  readonly height: number;
  readonly minWidth: number;
  readonly horizontalPadding: number;
  readonly borderRadius: CornerRadii;
}

export interface FabThemeData {
  readonly elevation: number;
  readonly borderRadius: CornerRadii;
}

export interface SheetThemeData {
  readonly borderRadius: CornerRadii;
}

export interface BottomNavThemeData {
  readonly backgroundColor: Argb;
  readonly elevation: number;
  readonly selectedItemColor: Argb;
  readonly unselectedItemColor: Argb;
  /** Every item keeps its label and width. */
  readonly fixed: boolean;
}

/**
 * One line around or under a field. The helpers below give outlines the edition's default radius
 * and underlines square corners unless told otherwise.
 */
export interface InputBorder {
  readonly kind: "outline" | "underline";
  readonly color: Argb;
  readonly width: number;
  readonly borderRadius: CornerRadii;
}

/**
 * The order is left, top, right, bottom, while a CSS padding shorthand runs top, right, bottom,
 * left. The fields' 16, 8, 16, 8 is therefore "8px 16px 8px 16px" in CSS.
 */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Holds one border for each named state and a fallback. The two optional colours differ by layout:
 * the phone theme sets `fillColor` and no label colour, the clinic theme the reverse.
 */
export interface InputDecorationThemeData {
  readonly contentPadding: Insets;
  readonly filled: boolean;
  readonly fillColor?: Argb;
  readonly labelColor?: Argb;
  readonly enabledBorder: InputBorder;
  readonly focusedBorder: InputBorder;
  readonly disabledBorder: InputBorder;
  readonly errorBorder: InputBorder;
  /** The border of any other state. */
  readonly border: InputBorder;
}

export interface CalendarStyleData {
  readonly todayTextColor: Argb;
  /** Today has no filled circle. */
  readonly todayFillColor: Argb;
  /**
   * The selected day inverts today's look: `calendarStyle` gives it white text on the accent
   * colour, where today has accent text on no fill.
   */
  readonly selectedTextColor: Argb;
  readonly selectedFillColor: Argb;
  readonly dayTextColor: Argb;
  readonly weekendTextColor: Argb;
  readonly markersMaxCount: number;
  readonly markerColor: Argb;
  readonly markerBorderRadius: number;
}

export interface CalendarHeaderStyleData {
  readonly titleColor: Argb;
  readonly titleFontWeight: number;
  readonly titleCentered: boolean;
  readonly leftChevronGlyph: number;
  readonly rightChevronGlyph: number;
  readonly formatButtonVisible: boolean;
}

const transparent: Argb = 0x00000000;
/**
 * Worked out once when the module loads, which suits it because it depends on black and on no
 * edition colour.
 */
const baseBorderColor: Argb = withOpacity(black, 0.12);
/**
 * A function rather than a constant, because the text colour belongs to the edition: a value taken
 * at load time would miss an edition set afterwards.
 */
const faintText = () => withOpacity(themeValues.textColor, 0.1);

/**
 * Reads the default radius at the moment of the call. Its callers sit inside builders that run on
 * first read, so the radius is fixed then and not when the module loads.
 */
const outline = (color: Argb): InputBorder => ({
  kind: "outline",
  color,
  width: 1,
  borderRadius: allCorners(themeValues.defaultBorderRadius),
});
/**
 * The corners are square by default; the clinic theme's fallback border is the one caller that
 * passes its own.
 */
const underline = (color: Argb, borderRadius: CornerRadii = allCorners(0)): InputBorder => ({
  kind: "underline",
  color,
  width: 1,
  borderRadius,
});
/**
 * One object shared by the phone and clinic field themes, so changing it moves the text in both.
 */
const fieldPadding: Insets = { left: 16, top: 8, right: 16, bottom: 8 };

/**
 * This builder reads no edition value, so it gives the same result whenever it is first read.
 */
export const MyCardTheme = {
  // A fixed 16, not the default radius, in every edition.
  cardTheme: keptOnFirstRead((): CardThemeData => ({ elevation: 1, borderRadius: allCorners(16) })),
};

/**
 * The two members age differently. `buttonTheme` keeps the radius it found on first read, while
 * `fabTheme` is a plain function that looks the radius up again on each call and returns a fresh
 * object, so its results must not be compared by identity.
 */
export const MyButtonTheme = {
  buttonTheme: keptOnFirstRead(
    (): ButtonThemeData => ({
      height: 48,
      minWidth: 88,
      horizontalPadding: 16,
      borderRadius: allCorners(themeValues.defaultBorderRadius),
    }),
  ),
  /** New on every call. */
  fabTheme: (): FabThemeData => ({ elevation: 0, borderRadius: allCorners(themeValues.defaultBorderRadius) }),
};

/**
 * Only the upper corners are rounded, since a sheet rests on the bottom edge of the screen. The 16
 * is fixed and does not follow the default radius.
 */
export const modalSheetTheme = keptOnFirstRead(
  (): SheetThemeData => ({ borderRadius: { topLeft: 16, topRight: 16, bottomRight: 0, bottomLeft: 0 } }),
);

/**
 * The selected item's colour is the one value taken from the edition, so the edition must be set
 * before the first read.
 */
export const bottomNavTheme = keptOnFirstRead(
  (): BottomNavThemeData => ({
    backgroundColor: white,
    elevation: 2,
    selectedItemColor: themeValues.accentColor,
    unselectedItemColor: secondaryTextColor,
    fixed: true,
  }),
);

/** Text fields of the phone layout. */
export const inputDecorationTheme = keptOnFirstRead(
  (): InputDecorationThemeData => ({
    contentPadding: fieldPadding,
    filled: true,
    fillColor: white,
    enabledBorder: outline(faintText()),
    focusedBorder: outline(themeValues.textColor),
    disabledBorder: outline(faintText()),
    errorBorder: outline(themeValues.primaryColor),
    border: outline(baseBorderColor),
  }),
);

/** Text fields of the clinic app: underlined, except the disabled one, which is outlined. */
/** On wide screens a sheet keeps a readable width, centred, instead of spanning the desktop. */
export const sheetMaxWidth = 640;

/**
 * Enabled and disabled fields share the same faint colour, so the disabled state is told by its
 * outline shape. The fallback border differs from the other underlines in its upper corners,
 * rounded by 4. Every border is 1 wide, so a field changing state does not change its line's
 * thickness.
 */
export const webInputDecorationTheme = keptOnFirstRead(
  (): InputDecorationThemeData => ({
    contentPadding: fieldPadding,
    filled: false,
    labelColor: themeValues.textColor,
    enabledBorder: underline(faintText()),
    focusedBorder: underline(themeValues.textColor),
    disabledBorder: outline(faintText()),
    errorBorder: underline(themeValues.primaryColor),
    border: underline(baseBorderColor, { topLeft: 4, topRight: 4, bottomRight: 0, bottomLeft: 0 }),
  }),
);

/** The booking screen's month calendar. */
export const calendarStyle = keptOnFirstRead(
  (): CalendarStyleData => ({
    todayTextColor: themeValues.accentColor,
    todayFillColor: transparent,
    selectedTextColor: white,
    selectedFillColor: themeValues.accentColor,
    dayTextColor: black,
    weekendTextColor: black,
    markersMaxCount: 1,
    markerColor: withOpacity(themeValues.accentColor, 0.25),
    markerBorderRadius: 8,
  }),
);

/**
 * Takes the same accent as the calendar's selected day, but the two styles are built separately,
 * each on its own first read. The edition must be in place before either is read, or title and
 * days could show different accents.
 */
export const calendarHeaderStyle = keptOnFirstRead(
  (): CalendarHeaderStyleData => ({
    titleColor: themeValues.accentColor,
    titleFontWeight: 700,
    titleCentered: false,
    leftChevronGlyph: 0xea5c,
    rightChevronGlyph: 0xea68,
    formatButtonVisible: false,
  }),
);
