import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { mmmYY } from "../../i18n/date-extensions";
import { allCorners, decorationStyle, zvHighlightedShadow } from "../card-decorations";
import { argbToCss, black, themeValues, white, withOpacity } from "../theme-values";

export interface MonthSpinnerProps {
  /** Told the current month once while the strip is set up, then every tapped month. */
  readonly onMonthChanged: (month: Date) => void;
}

/** Each tile takes this much of the strip, which is the step of the start offset. */
export const tileStep = 120;
const threeYearsMs = 1095 * 24 * 60 * 60 * 1000;
const scrollDelayMs = 100;

interface MonthKey {
  readonly year: number;
  readonly month: number;
}

export interface MonthStrip {
  readonly monthStarts: readonly Date[];
  /** The first day of the current month at 00:00 UTC. */
  readonly selectedMonth: Date;
  readonly selectedKey: MonthKey;
  /** Puts the current month on the second visible tile. */
  readonly offset: number;
}

const keyOf = (date: Date): MonthKey => ({ year: date.getFullYear(), month: date.getMonth() });
const sameMonth = (a: MonthKey, b: MonthKey) => a.year === b.year && a.month === b.month;

/**
 * The months from the start of 2020 to about three years ahead. The first entry is the moment
 * 1 January 2020 00:00 UTC, so west of UTC it falls on 31 December 2019 and that month leads.
 */
export function calculateMonths(now: Date): MonthStrip {
  const first = new Date(Date.UTC(2020, 0, 1));
  const end = now.getTime() + threeYearsMs;
  const selectedKey = keyOf(now);
  const selectedMonth = new Date(Date.UTC(selectedKey.year, selectedKey.month, 1));
  const monthStarts: Date[] = [];
  let offset = 0;
  for (let m = first; m.getTime() < end; m = new Date(m.getFullYear(), m.getMonth() + 1, 1)) {
    monthStarts.push(m);
    if (sameMonth(keyOf(m), selectedKey)) offset = tileStep * (monthStarts.length - 2);
  }
  return { monthStarts, selectedMonth, selectedKey, offset };
}

/** The highlighted card look, with the tile's fill and the default corners. */
const tileDecoration = (selected: boolean) =>
  decorationStyle({
    ...zvHighlightedShadow(),
    color: selected ? themeValues.primaryColor : white,
    borderRadius: allCorners(themeValues.defaultBorderRadius),
  });

/** A horizontal strip of month tiles; the months are worked out once, when the strip is created. */
export function MonthSpinner({ onMonthChanged }: MonthSpinnerProps) {
  const [strip] = useState(() => calculateMonths(new Date()));
  const [selected, setSelected] = useState<MonthKey>(strip.selectedKey);
  const list = useRef<HTMLDivElement>(null);
  const reported = useRef(false);
  const latest = useRef(onMonthChanged);
  latest.current = onMonthChanged;

  useEffect(() => {
    if (!reported.current) {
      reported.current = true;
      latest.current(strip.selectedMonth);
    }
    const timer = setTimeout(() => {
      if (list.current) list.current.scrollLeft = strip.offset;
    }, scrollDelayMs);
    return () => clearTimeout(timer);
  }, [strip]);

  return (
    // Hidden overflow keeps the strip as wide as its parent, so that its list scrolls inside it.
    <div style={{ height: 80, overflow: "hidden", background: argbToCss(themeValues.backgroundColor) }}>
      <div
        ref={list}
        role="listbox"
        aria-orientation="horizontal"
        style={{
          display: "flex",
          height: "100%",
          boxSizing: "border-box",
          padding: 16,
          overflowX: "auto",
          overflowY: "hidden",
        }}
      >
        {strip.monthStarts.map((month) => {
          const isSelected = sameMonth(keyOf(month), selected);
          return (
            <div key={month.getTime()} style={{ padding: 4, flex: "none" }}>
              <ButtonBase
                role="option"
                aria-selected={isSelected}
                onClick={() => {
                  setSelected(keyOf(month));
                  onMonthChanged(month);
                }}
                style={tileDecoration(isSelected)}
                sx={{ width: 112, height: "100%", px: 2, pb: 0.5, boxSizing: "border-box" }}
              >
                <Typography
                  variant="h6"
                  component="span"
                  sx={{ color: argbToCss(isSelected ? white : withOpacity(black, 0.54)) }}
                >
                  {mmmYY(month)}
                </Typography>
              </ButtonBase>
            </div>
          );
        })}
      </div>
    </div>
  );
}
