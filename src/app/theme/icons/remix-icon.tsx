// Remix Icon glyphs are addressed by code point, as in the icon font; each code point the app
// uses is drawn by the SVG component of the same glyph, imported one by one so that the build
// keeps only those. An unknown code point draws a neutral placeholder rather than nothing, so a
// missing entry shows.
import type { SvgIconProps } from "@mui/material/SvgIcon";
import {
  type RemixiconComponentType,
  RiAddCircleLine,
  RiAddLine,
  RiAlarmWarningLine,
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
  RiHospitalLine,
  RiInformationLine,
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
import { remixGlyphs } from "./remix-glyphs";

const glyphs: Record<number, RemixiconComponentType> = {
  [remixGlyphs.arrowLeftS]: RiArrowLeftCircleLine,
  [remixGlyphs.arrowRightS]: RiArrowRightCircleLine,
  [remixGlyphs.arrowRight]: RiArrowRightSLine,
  [remixGlyphs.arrowDown]: RiArrowDownSLine,
  [remixGlyphs.sparkle]: RiMedalLine,
  [remixGlyphs.premium]: RiLock2Fill,
  [remixGlyphs.close]: RiCloseLine,
  [remixGlyphs.add]: RiAddLine,
  [remixGlyphs.addCircle]: RiAddCircleLine,
  [remixGlyphs.information]: RiInformationLine,
  [remixGlyphs.hospital]: RiHospitalLine,
  [remixGlyphs.alarmWarning]: RiAlarmWarningLine,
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

/**
 * A table of glyphs, each named with its code point and its drawing: the names are the table's
 * own, so code can name a glyph only through the module that registers it, and a page never
 * draws one whose drawing it did not load.
 */
export function defineGlyphs<const Name extends string>(
  table: Readonly<Record<Name, readonly [code: number, drawing: RemixiconComponentType]>>,
): { readonly [N in Name]: number } {
  const entries = Object.entries(table) as [Name, readonly [number, RemixiconComponentType]][];
  for (const [, [code, drawing]] of entries) glyphs[code] = drawing;
  return Object.fromEntries(entries.map(([name, [code]]) => [name, code])) as {
    readonly [N in Name]: number;
  };
}

/** Whether the glyph has its drawing, rather than the placeholder of a missing one. */
export const drawsGlyph = (code: number): boolean => code in glyphs;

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
  const drawing = glyphs[glyph];
  const Remix = drawing ?? RiCheckboxBlankLine;
  return (
    <Remix
      aria-hidden
      focusable="false"
      data-glyph={glyph.toString(16)}
      data-glyph-missing={drawing === undefined ? "" : undefined}
      size={size}
      color={css}
      style={{ flexShrink: 0, display: "inline-block" }}
    />
  );
}

// Marks the glyph as an icon for the layouts that treat icons apart, as MUI's icons are.
GlyphIcon.muiName = "SvgIcon";
