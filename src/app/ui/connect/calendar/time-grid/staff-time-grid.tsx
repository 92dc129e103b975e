// The day and week views of the staff calendar: one column per day (per staff calendar within a
// day when several are shown) under a header that stays in view, opening at the first working hour.
// Each column draws only its own entries and regions and is drawn again only when those change, so
// a move redraws two columns of a busy week, not all of them. The entries form one grid for the
// keyboard: one tab stop, arrow keys between them, Enter opens one.
import { addDays as addDaysFns, startOfWeek } from "date-fns";
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { NavigateAction, TitleOptions } from "react-big-calendar";
import { translate } from "../../../../i18n/simple-translations";
import type { CalendarEntry, CalendarResource, SpecialRegion } from "../calendar-entries";
import { type CalendarLanguage, columnHead, dayTitle, rangeTitle } from "../calendar-formats";
import { Ghost } from "./drag-ghost";
import type { FreeSlot } from "./grid-cells";
import { Column } from "./grid-column";
import { byColumn, gridColumns, hourPx, sameDay } from "./time-grid-layout";
import { useGridDrag } from "./use-grid-drag";
import { useGridStops } from "./use-grid-stops";

export type { FreeSlot } from "./grid-cells";

/** What the grid asks of the calendar around it. */
export interface TimeGridActions {
  readonly language: CalendarLanguage;
  /** Regions are drawn (unavailable and blocked time). */
  readonly regionsShown: boolean;
  /** The hour the grid opens at for the days shown; `now` only for today's day view. */
  firstHour(first: Date, afterLast: Date, now?: Date): number;
  /** Opens an entry; a promise settles when what it opened has closed. */
  openEntry(entry: CalendarEntry): unknown;
  /** Opens a new entry's choice or editor; a promise settles when it has closed. */
  openSlot(slot: FreeSlot): unknown;
  /** An entry was dropped or resized to these instants. */
  changeTimes(entry: CalendarEntry, start: Date, end: Date): void;
  showDay(day: Date): void;
}

export const TimeGridContext = createContext<TimeGridActions | undefined>(undefined);

interface GridViewProps {
  readonly date: Date;
  readonly events: readonly CalendarEntry[];
  readonly backgroundEvents?: readonly SpecialRegion[];
  readonly resources?: readonly CalendarResource[];
}

const gutterPx = 48;
export const hoursOfDay: readonly number[] = Array.from({ length: 24 }, (_, hour) => hour);
/** Columns narrower than this make the grid scroll sideways. */
const columnMinPx = 40;

/** The narrowest an entry is drawn side by side with others; a busier moment stacks them. */
const entryMinPx = 64;

