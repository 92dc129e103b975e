import { addDays, startOfWeek } from "date-fns";
import { type KeyboardEvent, useContext, useLayoutEffect, useMemo, useRef } from "react";
import type { NavigateAction, TitleOptions } from "react-big-calendar";
import { translate } from "../../../i18n/simple-translations";
import { isPhoneWidth, useScreenWidth } from "../../../theme/scaffold/screen-width";
import { blockerIcon, blockerTypeName } from "./blocker-types";
import type { CalendarEntry, CalendarResource, SpecialRegion } from "./calendar-entries";
import { clockTime, columnHead, rangeTitle } from "./calendar-formats";
import { cancelledClass } from "./cancelled-entries";
import { EntryName, entryTitle } from "./time-grid/grid-entry";
import { type GridLanes, moveFocus, useOneStop } from "./time-grid/grid-keys";
import { hoursOfDay, TimeGridContext } from "./time-grid/staff-time-grid";
import { minutesOn, sameDay } from "./time-grid/time-grid-layout";

const weekOf = (date: Date) => startOfWeek(date, { weekStartsOn: 1 });
/**
 * Width of an hour: a 20-minute visit is wide enough for its time and a word of its title. A phone
 * takes half of it, so that its screen shows a working morning's three hours, not one; its entries
 * name themselves in full on hover and to the screen reader.
 */
const hourWidthWide = 200;
const hourWidthPhone = 100;

interface TimelineProps {
  readonly date: Date;
  readonly events: readonly CalendarEntry[];
  readonly backgroundEvents?: readonly SpecialRegion[];
  readonly resources?: readonly CalendarResource[];
  readonly eventPropGetter?: (event: CalendarEntry) => { style?: React.CSSProperties };
}

/** Where a time stands on the week's track, in pixels from its Monday. */
function offset(days: readonly Date[], time: Date, hourWidth: number): number {
  const dayWidth = 24 * hourWidth;
  const first = days[0];
  if (first === undefined || time < first) return 0;
  const index = days.findIndex((day) => sameDay(day, time));
  if (index < 0) return days.length * dayWidth;
  const day = days[index] ?? first;
  return index * dayWidth + (minutesOn(day, time) / 60) * hourWidth;
}

/** The timeline's lanes are the staff members' tracks, each running across the week. */
const trackLanes: GridLanes = { along: "horizontal", laneOf: (stop) => Number(stop.dataset.row) };

/**
 * The week as one row per staff calendar, days side by side at 200 pixels an hour: the library
 * has no timeline, so this is a view of its own. Its entries are one grid for the keyboard, as the
 * week's are: one tab stop, left and right along a track, up and down between the staff. Entries
 * open with a click or Enter; moving is done in the day and week views. It opens at today's (else Monday's) first working hour.
 */
