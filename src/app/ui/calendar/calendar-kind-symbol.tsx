/*
 * Picks an icon and a theme colour from an entry's kind and draws the two as a round badge. One
 * function decides the look, and the component takes both the icon's colour and the paler disc
 * behind it from that single colour, so a change to a kind's colour reaches both.
 */
import { IconInCircle } from "../../theme/containers/icon-in-circle";
import { pageGlyphs } from "../../theme/icons/page-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { type Argb, themeValues, withOpacity } from "../../theme/theme-values";
import { type CalendarKind, calendarKinds } from "./calendar-items";

/** The icon and colour of each kind of entry. */
export function kindLook(kind: CalendarKind): { readonly glyph: number; readonly color: Argb } {
  // There is no default case on purpose of the return type: a kind without a case would fall
  // through and return undefined, which strict type checking rejects, so a new kind has to be
  // given a look here.
  switch (kind) {
    case calendarKinds.appointment:
      return { glyph: pageGlyphs.appointment, color: themeValues.primaryColor };
    case calendarKinds.consultation:
      return { glyph: pageGlyphs.videoConsultation, color: themeValues.primaryColor };
    case calendarKinds.vaccination:
      return { glyph: pageGlyphs.vaccination, color: withOpacity(themeValues.accentColor, 0.7) };
    case calendarKinds.careTask:
      return { glyph: pageGlyphs.careTask, color: withOpacity(themeValues.accentColor, 0.7) };
    case calendarKinds.instantBooking:
      return { glyph: pageGlyphs.instantBooking, color: themeValues.primaryColor };
  }
}

/** The kind's icon on a disc of its colour at 10 %. */
export function KindSymbol({ kind }: { readonly kind: CalendarKind }) {
  const { glyph, color } = kindLook(kind);
  return (
    <IconInCircle
      icon={<GlyphIcon glyph={glyph} size={20} color={color} />}
      color={withOpacity(color, 0.1)}
      padding={8}
    />
  );
}
