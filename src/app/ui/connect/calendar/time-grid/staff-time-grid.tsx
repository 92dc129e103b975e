// The day and week views of the staff calendar: one column per day (per staff calendar within a
// day when several are shown) under a header that stays in view, opening at the first working hour.
// Each column draws only its own entries and regions and is drawn again only when those change, so
// a move redraws two columns of a busy week, not all of them. The entries form one grid for the
// keyboard: one tab stop, arrow keys between them, Enter opens one.
import { addDays as addDaysFns, startOfWeek } from "date-fns";
import {
  createContext,
  type KeyboardEvent,
  type MouseEvent,
  memo,
  type PointerEvent,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import type { NavigateAction, TitleOptions } from "react-big-calendar";
import { translate } from "../../../../i18n/simple-translations";
import { blockerIcon, blockerTypeName } from "../blocker-types";
import type { CalendarEntry, CalendarResource, SpecialRegion } from "../calendar-entries";
import { type CalendarLanguage, clockTime, columnHead, dayTitle, rangeTitle } from "../calendar-formats";
import { type DragMode, type DragPlace, GridDrag } from "./grid-drag";
import { type GridLanes, moveFocus, useOneStop } from "./grid-keys";
import {
  byColumn,
  dayMinutes,
  type GridColumn,
  gridColumns,
  hourPx,
  minutesOn,
  type PlacedEntry,
  placeEntries,
  sameDay,
  tapMinutes,
  timeOn,
} from "./time-grid-layout";

/** A free place of the calendar that was tapped: where a new entry would go. */
export interface FreeSlot {
  readonly start: Date;
  readonly end: Date;
  readonly resourceId: string | undefined;
  readonly allDay: boolean;
}

/** What the grid asks of the calendar around it. */
export interface TimeGridActions {
  readonly language: CalendarLanguage;
  /** Regions are drawn (unavailable and blocked time). */
  readonly regionsShown: boolean;
  /** The hour the grid opens at for the days shown. */
  firstHour(first: Date, afterLast: Date): number;
  openEntry(entry: CalendarEntry): void;
  openSlot(slot: FreeSlot): void;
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
const px = (minutes: number) => (minutes / 60) * hourPx;

/** The place of a drag, drawn over the columns while the pointer moves. */
class GhostStore {
  #ghost: { entry: CalendarEntry; place: DragPlace } | undefined;
  #listeners = new Set<() => void>();
  get = () => this.#ghost;
  subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
  set(entry: CalendarEntry | undefined, place: DragPlace | undefined): void {
    this.#ghost = entry && place ? { entry, place } : undefined;
    for (const listener of this.#listeners) listener();
  }
}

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
  const ghosts = useMemo(() => new GhostStore(), []);
  const latest = useRef({ actions, columns });
  latest.current = { actions, columns };

  const drag = useMemo(
    () =>
      new GridDrag<CalendarEntry>({
        scroller: () => scroller.current,
        columnsBox: () => body.current,
        headHeight: () => head.current?.offsetHeight ?? 0,
        columns: () => latest.current.columns,
        landingColumn: (entry, over) => {
          const all = latest.current.columns;
          const day = all[over]?.day;
          if (day === undefined || all[over]?.resource === undefined) return over;
          const own = all.findIndex(
            (c) => sameDay(c.day, day) && c.resource?.resourceId === entry.resourceId,
          );
          return own < 0 ? over : own;
        },
        show: (entry, place) => ghosts.set(entry, place),
        drop: (entry, mode, place) => {
          const column = latest.current.columns[place.column];
          if (!column) return;
          const start = mode === "end" ? entry.start : timeOn(column.day, place.from);
          const length = entry.end.getTime() - entry.start.getTime();
          const end =
            mode === "move"
              ? new Date(start.getTime() + length)
              : mode === "start"
                ? entry.end
                : timeOn(column.day, place.to);
          latest.current.actions.changeTimes(entry, start, end);
        },
      }),
    [ghosts],
  );
  useEffect(() => () => drag.dispose(), [drag]);
  // The columns get these once: a new function would draw every column again.
  const taps: Taps = useMemo(
    () => ({
      openEntry: (entry) => latest.current.actions.openEntry(entry),
      openSlot: (slot) => latest.current.actions.openSlot(slot),
    }),
    [],
  );

  // Opens at the first working hour; once the hours are known (the slots come after the grid), it
  // moves there unless the user has scrolled meanwhile.
  const openingHour = actions.firstHour(first, addDaysFns(first, days.length));
  const placedAt = useRef<{ days: string; top: number }>(undefined);
  useLayoutEffect(() => {
    const view = scroller.current;
    if (!view) return;
    const placed = placedAt.current;
    if (placed?.days === daysKey && view.scrollTop !== placed.top) return;
    view.scrollTop = openingHour * hourPx;
    placedAt.current = { days: daysKey, top: view.scrollTop };
  }, [daysKey, openingHour]);

  // The one entry of the grid that takes the tab stop.
  const stopIds = useMemo(
    () => columns.flatMap((column) => (entriesBy.get(column.key) ?? noEntries).map((entry) => entry.id)),
    [columns, entriesBy],
  );
  const [activeId, setActive] = useOneStop(stopIds);
  const activeColumn = columns.find((column) =>
    entriesBy.get(column.key)?.some((e) => e.id === activeId),
  )?.key;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!body.current) return;
    moveFocus(event, [...body.current.querySelectorAll<HTMLElement>("[data-entry]")], columnLanes);
  };

  const perDay = resources?.length ? resources.length : 1;
  const template = { gridTemplateColumns: `repeat(${columns.length}, minmax(0, 1fr))` };
  const today = new Date();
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
                <div key={column.key} className="zv-resource-head" title={column.resource?.title}>
                  {column.resource?.title}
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
              drag={drag}
              taps={taps}
              language={actions.language}
              onFocusEntry={setActive}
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

type Taps = Pick<TimeGridActions, "openEntry" | "openSlot">;

interface ColumnProps {
  readonly column: GridColumn;
  readonly index: number;
  readonly entries: readonly CalendarEntry[];
  readonly regions: readonly SpecialRegion[];
  readonly today: boolean;
  readonly activeId: string | undefined;
  readonly drag: GridDrag<CalendarEntry>;
  readonly taps: Taps;
  readonly language: CalendarLanguage;
  readonly onFocusEntry: (id: string) => void;
}

const sameItems = <T,>(a: readonly T[], b: readonly T[]) =>
  a === b || (a.length === b.length && a.every((x, i) => x === b[i]));

/** One day (of one staff calendar): redrawn only when its own entries or regions change. */
const Column = memo(
  function Column({
    column,
    index,
    entries,
    regions,
    today,
    activeId,
    drag,
    taps,
    language,
    onFocusEntry,
  }: ColumnProps) {
    const placed = useMemo(() => placeEntries(column.day, entries), [column.day, entries]);
    const tapped = (event: MouseEvent<HTMLDivElement>) => {
      if (drag.swallowsClick() || (event.target as HTMLElement).closest("[data-entry]")) return;
      const box = event.currentTarget.getBoundingClientRect();
      const minutes = Math.floor((((event.clientY - box.top) / hourPx) * 60) / tapMinutes) * tapMinutes;
      const start = timeOn(column.day, Math.min(dayMinutes - tapMinutes, Math.max(0, minutes)));
      taps.openSlot({
        start,
        end: new Date(start.getTime() + tapMinutes * 60_000),
        resourceId: column.resource?.resourceId,
        allDay: false,
      });
    };
    const rowLabel = column.resource
      ? `${dayTitle(column.day, language)}, ${column.resource.title}`
      : dayTitle(column.day, language);
    const now = new Date();
    return (
      // biome-ignore lint/a11y/useFocusableInteractive: the entries inside are the grid's stops
      // biome-ignore lint/a11y/useSemanticElements: a column of the grid, read as one of its rows
      // biome-ignore lint/a11y/useKeyWithClickEvents: a tap picks the time under it; the keyboard adds entries with the page's "New entry"
      <div
        role="row"
        aria-label={rowLabel}
        className={today ? "zv-column zv-today" : "zv-column"}
        data-column={index}
        onClick={tapped}
      >
        {regions.map((region) => (
          <Region key={region.id} day={column.day} region={region} />
        ))}
        {today && (
          <div className="zv-now" style={{ top: px(minutesOn(column.day, now)) }} aria-hidden="true" />
        )}
        {placed.map((item) => (
          <Entry
            key={item.entry.id}
            item={item}
            column={index}
            tabStop={item.entry.id === activeId}
            drag={drag}
            onOpen={taps.openEntry}
            onFocus={onFocusEntry}
          />
        ))}
        {placed.length === 0 && (
          // biome-ignore lint/a11y/useSemanticElements: a cell of the grid that says it is empty
          <div role="gridcell" tabIndex={-1} className="zv-hidden-cell">
            {translate("No appointments")}
          </div>
        )}
      </div>
    );
  },
  (a, b) =>
    a.column === b.column &&
    a.index === b.index &&
    a.today === b.today &&
    a.activeId === b.activeId &&
    a.drag === b.drag &&
    a.taps === b.taps &&
    a.language === b.language &&
    sameItems(a.entries, b.entries) &&
    sameItems(a.regions, b.regions),
);

function Region({ day, region }: { readonly day: Date; readonly region: SpecialRegion }) {
  const from = minutesOn(day, region.start);
  const to = minutesOn(day, region.end);
  if (to <= from) return null;
  const style = { top: px(from), height: px(to - from) };
  if (region.text === undefined) return <div className="zv-off" style={style} aria-hidden="true" />;
  const Icon = blockerIcon(region.blockerType);
  const name = blockerTypeName(region.blockerType);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a cell of the grid; not a stop, it is no entry
    <div
      role="gridcell"
      tabIndex={-1}
      className="zv-blocked"
      style={style}
      title={name}
      aria-label={`${name}, ${clockTime(region.start)}–${clockTime(region.end)}`}
    >
      <Icon size={16} aria-hidden="true" />
      {px(to - from) >= 18 && (
        <span className="zv-blocked-name" aria-hidden="true">
          {name}
        </span>
      )}
    </div>
  );
}

