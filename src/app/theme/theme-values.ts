// Top-level theme values. The editions assign them before the pet-owner app's root is
// created; values derived from them (icon and app-bar themes) are built on first read and
// then keep what they read, so an edition setter must run before anything reads them.
// This module stays free of MUI so that start-up can run the setters before any app chunk loads.

export type Argb = number;

export const themeValues = {
  primaryColor: 0xffff758c as Argb,
  accentColor: 0xff3ba4b3 as Argb,
  complementaryColor: 0xffffde91 as Argb,
  backgroundColor: 0xfff1f8f9 as Argb,
  textColor: 0xff005867 as Argb,
  defaultBorderRadius: 12,
};

export const white: Argb = 0xffffffff;
export const black: Argb = 0xff000000;

export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color?: Argb;
}

export interface IconThemeData {
  readonly color: Argb;
}

export interface AppBarThemeData {
  readonly elevation: number;
  readonly shadowColor: Argb;
  readonly backgroundColor: Argb;
  readonly iconTheme: IconThemeData;
  readonly actionsIconTheme: IconThemeData;
  readonly titleTextStyle?: TextStyle;
}

/** Title-large slot of the text theme; the app bar's title style. */
export const titleLargeStyle = (): TextStyle => ({
  fontSize: 20,
  fontWeight: 500,
  color: themeValues.textColor,
});

let _iconTheme: IconThemeData | undefined;
export function iconTheme(): IconThemeData {
  _iconTheme ??= { color: themeValues.textColor };
  return _iconTheme;
}

let _appBarTheme: AppBarThemeData | undefined;
export function appBarTheme(): AppBarThemeData {
  _appBarTheme ??= {
    elevation: 1,
    shadowColor: withOpacity(black, 0.54),
    backgroundColor: white,
    iconTheme: iconTheme(),
    actionsIconTheme: iconTheme(),
    titleTextStyle: titleLargeStyle(),
  };
  return _appBarTheme;
}

export function setAppBarTheme(next: AppBarThemeData): void {
  _appBarTheme = next;
}

/** Forgets the derived values, so tests start from the plain app's theme. */
export function resetThemeValues(): void {
  Object.assign(themeValues, {
    primaryColor: 0xffff758c,
    accentColor: 0xff3ba4b3,
    complementaryColor: 0xffffde91,
    backgroundColor: 0xfff1f8f9,
    textColor: 0xff005867,
    defaultBorderRadius: 12,
  });
  _iconTheme = undefined;
  _appBarTheme = undefined;
}

/** Alpha round(255 × opacity), halves rounded up; red, green and blue kept. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.floor(255 * opacity + 0.5);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

export function argbToCss(color: Argb): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
