// The booking screen's month calendar in MUI X terms. Only that calendar takes these settings,
// so they are handed to its `DateCalendar` rather than set for every picker of the theme.
import type { SxProps, Theme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { calendarHeaderStyle, calendarStyle } from "./component-themes";
import { GlyphIcon } from "./icons/remix-icon";
import { argbToCss } from "./theme-values";

const PreviousMonthIcon = () => <GlyphIcon glyph={calendarHeaderStyle().leftChevronGlyph} />;
const NextMonthIcon = () => <GlyphIcon glyph={calendarHeaderStyle().rightChevronGlyph} />;

/** Day colours, the header's title and chevrons; one view only, so no format switch shows. */
export function monthCalendarProps() {
  const day = calendarStyle();
  const header = calendarHeaderStyle();
  const sx: SxProps<Theme> = {
    "& .MuiPickerDay-root": { color: argbToCss(day.dayTextColor), backgroundColor: "transparent" },
    "& .MuiPickerDay-root.MuiPickerDay-today:not(.Mui-selected)": {
      color: argbToCss(day.todayTextColor),
      backgroundColor: argbToCss(day.todayFillColor),
      border: "none",
      borderRadius: 0,
    },
    "& .MuiPickerDay-root.Mui-selected, & .MuiPickerDay-root.Mui-selected:hover, & .MuiPickerDay-root.Mui-selected:focus":
      {
        color: argbToCss(day.selectedTextColor),
        backgroundColor: argbToCss(day.selectedFillColor),
        borderRadius: "50%",
      },
    "& .MuiPickersCalendarHeader-label": {
      color: argbToCss(header.titleColor),
      fontWeight: header.titleFontWeight,
    },
  };
  return {
    sx,
    views: ["day"] as const,
    slots: { leftArrowIcon: PreviousMonthIcon, rightArrowIcon: NextMonthIcon },
  };
}

/** A marker under a day with entries; the calendar shows at most `calendarStyle().markersMaxCount`. */
export function dayMarkerStyle(): CSSProperties {
  const day = calendarStyle();
  return { borderRadius: day.markerBorderRadius, backgroundColor: argbToCss(day.markerColor) };
}