/** Within this distance of an entry's top or bottom edge a press resizes it. */
const edgeGrabPx = 6;

function Entry({
  item,
  column,
  tabStop,
  drag,
  onOpen,
  onFocus,
}: {
  readonly item: PlacedEntry;
  readonly column: number;
  readonly tabStop: boolean;
  readonly drag: GridDrag<CalendarEntry>;
  readonly onOpen: (entry: CalendarEntry) => void;
  readonly onFocus: (id: string) => void;
}) {
  const { entry, from, to, lane, lanes } = item;
  const height = px(to - from);
  const press = (event: PointerEvent<HTMLDivElement>) => {
    // The entry's own height: a short one is only moved, never resized by accident.
    const y = event.clientY - event.currentTarget.getBoundingClientRect().top;
    const resizable = height >= 3 * edgeGrabPx;
    const mode: DragMode =
      resizable && y >= height - edgeGrabPx ? "end" : resizable && y <= edgeGrabPx ? "start" : "move";
    drag.press(event.nativeEvent, entry, mode, column, from, to);
  };
  const open = () => {
    if (!drag.swallowsClick()) onOpen(entry);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a cell of the grid, moved by pointer
    <div
      role="gridcell"
      tabIndex={tabStop ? 0 : -1}
      className={`zv-entry zv-tone-${entry.tone}${height < 36 ? " zv-short" : ""}`}
      data-entry={entry.id}
      data-col={column}
      style={{
        top: px(from),
        height,
        left: `${(lane / lanes) * 100}%`,
        width: `${100 / lanes}%`,
      }}
      onPointerDown={press}
      onClick={open}
      onFocus={() => onFocus(entry.id)}
      onKeyDown={(event) => {
        if (event.key !== "Enter" && event.key !== " ") return;
        event.preventDefault();
        onOpen(entry);
      }}
    >
      <EntryName entry={entry} />
    </div>
  );
}

