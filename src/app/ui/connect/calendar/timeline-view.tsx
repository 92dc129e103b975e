import { addDays, startOfWeek } from "date-fns";
import type { NavigateAction, TitleOptions } from "react-big-calendar";
import type { CalendarEntry, CalendarResource, SpecialRegion } from "./calendar-entries";

const dayMs = 24 * 60 * 60 * 1000;
const weekOf = (date: Date) => startOfWeek(date, { weekStartsOn: 1 });

interface TimelineProps {
  readonly date: Date;
  readonly events: readonly CalendarEntry[];
  readonly backgroundEvents?: readonly SpecialRegion[];
  readonly resources?: readonly CalendarResource[];
  readonly localizer: { format(value: Date, format: string, culture?: string): string };
  readonly culture?: string;
  readonly onSelectEvent: (event: CalendarEntry) => void;
  readonly eventPropGetter?: (event: CalendarEntry) => { style?: React.CSSProperties };
}

/** Share of the week from `time`, clamped to the week, in percent. */
const at = (time: Date, from: number) =>
  Math.min(100, Math.max(0, ((time.getTime() - from) / (7 * dayMs)) * 100));

/**
 * The week as one row per staff calendar, days side by side: the library has no timeline, so
 * this is a custom view of its own (entries open with a click or Enter; moving is done in the
 * day and week views).
 */
export function TimelineWeek({
  date,
  events,
  backgroundEvents = [],
  resources = [],
  localizer,
  culture,
  onSelectEvent,
  eventPropGetter,
}: TimelineProps) {
  const from = weekOf(date).getTime();
  const to = from + 7 * dayMs;
  const days = Array.from({ length: 7 }, (_, index) => addDays(new Date(from), index));
  const within = <T extends { start: Date; end: Date }>(items: readonly T[]) =>
    items.filter((item) => item.end.getTime() > from && item.start.getTime() < to);
  const shown = within(events);
  const regions = within(backgroundEvents);
  return (
    <div className="zv-timeline">
      <div className="zv-timeline-row zv-timeline-head">
        <div className="zv-timeline-name" />
        <div className="zv-timeline-track">
          {days.map((day) => (
            <div key={day.getTime()} className="zv-timeline-day">
              {localizer.format(day, "EEE d", culture)}
            </div>
          ))}
        </div>
      </div>
      {resources.map((resource) => (
        <div key={resource.resourceId} className="zv-timeline-row">
          <div className="zv-timeline-name">{resource.title}</div>
          <div className="zv-timeline-track">
            {regions
              .filter((region) => region.resourceId === resource.resourceId)
              .map((region) => (
                <div
                  key={region.id}
                  className={region.text ? "zv-timeline-region zv-blocker" : "zv-timeline-region"}
                  style={{ left: `${at(region.start, from)}%`, right: `${100 - at(region.end, from)}%` }}
                />
              ))}
            {shown
              .filter((entry) => entry.resourceId === resource.resourceId)
              .map((entry) => (
                <button
                  type="button"
                  key={entry.id}
                  className="zv-timeline-entry"
                  style={{
                    ...eventPropGetter?.(entry).style,
                    left: `${at(entry.start, from)}%`,
                    right: `${100 - at(entry.end, from)}%`,
                  }}
                  onClick={() => onSelectEvent(entry)}
                >
                  {entry.title}
                </button>
              ))}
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
  return `${localizer.format(first, "dd.MM.")} – ${localizer.format(addDays(first, 6), "dd.MM.yyyy")}`;
};