function StaffTimeGrid({ days, events, backgroundEvents = [], resources }: GridViewProps & { days: Date[] }) {
  const actions = useContext(TimeGridContext);
  if (!actions) throw new Error("the time grid needs its actions");
  const first = days[0] ?? new Date();
  const daysKey = `${first.getTime()}/${days.length}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the days are named by their key
  const columns = useMemo(() => gridColumns(days, resources), [daysKey, resources]);
  const entriesBy = useMemo(() => byColumn(events, columns), [events, columns]);
  const regionsBy = useMemo(
    () => byColumn(actions.regionsShown ? backgroundEvents : [], columns),
    [actions.regionsShown, backgroundEvents, columns],
  );
  const scroller = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const { drag, ghosts } = useGridDrag({ scroller, head, body, columns, changeTimes: actions.changeTimes });
  const fits = useColumnFits(body, columns.length);

  // Opens at the day's start; once the hours and entries are known (they come after the grid), it
  // moves there unless the user has scrolled meanwhile.
  const today = new Date();
  const todaysDay = days.length === 1 && sameDay(first, today);
  const openingHour = actions.firstHour(first, addDaysFns(first, days.length), todaysDay ? today : undefined);
  const placedAt = useRef<{ days: string; top: number }>(undefined);
  useLayoutEffect(() => {
    const view = scroller.current;
    if (!view) return;
    const placed = placedAt.current;
    if (placed?.days === daysKey && view.scrollTop !== placed.top) return;
    view.scrollTop = openingHour * hourPx;
    placedAt.current = { days: daysKey, top: view.scrollTop };
  }, [daysKey, openingHour]);

  const { activeId, activeColumn, setActive, taps, onKeyDown, keyboardIn, focus } = useGridStops({
    body,
    columns,
    entriesBy,
    openingHour,
    openEntry: (entry) => actions.openEntry(entry),
    openSlot: (slot) => actions.openSlot(slot),
  });

  const activeIndex = columns.findIndex((column) => column.key === activeColumn);
  const perDay = resources?.length ? resources.length : 1;
  const template = { gridTemplateColumns: `repeat(${columns.length}, minmax(0, 1fr))` };
  const label = translate("Appointments, __period__", {
    period:
      days.length === 1
        ? dayTitle(first, actions.language)
        : rangeTitle(first, days[days.length - 1] ?? first, actions.language),
  });

  return (
    <div
      className="zv-grid"
      ref={scroller}
      style={{
        ["--zv-hour" as string]: `${hourPx}px`,
        ["--zv-grid-min" as string]: `${gutterPx + columns.length * columnMinPx}px`,
      }}
    >
      <div className="zv-grid-head" ref={head}>
        <div className="zv-grid-corner" style={{ width: gutterPx }} />
        <div className="zv-grid-heads">
          <div
            className="zv-grid-row"
            style={{ gridTemplateColumns: `repeat(${days.length}, minmax(0, 1fr))` }}
          >
            {days.map((day) => (
              <div
                key={day.getTime()}
                className={sameDay(day, today) ? "zv-day-head zv-today" : "zv-day-head"}
              >
                {days.length > 1 ? (
                  <button
                    type="button"
                    className="zv-day-link"
                    onClick={() => actions.showDay(day)}
                    // The name begins with what the button shows, then says the whole date.
                    aria-label={`${columnHead(day, actions.language)}, ${dayTitle(day, actions.language)}`}
                  >
                    {columnHead(day, actions.language)}
                  </button>
                ) : (
                  <span>{columnHead(day, actions.language)}</span>
                )}
              </div>
            ))}
          </div>
          {perDay > 1 && (
            <div className="zv-grid-row" style={template}>
              {columns.map((column) => (
                <div
                  key={column.key}
                  className="zv-resource-head"
                  title={column.resource?.title}
                  style={{ ["--zv-longest-word" as string]: longestWord(column.resource?.title) }}
                >
                  <span className="zv-resource-name">{column.resource?.title}</span>
                </div>
              ))}
            </div>
          )}
          <div className="zv-grid-row zv-all-day" style={template} aria-hidden="true">
            {columns.map((column) => (
              // biome-ignore lint/a11y/noStaticElementInteractions: a pointer's way to a whole-day entry; the editor offers it to the keyboard
              // biome-ignore lint/a11y/useKeyWithClickEvents: as above
              <div
                key={column.key}
                className="zv-all-day-cell"
                onClick={() =>
                  actions.openSlot({
                    start: column.day,
                    end: addDaysFns(column.day, 1),
                    resourceId: column.resource?.resourceId,
                    allDay: true,
                  })
                }
              />
            ))}
          </div>
        </div>
      </div>
      <div className="zv-grid-body">
        <div className="zv-gutter" style={{ width: gutterPx }} aria-hidden="true">
          {hoursOfDay.map((hour) => (
            <div key={hour} className="zv-gutter-hour">
              {hour === 0 ? "" : `${String(hour).padStart(2, "0")}:00`}
            </div>
          ))}
        </div>
        {/* biome-ignore lint/a11y/useSemanticElements: a grid of positioned entries, not a table */}
        <div
          className="zv-columns"
          role="grid"
          aria-label={label}
          ref={body}
          style={template}
          onKeyDown={onKeyDown}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
        >
          {columns.map((column, index) => (
            <Column
              key={column.key}
              column={column}
              index={index}
              entries={entriesBy.get(column.key) ?? noEntries}
              regions={regionsBy.get(column.key) ?? noRegions}
              today={sameDay(column.day, today)}
              activeId={column.key === activeColumn ? activeId : undefined}
              freeShown={keyboardIn && Math.abs(index - activeIndex) <= 1}
              fits={fits}
              drag={drag}
              taps={taps}
              language={actions.language}
              onFocusStop={setActive}
            />
          ))}
          <Ghost store={ghosts} count={columns.length} />
        </div>
      </div>
    </div>
  );
}

const noEntries: readonly CalendarEntry[] = [];
const noRegions: readonly SpecialRegion[] = [];

/** The letters of a name's longest word: its column's head writes the name small enough for it. */
const longestWord = (name: string | undefined): number =>
  Math.max(1, ...(name ?? "").split(/\s+/).map((word) => word.length));

/** How many entries fit side by side in a column, followed as the grid's width changes. */
function useColumnFits(body: React.RefObject<HTMLDivElement | null>, count: number): number {
  const [fits, setFits] = useState(Number.POSITIVE_INFINITY);
  useEffect(() => {
    const box = body.current;
    if (!box || typeof ResizeObserver === "undefined") return;
    const measure = () => {
      // A grid not laid out (hidden, or no layout at all) keeps its entries side by side.
      if (box.clientWidth === 0) return;
      setFits(Math.max(1, Math.floor(box.clientWidth / Math.max(1, count) / entryMinPx)));
    };
    measure();
    const watch = new ResizeObserver(measure);
    watch.observe(box);
    return () => watch.disconnect();
  }, [body, count]);
  return fits;
}

const weekOf = (date: Date) => startOfWeek(date, { weekStartsOn: 1 });
const weekDays = (date: Date) => Array.from({ length: 7 }, (_, i) => addDaysFns(weekOf(date), i));

/** The week: Monday to Sunday. */
export function StaffWeek(props: GridViewProps) {
  return <StaffTimeGrid {...props} days={weekDays(props.date)} />;
}
StaffWeek.range = (date: Date) => weekDays(date);
StaffWeek.navigate = (date: Date, action: NavigateAction) =>
  action === "PREV" ? addDaysFns(date, -7) : action === "NEXT" ? addDaysFns(date, 7) : date;
StaffWeek.title = (date: Date, { localizer }: TitleOptions) => {
  const days = weekDays(date);
  return localizer.format({ start: days[0] ?? date, end: days[6] ?? date }, "dayRangeHeaderFormat");
};

/** One day. */
export function StaffDay(props: GridViewProps) {
  return (
    <StaffTimeGrid
      {...props}
      days={[new Date(props.date.getFullYear(), props.date.getMonth(), props.date.getDate())]}
    />
  );
}
StaffDay.range = (date: Date) => [new Date(date.getFullYear(), date.getMonth(), date.getDate())];
StaffDay.navigate = (date: Date, action: NavigateAction) =>
  action === "PREV" ? addDaysFns(date, -1) : action === "NEXT" ? addDaysFns(date, 1) : date;
StaffDay.title = (date: Date, { localizer }: TitleOptions) => localizer.format(date, "dayHeaderFormat");
