import "./shift-scheduler.css";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Calendar, type DateHeaderProps, type View, type ViewsProps } from "react-big-calendar";
import dragAndDrop, { type EventInteractionArgs } from "react-big-calendar/lib/addons/dragAndDrop";
import { asyncScheduler, type SchedulerLike } from "rxjs";
import { lang, translate } from "../../../i18n/simple-translations";
import { argbToCss, black, inkOnPage, themeValues, white, withOpacity } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import type { CalendarEntry, CalendarResource, SpecialRegion } from "./calendar-entries";
import { type CalendarLanguage, libraryFormats, libraryMessages } from "./calendar-formats";
import { calendarLocalizer } from "./calendar-localizer";
import { entryCancelled } from "./cancelled-entries";
import { DayCell, EntryLabel, isEntry, MonthEntryLabel, tappedDay, useMonthKeys } from "./month-entries";
import { useMoveWithUndo } from "./move-with-undo";
import { startPolling } from "./scheduler-polling";
import { rangeOf, type SchedulerView, shortestDayMs, visibleRange } from "./scheduler-ranges";
import type { SchedulerSource } from "./scheduler-source";
import {
  type FreeSlot,
  StaffDay,
  StaffWeek,
  type TimeGridActions,
  TimeGridContext,
} from "./time-grid/staff-time-grid";
import { TimelineWeek } from "./timeline-view";

export type { FreeSlot } from "./time-grid/staff-time-grid";

type Item = CalendarEntry | SpecialRegion;

export type { SchedulerView } from "./scheduler-ranges";

// The addon is CommonJS: the build may hand over its module object instead of its default.
const withDragAndDrop: typeof dragAndDrop =
  (dragAndDrop as unknown as { default?: typeof dragAndDrop }).default ?? dragAndDrop;
const DragAndDropCalendar = withDragAndDrop<Item, CalendarResource>(Calendar);

const localizer = calendarLocalizer();

// The stylesheet's colours, from the theme.
const schedulerColours = {
  "--zv-accent": argbToCss(themeValues.accentColor),
  "--zv-primary": argbToCss(themeValues.primaryColor),
  // Today's heading is text in the primary colour: its readable shade.
  "--zv-primary-ink": argbToCss(inkOnPage(themeValues.primaryColor)),
  "--zv-veil": argbToCss(withOpacity(white, 0.7)),
  "--zv-line": argbToCss(withOpacity(themeValues.textColor, 0.12)),
  "--zv-faint-line": argbToCss(withOpacity(themeValues.textColor, 0.05)),
  "--zv-off": argbToCss(withOpacity(themeValues.textColor, 0.06)),
  "--zv-blocked": argbToCss(withOpacity(themeValues.textColor, 0.14)),
  "--zv-blocked-edge": argbToCss(withOpacity(themeValues.accentColor, 0.45)),
  "--zv-text": argbToCss(themeValues.textColor),
  "--zv-today": argbToCss(withOpacity(themeValues.primaryColor, 0.06)),
  "--zv-on-entry": argbToCss(white),
  "--zv-surface": argbToCss(white),
  "--zv-shadow": argbToCss(withOpacity(black, 0.3)),
} as CSSProperties;

export interface ShiftSchedulerProps {
  /** The calendar's data; its owner disposes of it. */
  readonly source: SchedulerSource;
  /** Only the month view, each day shaded by its free time. */
  readonly bookingOverview?: boolean;
  /** The view shown (the booking overview shows the month whatever this says). */
  readonly view: SchedulerView;
  readonly onView: (view: SchedulerView) => void;
  /** Opens an entry; a promise settles when what it opened has closed (the focus comes back). */
  readonly onOpenEntry?: (entry: CalendarEntry) => unknown;
  /** Opens a new entry's choice or editor; a promise as above. */
  readonly onOpenSlot?: (slot: FreeSlot) => unknown;
  /** The poll's clock; tests pass a virtual one. */
  readonly pollScheduler?: SchedulerLike;
}

