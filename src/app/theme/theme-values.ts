// Top-level theme values. The editions assign them before the pet-owner app's root is
// created; values derived from them (decorations, component themes, gradient colours) are built
// on first read and then keep what they read, so an edition setter must run before anything
// reads them. This module stays free of MUI so that start-up can run the setters before any app
// chunk loads.

export type Argb = number;

const plainValues = {
  primaryColor: 0xffff758c as Argb,
  accentColor: 0xff3ba4b3 as Argb,
  complementaryColor: 0xffffde91 as Argb,
  backgroundColor: 0xfff1f8f9 as Argb,
  textColor: 0xff005867 as Argb,
  // The plain app, the composer and the clinic app share this radius; the editions set 24 or 0.
  defaultBorderRadius: 12,
};

export const themeValues = { ...plainValues };

/**
 * The fixed corners of boxes, tiles and cards, the same in every edition (the editions' own radius
 * is `defaultBorderRadius`).
 */
export const corners = { xs: "4px", sm: "8px", md: "12px", lg: "16px" } as const;

export const white: Argb = 0xffffffff;
export const black: Argb = 0xff000000;
/** White of the web pages (the article page). */
export const whiteWeb: Argb = 0xffffffff;
/** Text that says less than the main text (hints, unselected tabs, dates): 5.7:1 on white. */
export const secondaryTextColor: Argb = 0x99000000;
/** The theme's error colour, the same in every edition. */
export const errorColor: Argb = 0xfffc464a;
/** The outline and, faint, the fill of a fun zone's area on the map. */
export const funZoneAreaColor: Argb = 0xff4caf50;
/** Behind a video tile before its picture arrives. */
export const videoBackground: Argb = 0xff111111;
/** The corner ribbon of builds on a development backend. */
export const developmentRibbon: Argb = 0xffb80000;
/** A gamification step not reached yet. */
export const unreachedStep: Argb = 0xffefeded;
/** The onboarding page dots other than the current one. */
export const inactiveDot: Argb = 0xff808080;
/** The rating dialog's feedback and edit glyphs. */
export const feedbackBlue: Argb = 0xff2196f3;
/** The tint behind a consultation's time, the same in every edition. */
export const consultationTint: Argb = 0xffff758c;
/** The "Start now" progress of the booking review, the same in every edition. */
export const startNowProgress: Argb = 0xff3ba4b3;
/** The insurance card's icon, the same in every edition. */
export const insuranceIcon: Argb = 0xff005867;
/** The insurance partner's navy and yellow on its offer card, the same in every edition. */
export const partnerNavy: Argb = 0xff23304c;
export const partnerYellow: Argb = 0xfff5d43c;
/** The map's add sheet: the tiles of dog parks and poop bags, the same in every edition. */
export const funZoneTile: Argb = 0xff51a076;
export const poopBagTile: Argb = 0xfff1bd91;
/** The clinic booking widget's own colour, handed to the widget in every edition. */
export const bookingWidgetColour: Argb = 0xff694873;
/** A QR code while no link exists. */
export const unlinkedCodeGrey: Argb = 0xffbdbdbd;

export interface TextStyle {
  readonly fontFamily?: string;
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
  /** Leading icons. */
  readonly iconTheme: IconThemeData;
  readonly actionsIconTheme: IconThemeData;
  readonly titleTextStyle?: TextStyle;
}

const forgetters: Array<() => void> = [];

/** A value computed on its first read and kept for the rest of the run. */
export function keptOnFirstRead<T>(build: () => T): () => T {
  let kept: { value: T } | undefined;
  forgetters.push(() => {
    kept = undefined;
  });
  return () => {
    kept ??= { value: build() };
    return kept.value;
  };
}

/** Headline-6 slot of the text theme at the moment of the call; the app bar's title style. */
export const titleLargeStyle = (): TextStyle => ({
  fontFamily: "Catamaran",
  fontSize: 18,
  fontWeight: 700,
  color: themeValues.textColor,
});

export const iconTheme = keptOnFirstRead((): IconThemeData => ({ color: themeValues.textColor }));

const defaultAppBarTheme = keptOnFirstRead(
  (): AppBarThemeData => ({
    elevation: 1,
    shadowColor: withOpacity(black, 0.54),
    backgroundColor: white,
    iconTheme: iconTheme(),
    actionsIconTheme: iconTheme(),
    titleTextStyle: titleLargeStyle(),
  }),
);

let replacedAppBarTheme: AppBarThemeData | undefined;

export function appBarTheme(): AppBarThemeData {
  return replacedAppBarTheme ?? defaultAppBarTheme();
}

export function setAppBarTheme(next: AppBarThemeData): void {
  replacedAppBarTheme = next;
}

