// Remix Icon glyphs are addressed by code point, as in the icon font; each code point the app
// uses is drawn by the SVG component of the same glyph, imported one by one so that the build
// keeps only those. An unknown code point draws a neutral placeholder rather than nothing, so a
// missing entry shows.
import type { SvgIconProps } from "@mui/material/SvgIcon";
import {
  type RemixiconComponentType,
  RiAddLine,
  RiArrowDownSLine,
  RiArrowLeftCircleLine,
  RiArrowRightCircleLine,
  RiArrowRightSLine,
  RiArticleFill,
  RiArticleLine,
  RiBearSmileFill,
  RiBearSmileLine,
  RiCalendarLine,
  RiCheckboxBlankLine,
  RiCloseLine,
  RiHomeFill,
  RiHomeLine,
  RiLock2Fill,
  RiMap2Fill,
  RiMap2Line,
  RiMedalLine,
  RiNotification3Line,
  RiUser3Fill,
  RiUser3Line,
} from "@remixicon/react";
import type { ComponentType } from "react";
import { cssColor, type TextColor } from "../text/text-element";

export const remixGlyphs = {
  /** The calendar's previous-month chevron. */
  arrowLeftS: 0xea5c,
  /** The calendar's next-month chevron. */
  arrowRightS: 0xea68,
  /** The forward arrow of `MoreButton`, and a collapsed title bar's arrow. */
  arrowRight: 0xea6e,
  /** An expanded title bar's arrow. */
  arrowDown: 0xea4e,
  /** The badge of the profile picture. */
  sparkle: 0xef28,
  /** The "Premium" pill. */
  premium: 0xeecb,
  /** The picture box's close button. */
  close: 0xeb99,
  add: 0xea13,
  /** The home shell's bar: each tab, then its selected form. */
  home: 0xee19,
  homeSelected: 0xee18,
  pets: 0xee09,
  petsSelected: 0xee08,
  map: 0xef14,
  mapSelected: 0xef13,
  blog: 0xea7e,
  blogSelected: 0xea7d,
  profile: 0xf264,
  profileSelected: 0xf25f,
  /** Opens the calendar. */
  calendar: 0xeb27,
  /** Opens the notifications. */
  notification: 0xef92,
  /** The calendar's kinds: appointment, video consultation, vaccination, care task, instant booking. */
  appointment: 0xee10,
  videoConsultation: 0xf287,
  vaccination: 0xf1d0,
  careTask: 0xf20e,
  instantBooking: 0xed3d,
  /** A clinic's place. */
  place: 0xef13,
  person: 0xf264,
  back: 0xea60,
  shareIos: 0xf0f4,
  share: 0xf0fe,
  feedback: 0xeac7,
  edit: 0xec7f,
  /** The rating faces, saddest first. */
  faceHated: 0xec95,
  faceDisliked: 0xec93,
  faceOk: 0xec91,
  faceLiked: 0xec8c,
  faceLoved: 0xec8e,
} as const;

const glyphs: Record<number, RemixiconComponentType> = {
  [remixGlyphs.arrowLeftS]: RiArrowLeftCircleLine,
  [remixGlyphs.arrowRightS]: RiArrowRightCircleLine,
  [remixGlyphs.arrowRight]: RiArrowRightSLine,
  [remixGlyphs.arrowDown]: RiArrowDownSLine,
  [remixGlyphs.sparkle]: RiMedalLine,
  [remixGlyphs.premium]: RiLock2Fill,
  [remixGlyphs.close]: RiCloseLine,
  [remixGlyphs.add]: RiAddLine,
  [remixGlyphs.home]: RiHomeLine,
  [remixGlyphs.homeSelected]: RiHomeFill,
  [remixGlyphs.pets]: RiBearSmileLine,
  [remixGlyphs.petsSelected]: RiBearSmileFill,
  [remixGlyphs.map]: RiMap2Line,
  [remixGlyphs.mapSelected]: RiMap2Fill,
  [remixGlyphs.blog]: RiArticleLine,
  [remixGlyphs.blogSelected]: RiArticleFill,
  [remixGlyphs.profile]: RiUser3Line,
  [remixGlyphs.profileSelected]: RiUser3Fill,
  [remixGlyphs.calendar]: RiCalendarLine,
  [remixGlyphs.notification]: RiNotification3Line,
};

/**
 * Glyphs that only lazily loaded pages draw: the page's module registers them, so the start-up
 * chunk carries only the glyphs of the first screens.
 */
export function registerGlyphs(more: Readonly<Record<number, RemixiconComponentType>>): void {
  Object.assign(glyphs, more);
}

/** A Remix Icon code point, or a Material icon component. */
export type Glyph = number | ComponentType<SvgIconProps>;

export interface GlyphIconProps {
  readonly glyph: Glyph;
  /** 24, the default icon size, when absent. */
  readonly size?: number;
  /** The surrounding text colour when absent. */
  readonly color?: TextColor;
}

/** A glyph drawn as a decorative icon at a size in pixels. */
export function GlyphIcon({ glyph, size = 24, color }: GlyphIconProps) {
  const css = color === undefined ? "currentColor" : cssColor(color);
  if (typeof glyph !== "number") {
    const Material = glyph;
    return <Material aria-hidden sx={{ fontSize: size, color: css, flexShrink: 0 }} />;
  }
  const Remix = glyphs[glyph] ?? RiCheckboxBlankLine;
  return (
    <Remix
      aria-hidden
      focusable="false"
      data-glyph={glyph.toString(16)}
      size={size}
      color={css}
      style={{ flexShrink: 0, display: "inline-block" }}
    />
  );
}

// Marks the glyph as an icon for the layouts that treat icons apart, as MUI's icons are.
GlyphIcon.muiName = "SvgIcon";