export function ShiftScheduler({
  source,
  bookingOverview = false,
  view: chosenView,
  onView,
  onOpenEntry,
  onOpenSlot,
  pollScheduler = asyncScheduler,
}: ShiftSchedulerProps) {
  const entries = useStream(source.entriesStream);
  const resources = useStream(source.resourcesStream);
  const regions = useStream(source.specialRegionsStream) ?? noRegions;
  // The booking overview is the month; a day opened from it shows in the day view until the month is chosen again.
  const [overviewView, setOverviewView] = useState<"month" | "day">("month");
  const view: SchedulerView = bookingOverview ? overviewView : chosenView;
  const [date, setDate] = useState(() => new Date());
  const changeView = useCallback(
    (next: SchedulerView) => {
      if (bookingOverview) setOverviewView(next === "day" ? "day" : "month");
      else onView(next);
    },
    [bookingOverview, onView],
  );
  const openDay = useCallback(
    (day: Date) => {
      setDate(day);
      changeView("day");
    },
    [changeView],
  );
  const [error, setError] = useState<string>();
  const language: CalendarLanguage = lang() === "de" ? "de" : "en";
  const frame = useRef<HTMLDivElement>(null);

  useMonthKeys(frame, view === "month");

  useEffect(() => {
    const subscriptions = [
      source.errorMessage.subscribe((text) => text !== undefined && setError(text)),
      startPolling(() => void source.reload(), pollScheduler),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [source, pollScheduler]);

  // The first range is loaded here; later ones when the calendar reports a change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only once per source
  useEffect(() => {
    const range = visibleRange(view, date);
    void source.load(range.start, range.end);
  }, [source]);

  const changeTimes = useMoveWithUndo(source, language);

  const actions: TimeGridActions = useMemo(
    () => ({
      language,
      regionsShown: true,
      firstHour: (first, afterLast, now) => source.firstHour(first, afterLast, now),
      openEntry: (entry) => onOpenEntry?.(entry),
      openSlot: (slot) => onOpenSlot?.(slot),
      changeTimes,
      showDay: openDay,
    }),
    [language, source, onOpenEntry, onOpenSlot, changeTimes, openDay],
  );

  const onEventDrop = useCallback(
    ({ event, start }: EventInteractionArgs<Item>) => {
      if (!isEntry(event)) return;
      const length = event.end.getTime() - event.start.getTime();
      const at = new Date(start);
      // A drop on another staff member moves only the time: it keeps its calendar.
      changeTimes(event, at, new Date(at.getTime() + length));
    },
    [changeTimes],
  );

  const eventPropGetter = useCallback((item: Item) => {
    if (!isEntry(item)) return {};
    // A cancelled entry's pale fill is its stylesheet's.
    if (entryCancelled(item)) return { className: "zv-cancelled" };
    const color = argbToCss(item.tone === "accent" ? themeValues.accentColor : themeValues.primaryColor);
    return { style: { backgroundColor: color, borderColor: color, color: argbToCss(white) } };
  }, []);

  const shadeOf = useCallback(
    (day: Date) => (bookingOverview ? source.getDayColor(day) : undefined),
    [bookingOverview, source],
  );
  const dayPropGetter = useCallback(
    (day: Date) => {
      const shade = shadeOf(day);
      return shade === undefined
        ? {}
        : { style: { backgroundColor: argbToCss(withOpacity(themeValues.textColor, shade)) } };
    },
    [shadeOf],
  );
  const components = useMemo(
    () => ({
      event: EntryLabel,
      dateCellWrapper: DayCell,
      month: {
        event: MonthEntryLabel,
        // A dark (fully booked) day writes its number in white.
        dateHeader: ({ label, date: day, onDrillDown }: DateHeaderProps) => (
          <button
            type="button"
            className={(shadeOf(day) ?? 0) >= 0.6 ? "rbc-button-link zv-on-dark" : "rbc-button-link"}
            onClick={onDrillDown}
          >
            {label}
          </button>
        ),
      },
    }),
    [shadeOf],
  );

  const views = useMemo(() => {
    if (bookingOverview) return { month: true, day: StaffDay };
    return { agenda: true, day: StaffDay, week: StaffWeek, month: true, timeline: TimelineWeek };
  }, [bookingOverview]);

  const messages = useMemo(libraryMessages, []);
  const formats = useMemo(() => libraryFormats(language), [language]);

  const loading = error === undefined && (entries === undefined || resources === undefined);

  return (
    <TimeGridContext.Provider value={actions}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a pointer's way into a day of the overview; the keyboard opens it with the day's number */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div
        className={bookingOverview ? "zv-scheduler zv-overview" : "zv-scheduler"}
        style={schedulerColours}
        ref={frame}
        onClick={(event) => {
          // The overview's cells are no places for a new entry: a tap anywhere in one opens its day.
          const day = bookingOverview && view === "month" ? tappedDay(event) : undefined;
          if (day) openDay(day);
        }}
      >
        <DragAndDropCalendar
          localizer={localizer}
          culture={language}
          events={(entries ?? noEntries) as Item[]}
          backgroundEvents={regions as Item[]}
          resources={
            resources && resources.length > 0 && view !== "month"
              ? (resources as CalendarResource[])
              : undefined
          }
          resourceIdAccessor="resourceId"
          resourceTitleAccessor="title"
          views={views as unknown as ViewsProps<Item, CalendarResource>}
          view={view as View}
          onView={(next) => changeView(next as SchedulerView)}
          date={date}
          onNavigate={setDate}
          onRangeChange={(range) => {
            const { start, end } = rangeOf(range as Date[] | { start: Date; end: Date });
            void source.load(start, end);
          }}
          messages={messages}
          formats={formats}
          components={components}
          eventPropGetter={eventPropGetter}
          dayPropGetter={dayPropGetter}
          draggableAccessor={(item) => isEntry(item)}
          resizableAccessor={() => false}
          onEventDrop={onEventDrop}
          onSelectEvent={(item) => {
            if (isEntry(item)) onOpenEntry?.(item);
          }}
          selectable={!bookingOverview}
          onSelectSlot={({ start, end, action }) => {
            if (bookingOverview || action === "select") return;
            onOpenSlot?.({
              start: new Date(start),
              end: new Date(new Date(start).getTime() + 30 * 60 * 1000),
              resourceId: undefined,
              allDay: new Date(end).getTime() - new Date(start).getTime() >= shortestDayMs,
            });
          }}
          onDrillDown={openDay}
          popup
        />
        {loading && (
          <div className="zv-state" role="status">
            <CircularProgress aria-label={translate("Loading the calendar…")} />
          </div>
        )}
        {error !== undefined && (
          <div className="zv-state" role="alert">
            <span>{error}</span>
            <Button
              variant="contained"
              onClick={() => {
                setError(undefined);
                void source.reload();
              }}
            >
              {translate("Try again")}
            </Button>
          </div>
        )}
        {!loading && error === undefined && resources?.length === 0 && (
          <div className="zv-state" role="status">
            {translate("This branch has no staff calendars yet.")}
          </div>
        )}
      </div>
    </TimeGridContext.Provider>
  );
}

const noEntries: readonly CalendarEntry[] = [];
const noRegions: readonly SpecialRegion[] = [];
