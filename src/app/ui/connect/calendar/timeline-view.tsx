import { addDays, startOfWeek } from "date-fns";
import { useContext, useLayoutEffect, useRef } from "react";
import type { NavigateAction, TitleOptions } from "react-big-calendar";
import { blockerIcon, blockerTypeName } from "./blocker-types";
import type { CalendarEntry, CalendarResource, SpecialRegion } from "./calendar-entries";
import { clockTime, columnHead } from "./calendar-formats";
import { EntryName, hoursOfDay, TimeGridContext } from "./time-grid/staff-time-grid";
import { minutesOn, sameDay } from "./time-grid/time-grid-layout";

const weekOf = (date: Date) => startOfWeek(date, { weekStartsOn: 1 });
/** Width of an hour: a 20-minute visit is wide enough for its time and a word of its title. */
const hourWidth = 200;
const dayWidth = 24 * hourWidth;

interface TimelineProps {
  readonly date: Date;
  readonly events: readonly CalendarEntry[];
  readonly backgroundEvents?: readonly SpecialRegion[];
  readonly resources?: readonly CalendarResource[];
  readonly eventPropGetter?: (event: CalendarEntry) => { style?: React.CSSProperties };
}

/** Where a time stands on the week's track, in pixels from its Monday. */
function offset(days: readonly Date[], time: Date): number {
  const first = days[0];
  if (first === undefined || time < first) return 0;
  const index = days.findIndex((day) => sameDay(day, time));
  if (index < 0) return days.length * dayWidth;
  const day = days[index] ?? first;
  return index * dayWidth + (minutesOn(day, time) / 60) * hourWidth;
}

/**
 * The week as one row per staff calendar, days side by side at 200 pixels an hour: the library
 * has no timeline, so this is a view of its own. Entries open with a click or Enter; moving is done
 * in the day and week views. It opens at today's (else Monday's) first working hour.
 */
export function TimelineWeek({
  date,
  events,
  backgroundEvents = [],
  resources = [],
  eventPropGetter,
}: TimelineProps) {
  const actions = useContext(TimeGridContext);
  const scroller = useRef<HTMLDivElement>(null);
  const monday = weekOf(date);
  const days = Array.from({ length: 7 }, (_, index) => addDays(monday, index));
  const end = addDays(monday, 7);
  const within = <T extends { start: Date; end: Date }>(items: readonly T[]) =>
    items.filter((item) => item.end > monday && item.start < end);
  const shown = within(events);
  const regions = within(backgroundEvents);
  const language = actions?.language ?? "en";

  // biome-ignore lint/correctness/useExhaustiveDependencies: opens at the first hour once per week
  useLayoutEffect(() => {
    const today = days.findIndex((day) => sameDay(day, new Date()));
    const day = days[Math.max(0, today)] ?? monday;
    const hour = actions?.firstHour(day, addDays(day, 1)) ?? 8;
    if (scroller.current) scroller.current.scrollLeft = Math.max(0, today) * dayWidth + hour * hourWidth;
  }, [monday.getTime()]);

  const track = { width: days.length * dayWidth };
  return (
    <div className="zv-timeline" ref={scroller}>
      <div className="zv-timeline-row zv-timeline-head">
        <div className="zv-timeline-name" />
        <div className="zv-timeline-track" style={track}>
          {days.map((day) => (
            <div key={day.getTime()} className="zv-timeline-day" style={{ width: dayWidth }}>
              <div className="zv-timeline-day-name">{columnHead(day, language)}</div>
              <div className="zv-timeline-hours" aria-hidden="true">
                {hoursOfDay.map((hour) => (
                  <span key={hour} style={{ width: hourWidth }}>{`${String(hour).padStart(2, "0")}:00`}</span>
                ))}
              </div>
            </div>
          ))}
        </div>
      </div>
      {resources.map((resource) => (
        <div key={resource.resourceId} className="zv-timeline-row">
          <div className="zv-timeline-name" title={resource.title}>
            {resource.title}
          </div>
          <div className="zv-timeline-track zv-timeline-lines" style={track}>
            {regions
              .filter((region) => region.resourceId === resource.resourceId)
              .map((region) => {
                const left = offset(days, region.start);
                const width = Math.max(0, offset(days, region.end) - left);
                if (width === 0) return null;
                if (region.text === undefined)
                  return (
                    <div
                      key={region.id}
                      className="zv-timeline-region"
                      style={{ left, width }}
                      aria-hidden="true"
                    />
                  );
                const Icon = blockerIcon(region.blockerType);
                const name = blockerTypeName(region.blockerType);
                return (
                  <div
                    key={region.id}
                    className="zv-timeline-region zv-blocked"
                    style={{ left, width }}
                    title={name}
                  >
                    <Icon size={16} aria-hidden="true" />
                    <span className="zv-blocked-name">{`${name} ${clockTime(region.start)}–${clockTime(region.end)}`}</span>
                  </div>
                );
              })}
            {shown
              .filter((entry) => entry.resourceId === resource.resourceId)
              .map((entry) => {
                const left = offset(days, entry.start);
                const width = Math.max(offset(days, entry.end) - left, (10 / 60) * hourWidth);
                return (
                  <button
                    type="button"
                    key={entry.id}
                    className="zv-timeline-entry"
                    data-entry={entry.id}
                    style={{ ...eventPropGetter?.(entry).style, left, width }}
                    onClick={() => actions?.openEntry(entry)}
                  >
                    <EntryName entry={entry} />
                  </button>
                );
              })}
          </div>
        </div>
      ))}
    </div>
  );
}

TimelineWeek.range = (date: Date) => {
  const first = weekOf(date);
  return Array.from({ length: 7 }, (_, index) => addDays(first, index));
};

TimelineWeek.navigate = (date: Date, action: NavigateAction) => {
  if (action === "PREV") return addDays(date, -7);
  if (action === "NEXT") return addDays(date, 7);
  return date;
};

TimelineWeek.title = (date: Date, { localizer }: TitleOptions) => {
  const first = weekOf(date);
  return localizer.format({ start: first, end: addDays(first, 6) }, "dayRangeHeaderFormat");
};