/** Back to the plain app's values with every derived value forgotten, so tests start afresh. */
export function resetThemeValues(): void {
  Object.assign(themeValues, plainValues);
  replacedAppBarTheme = undefined;
  for (const forget of forgetters) forget();
}

/** Alpha round(255 × opacity), halves rounded up; red, green and blue kept. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.floor(255 * opacity + 0.5);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** The opaque colour `color`, however transparent, shows when laid over the opaque `background`. */
export function over(color: Argb, background: Argb): Argb {
  const alpha = (color >>> 24) / 255;
  const mix = (shift: number) =>
    Math.round(((color >>> shift) & 0xff) * alpha + ((background >>> shift) & 0xff) * (1 - alpha)) << shift;
  return (0xff000000 | mix(16) | mix(8) | mix(0)) >>> 0;
}

/** The colour with each of red, green and blue moved by its delta, held within 0 to 255. */
export function shiftChannels(color: Argb, red: number, green: number, blue: number): Argb {
  const channel = (shift: number, delta: number) =>
    Math.min(255, Math.max(0, ((color >>> shift) & 0xff) + delta)) << shift;
  return ((color & 0xff000000) | channel(16, red) | channel(8, green) | channel(0, blue)) >>> 0;
}

export function argbToCss(color: Argb): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour of a CSS "#rgb" or "#rrggbb", opaque; undefined for any other form. */
export function argbFromCss(css: string): Argb | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(css.trim())?.[1];
  if (hex === undefined) return undefined;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join("") : hex;
  return (0xff000000 | Number.parseInt(full, 16)) >>> 0;
}

/** Interaction states of a control, as toggles report them. */
export type ControlState = "pressed" | "hovered" | "focused" | "selected" | "disabled" | "dragged" | "error";

/** Fill of check boxes: the accent, paler while pressed, hovered or focused. */
export function getColor(states: ReadonlySet<ControlState>): Argb {
  const interactive = states.has("pressed") || states.has("hovered") || states.has("focused");
  return interactive ? withOpacity(themeValues.accentColor, 0.5) : themeValues.accentColor;
}

function relativeLuminance(color: Argb): number {
  const linear = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/** Contrast that body text needs against its background. */
export const textContrast = 4.5;

/**
 * The colour itself when text in it reads on `background`, else the nearest darker shade of the
 * same hue that does. The brand colours stay as they are for fills; only text and links take the
 * shade, because several brand colours are too light for text on white.
 */
export function readableShade(color: Argb, background: Argb = white, ratio = textContrast): Argb {
  // Texts ask on every draw; the answer depends on the three values alone.
  const key = `${color}:${background}:${ratio}`;
  const known = shades.get(key);
  if (known !== undefined) return known;
  const shade = searchShade(color, background, ratio);
  shades.set(key, shade);
  return shade;
}

const shades = new Map<string, Argb>();

function searchShade(color: Argb, background: Argb, ratio: number): Argb {
  const opaque = (color | 0xff000000) >>> 0;
  if (contrastRatio(opaque, background) >= ratio) return color;
  for (let step = 1; step <= 100; step++) {
    const scale = 1 - step / 100;
    const channel = (shift: number) => Math.round(((opaque >>> shift) & 0xff) * scale) << shift;
    const shade = ((color & 0xff000000) | channel(16) | channel(8) | channel(0)) >>> 0;
    if (contrastRatio((shade | 0xff000000) >>> 0, background) >= ratio) return shade;
  }
  return (color & 0xff000000) >>> 0;
}

/** Below this a fill vanishes on white, so it gets an outline where it stands on white. */
const visibleFillContrast = 1.3;

/** A thin outline for a fill that white would swallow (the editions' white complementary). */
export function outlineOnWhite(fill: Argb): { readonly width: number; readonly color: Argb } | undefined {
  if (contrastRatio((fill | 0xff000000) >>> 0, white) >= visibleFillContrast) return undefined;
  return { width: 1, color: withOpacity(themeValues.textColor, 0.3) };
}

/**
 * The colour for text and links: the brand's primary, accent and the error colour become their
 * readable shade on the background (white when not given); every other colour, white on fills among them, stays.
 */
export function textShade(color: Argb, background: Argb = white): Argb {
  const brand = [themeValues.primaryColor, themeValues.accentColor, errorColor];
  return brand.includes(color) ? readableShade(color, (background | 0xff000000) >>> 0) : color;
}

/**
 * The text shade for a control without a fill of its own, which stands on white or on the page's
 * background: it must read on the darker of the two, and on it under the `tint` a hovered or
 * focused control lays over it.
 */
export function inkOnPage(color: Argb, tint?: Argb): Argb {
  const page = (themeValues.backgroundColor | 0xff000000) >>> 0;
  const darker = contrastRatio(page, black) < contrastRatio(white, black) ? page : white;
  return textShade(color, tint === undefined ? darker : over(tint, darker));
}