export function TimelineWeek({
  date,
  events,
  backgroundEvents = [],
  resources = [],
  eventPropGetter,
}: TimelineProps) {
  const actions = useContext(TimeGridContext);
  const hourWidth = isPhoneWidth(useScreenWidth()) ? hourWidthPhone : hourWidthWide;
  const dayWidth = 24 * hourWidth;
  const scroller = useRef<HTMLDivElement>(null);
  const monday = weekOf(date);
  const days = Array.from({ length: 7 }, (_, index) => addDays(monday, index));
  const end = addDays(monday, 7);
  const within = <T extends { start: Date; end: Date }>(items: readonly T[]) =>
    items.filter((item) => item.end > monday && item.start < end);
  const shown = within(events);
  const regions = within(backgroundEvents);
  const language = actions?.language ?? "en";
  const grid = useRef<HTMLDivElement>(null);
  const byTrack = (resource: CalendarResource) =>
    shown.filter((entry) => entry.resourceId === resource.resourceId);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the ids follow the entries and staff shown
  const stopIds = useMemo(
    () => resources.flatMap((resource) => byTrack(resource).map((entry) => entry.id)),
    [resources, events, monday.getTime()],
  );
  const [activeId, setActive] = useOneStop(stopIds);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!grid.current) return;
    moveFocus(event, [...grid.current.querySelectorAll<HTMLElement>("[data-entry]")], trackLanes);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: opens at the first hour once per week
  useLayoutEffect(() => {
    const today = days.findIndex((day) => sameDay(day, new Date()));
    const day = days[Math.max(0, today)] ?? monday;
    const hour = actions?.firstHour(day, addDays(day, 1)) ?? 8;
    if (scroller.current) scroller.current.scrollLeft = Math.max(0, today) * dayWidth + hour * hourWidth;
  }, [monday.getTime(), hourWidth]);

  const track = { width: days.length * dayWidth, ["--zv-timeline-hour" as string]: `${hourWidth}px` };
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
      {/* biome-ignore lint/a11y/useSemanticElements: a grid of positioned entries, not a table */}
      <div
        role="grid"
        aria-label={translate("Appointments, __period__", {
          period: rangeTitle(monday, days[6] ?? monday, language),
        })}
        ref={grid}
        onKeyDown={onKeyDown}
      >
        {resources.map((resource, row) => {
          const own = byTrack(resource);
          return (
            // biome-ignore lint/a11y/useSemanticElements: a staff member's track, a row of the grid
            // biome-ignore lint/a11y/useFocusableInteractive: the entries inside are the grid's stops
            <div key={resource.resourceId} className="zv-timeline-row" role="row">
              {/* biome-ignore lint/a11y/useSemanticElements: the row's heading, in a grid of positioned entries */}
              <div className="zv-timeline-name" role="rowheader" tabIndex={-1} title={resource.title}>
                {resource.title}
              </div>
              <div className="zv-timeline-track zv-timeline-lines" style={track}>
                {regions
                  .filter((region) => region.resourceId === resource.resourceId)
                  .map((region) => {
                    const left = offset(days, region.start, hourWidth);
                    const width = Math.max(0, offset(days, region.end, hourWidth) - left);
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
                      // biome-ignore lint/a11y/useSemanticElements: a cell of the grid; not a stop, it is no entry
                      <div
                        key={region.id}
                        role="gridcell"
                        tabIndex={-1}
                        className="zv-timeline-region zv-blocked"
                        style={{ left, width }}
                        title={name}
                      >
                        <Icon size={16} aria-hidden="true" />
                        <span className="zv-blocked-name">{`${name} ${clockTime(region.start)}–${clockTime(region.end)}`}</span>
                      </div>
                    );
                  })}
                {own.map((entry) => {
                  const left = offset(days, entry.start, hourWidth);
                  const width = Math.max(offset(days, entry.end, hourWidth) - left, (10 / 60) * hourWidth);
                  return (
                    // biome-ignore lint/a11y/useSemanticElements: a cell of the grid, placed by its time
                    <div
                      key={entry.id}
                      role="gridcell"
                      tabIndex={entry.id === activeId ? 0 : -1}
                      className={`zv-timeline-entry${cancelledClass(entry)}`}
                      data-entry={entry.id}
                      data-row={row}
                      title={entryTitle(entry)}
                      style={{ ...eventPropGetter?.(entry).style, left, width }}
                      onClick={() => actions?.openEntry(entry)}
                      onFocus={() => setActive(entry.id)}
                      onKeyDown={(event) => {
                        if (event.key !== "Enter" && event.key !== " ") return;
                        event.preventDefault();
                        actions?.openEntry(entry);
                      }}
                    >
                      <span className="zv-timeline-entry-text">
                        <EntryName entry={entry} />
                      </span>
                    </div>
                  );
                })}
                {own.length === 0 && (
                  // biome-ignore lint/a11y/useSemanticElements: a cell of the grid that says it is empty
                  <div role="gridcell" tabIndex={-1} className="zv-hidden-cell">
                    {translate("No appointments")}
                  </div>
                )}
              </div>
            </div>
          );
        })}
      </div>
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