/**
 * What an entry shows, its start and title, named by its whole period and title ("10:30–10:50,
 * Kontrolle Mia"); the name begins with the start it shows.
 */
export function EntryName({ entry }: { readonly entry: CalendarEntry }) {
  return (
    <>
      <span className="zv-entry-time" aria-hidden="true">
        {clockTime(entry.start)}
      </span>
      <span className="zv-said">{`${clockTime(entry.start)}–${clockTime(entry.end)},`}</span>{" "}
      <span className="zv-entry-title">{entry.title}</span>
    </>
  );
}

function Ghost({ store, count }: { readonly store: GhostStore; readonly count: number }) {
  const ghost = useSyncExternalStore(store.subscribe, store.get, store.get);
  if (!ghost) return null;
  const { entry, place } = ghost;
  return (
    <div
      className={`zv-entry zv-ghost zv-tone-${entry.tone}`}
      aria-hidden="true"
      style={{
        top: px(place.from),
        height: px(place.to - place.from),
        left: `${(place.column / count) * 100}%`,
        width: `${100 / count}%`,
      }}
    >
      <span className="zv-entry-time">{clockTime(timeOn(new Date(2000, 0, 1), place.from))}</span>
      <span className="zv-entry-title">{entry.title}</span>
    </div>
  );
}

/** The grid's lanes are its columns, each running down its day. */
const columnLanes: GridLanes = { along: "vertical", laneOf: (stop) => Number(stop.dataset.col) };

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
