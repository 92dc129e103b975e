// Remix Icon glyphs are addressed by code point. Until the Remix Icon font is bundled, each glyph
// the app uses is drawn by the Material icon of the same meaning; an unknown code point draws a
// neutral placeholder rather than nothing, so a missing mapping shows.
import ArrowForward from "@mui/icons-material/ArrowForward";
import AutoAwesome from "@mui/icons-material/AutoAwesome";
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import CropSquare from "@mui/icons-material/CropSquare";
import WorkspacePremium from "@mui/icons-material/WorkspacePremium";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import type { ComponentType } from "react";
import { cssColor, type TextColor } from "../text/text-element";

export const remixGlyphs = {
  /** The calendar's previous-month chevron. */
  arrowLeftS: 0xea5c,
  /** The calendar's next-month chevron. */
  arrowRightS: 0xea68,
  /** The forward arrow of `MoreButton`. */
  arrowRight: 0xea6e,
  /** The badge of the profile picture. */
  sparkle: 0xef28,
  /** The "Premium" pill. */
  premium: 0xeecb,
} as const;

const standIns: Readonly<Record<number, ComponentType<SvgIconProps>>> = {
  [remixGlyphs.arrowLeftS]: ChevronLeft,
  [remixGlyphs.arrowRightS]: ChevronRight,
  [remixGlyphs.arrowRight]: ArrowForward,
  [remixGlyphs.sparkle]: AutoAwesome,
  [remixGlyphs.premium]: WorkspacePremium,
};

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
  const Icon = typeof glyph === "number" ? (standIns[glyph] ?? CropSquare) : glyph;
  return (
    <Icon
      aria-hidden
      data-glyph={typeof glyph === "number" ? glyph.toString(16) : undefined}
      sx={{ fontSize: size, color: color === undefined ? "inherit" : cssColor(color), flexShrink: 0 }}
    />
  );
}

// Marks the glyph as an icon for the layouts that treat icons apart, as MUI's icons are.
GlyphIcon.muiName = "SvgIcon";
