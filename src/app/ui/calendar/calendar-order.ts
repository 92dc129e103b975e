// How the calendar list sorts its items: by month, and within the current month into the sections
// of the days ahead. Days are local calendar days, so a daylight-saving change (a 23- or 25-hour
// day) never moves an item into the wrong section.
import { groupBy } from "../../helper/group-by";
import type { CalendarItem } from "./calendar-items";

const day = 86_400_000;

/** The month key: the UTC first of the item's local year and month. */
export const monthKey = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), 1);

/** The items in start order; items of the same start keep their order. */
export const inStartOrder = (items: readonly CalendarItem[]): CalendarItem[] =>
  [...items].sort((a, b) => a.start.getTime() - b.start.getTime());

/** Items by month key, each month in start order. */
export const byMonth = (items: readonly CalendarItem[]): Map<number, CalendarItem[]> =>
  monthsOfSorted([inStartOrder(items)]);

/**
 * Items by month key, each month in start order, from lists in start order each (one per kind):
 * they are merged, not sorted again, so a change of one kind sorts only that kind's items. Items of
 * the same start keep the lists' order, an earlier list's first. As the merged items come in start
 * order, an item's month is worked out only where a month ends, not once per item.
 */
export function monthsOfSorted(lists: readonly (readonly CalendarItem[])[]): Map<number, CalendarItem[]> {
  const months = new Map<number, CalendarItem[]>();
  const at = lists.map(() => 0);
  let month: CalendarItem[] = [];
  // Before the first item: every start is at or after it, so the first opens a month.
  let monthEnd = Number.NEGATIVE_INFINITY;
  for (;;) {
    let next: CalendarItem | undefined;
    let from = -1;
    for (let list = 0; list < lists.length; list++) {
      const candidate = lists[list]![at[list]!];
      if (candidate && (!next || candidate.start.getTime() < next.start.getTime())) {
        next = candidate;
        from = list;
      }
    }
    if (!next) return months;
    at[from]! += 1;
    if (next.start.getTime() >= monthEnd) {
      const { start } = next;
      monthEnd = new Date(start.getFullYear(), start.getMonth() + 1, 1).getTime();
      month = [];
      months.set(monthKey(start), month);
    }
    month.push(next);
  }
}

/** The day key: the UTC midnight of the date's local year, month and day. */
export const dayKey = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());

export const sections = ["Today", "Tomorrow", "This week", "Later this month", "Past"] as const;
export type CalendarSection = (typeof sections)[number];

/** The section of the day that lies `ahead` calendar days from today. */
function sectionAhead(ahead: number): CalendarSection {
  if (ahead === 0) return "Today";
  if (ahead === 1) return "Tomorrow";
  if (ahead >= 2 && ahead <= 7) return "This week";
  if (ahead < 0) return "Past";
  return "Later this month";
}

/** The section of the current month an item stands in. */
export const sectionOf = (start: Date, now: Date): CalendarSection =>
  sectionAhead(Math.round((dayKey(start) - dayKey(now)) / day));

export interface SectionItems {
  readonly section: CalendarSection;
  readonly items: readonly CalendarItem[];
}

/**
 * The current month's items by section, the sections in their order and without empty ones. A
 * section follows from the day alone, so it is worked out once per day, not once per item.
 */
export function monthSections(items: readonly CalendarItem[], today: number): SectionItems[] {
  const bySection = new Map<CalendarSection, CalendarItem[]>();
  for (const [key, ofDay] of groupBy(items, (item) => dayKey(item.start))) {
    const section = sectionAhead(Math.round((key - today) / day));
    const shown = bySection.get(section);
    if (!shown) bySection.set(section, ofDay);
    else for (const item of ofDay) shown.push(item);
  }
  return sections.flatMap((section) => {
    const inSection = bySection.get(section);
    return inSection ? [{ section, items: inSection }] : [];
  });
}
