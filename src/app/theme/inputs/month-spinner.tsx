import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { type KeyboardEvent, memo, useCallback, useEffect, useRef, useState } from "react";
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
  // One Tab stop for the whole strip: the focused tile; the arrow keys move between tiles.
  const [focusIndex, setFocusIndex] = useState(() =>
    Math.max(
      0,
      strip.monthStarts.findIndex((month) => sameMonth(keyOf(month), strip.selectedKey)),
    ),
  );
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

  const choose = useCallback((month: Date) => {
    setSelected(keyOf(month));
    latest.current(month);
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    const last = strip.monthStarts.length - 1;
    const next =
      event.key === "ArrowRight"
        ? Math.min(last, focusIndex + 1)
        : event.key === "ArrowLeft"
          ? Math.max(0, focusIndex - 1)
          : event.key === "Home"
            ? 0
            : event.key === "End"
              ? last
              : undefined;
    if (next === undefined) return;
    event.preventDefault();
    setFocusIndex(next);
    list.current?.querySelectorAll<HTMLElement>("[role=option]")[next]?.focus();
  };

  return (
    // Hidden overflow keeps the strip as wide as its parent, so that its list scrolls inside it;
    // the inline-size containment keeps the tiles out of the parent's own width, so a parent that
    // shrinks to fit its content is never widened by the strip.
    <div
      style={{
        height: 80,
        width: "100%",
        minWidth: 0,
        overflow: "hidden",
        contain: "inline-size",
        background: argbToCss(themeValues.backgroundColor),
      }}
    >
      <div
        ref={list}
        role="listbox"
        aria-orientation="horizontal"
        onKeyDown={onKeyDown}
        style={{
          display: "flex",
          height: "100%",
          boxSizing: "border-box",
          padding: 16,
          overflowX: "auto",
          overflowY: "hidden",
        }}
      >
        {strip.monthStarts.map((month, index) => (
          <MonthTile
            key={month.getTime()}
            month={month}
            index={index}
            selected={sameMonth(keyOf(month), selected)}
            focusable={index === focusIndex}
            onFocusTile={setFocusIndex}
            onChoose={choose}
          />
        ))}
      </div>
    </div>
  );
}

interface MonthTileProps {
  readonly month: Date;
  readonly index: number;
  readonly selected: boolean;
  readonly focusable: boolean;
  readonly onFocusTile: (index: number) => void;
  readonly onChoose: (month: Date) => void;
}

// Memoised: moving the focus or the selection redraws the two tiles concerned, not all of them.
const MonthTile = memo(function MonthTile({
  month,
  index,
  selected,
  focusable,
  onFocusTile,
  onChoose,
}: MonthTileProps) {
  return (
    <div style={{ padding: 4, flex: "none" }}>
      <ButtonBase
        role="option"
        aria-selected={selected}
        tabIndex={focusable ? 0 : -1}
        onFocus={() => onFocusTile(index)}
        onClick={() => onChoose(month)}
        style={tileDecoration(selected)}
        sx={{ width: 112, height: "100%", px: 2, pb: 0.5, boxSizing: "border-box" }}
      >
        <Typography
          variant="h6"
          component="span"
          sx={{ color: argbToCss(selected ? white : withOpacity(black, 0.54)) }}
        >
          {mmmYY(month)}
        </Typography>
      </ButtonBase>
    </div>
  );
});
