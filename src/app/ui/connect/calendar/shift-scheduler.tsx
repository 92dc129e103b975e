import "./shift-scheduler.css";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import useMediaQuery from "@mui/material/useMediaQuery";
import { startOfWeek } from "date-fns";
import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Calendar, type EventProps, type View, type ViewsProps } from "react-big-calendar";
import dragAndDrop, { type EventInteractionArgs } from "react-big-calendar/lib/addons/dragAndDrop";
import { asyncScheduler, type SchedulerLike } from "rxjs";
import { lang, translate } from "../../../i18n/simple-translations";
import { showToast } from "../../../theme/dialogs/toast";
import { argbToCss, themeValues, white, withOpacity } from "../../../theme/theme-values";
import type { CalendarEntry, CalendarResource, SpecialRegion } from "./calendar-entries";
import { calendarLocalizer } from "./calendar-localizer";
import { HeldEntries, moveBody, resizeBody } from "./scheduler-moves";
import { startPolling } from "./scheduler-polling";
import type { SchedulerSource } from "./scheduler-source";
import { TimelineWeek } from "./timeline-view";

type Item = CalendarEntry | SpecialRegion;

// The addon is CommonJS: the build may hand over its module object instead of its default.
const withDragAndDrop: typeof dragAndDrop =
  (dragAndDrop as unknown as { default?: typeof dragAndDrop }).default ?? dragAndDrop;
const DragAndDropCalendar = withDragAndDrop<Item, CalendarResource>(Calendar);

const localizer = calendarLocalizer();

const noLabel = () => "";
const formats = {
  timeGutterFormat: "HH:mm",
  eventTimeRangeFormat: noLabel,
  eventTimeRangeStartFormat: noLabel,
  eventTimeRangeEndFormat: noLabel,
  dayFormat: "EEE d",
};

const isEntry = (item: Item): item is CalendarEntry => "appointmentId" in item;

// The stylesheet's colours, from the theme.
const schedulerColours = {
  "--zv-accent": argbToCss(themeValues.accentColor),
  "--zv-veil": argbToCss(withOpacity(white, 0.7)),
  "--zv-line": argbToCss(withOpacity(themeValues.textColor, 0.12)),
  "--zv-on-entry": argbToCss(white),
} as CSSProperties;

/** A free place of the calendar that was tapped: where a new entry would go. */
export interface FreeSlot {
  readonly start: Date;
  readonly end: Date;
  readonly resourceId: string | undefined;
  readonly allDay: boolean;
}

export interface ShiftSchedulerProps {
  /** Builds the calendar's data; the scheduler disposes of it when it goes. */
  readonly createSource: () => SchedulerSource;
  /** Only the month view, each day shaded by its free time. */
  readonly bookingOverview?: boolean;
  /** Calendars were picked: regions show in every view (with all staff only in the timeline). */
  readonly someCalendars?: boolean;
  readonly onOpenEntry?: (entry: CalendarEntry) => void;
  readonly onOpenSlot?: (slot: FreeSlot) => void;
  /** The poll's clock; tests pass a virtual one. */
  readonly pollScheduler?: SchedulerLike;
}

const dayMs = 24 * 60 * 60 * 1000;

/** The dates a view shows, as the library would report them on a change of range. */
function visibleRange(view: View | "timeline", date: Date): { start: Date; end: Date } {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  if (view === "day") return { start: day, end: new Date(day.getTime() + dayMs) };
  if (view === "month") {
    const first = new Date(date.getFullYear(), date.getMonth(), 1);
    return { start: new Date(first.getTime() - 7 * dayMs), end: new Date(first.getTime() + 38 * dayMs) };
  }
  if (view === "agenda") return { start: day, end: new Date(day.getTime() + 30 * dayMs) };
  const start = startOfWeek(day, { weekStartsOn: 1 });
  return { start, end: new Date(start.getTime() + 7 * dayMs) };
}

function rangeOf(range: Date[] | { start: Date; end: Date }): { start: Date; end: Date } {
  if (!Array.isArray(range)) return range;
  const first = range[0] ?? new Date();
  const last = range[range.length - 1] ?? first;
  return { start: first, end: new Date(last.getTime() + dayMs) };
}

/** An entry drawn in the calendar: focusable and opened with Enter, as a tap opens it. */
function EntryLabel({ event, title }: EventProps<Item>) {
  if (!isEntry(event)) return <BlockerMark region={event} />;
  return (
    // A button: Enter and Space click it, and the click reaches the calendar's own open.
    <button type="button" className="zv-entry" data-entry={event.id}>
      {title}
    </button>
  );
}

function BlockerMark({ region }: { region: SpecialRegion }) {
  return region.text ? <span className="zv-blocker-mark" aria-hidden="true" /> : null;
}

export function ShiftScheduler({
  createSource,
  bookingOverview = false,
  someCalendars = false,
  onOpenEntry,
  onOpenSlot,
  pollScheduler = asyncScheduler,
}: ShiftSchedulerProps) {
  const narrow = useMediaQuery("(max-width: 899px)");
  const [source, setSource] = useState<SchedulerSource>();
  const [serverEntries, setServerEntries] = useState<readonly CalendarEntry[]>();
  const [resources, setResources] = useState<readonly CalendarResource[]>();
  const [regions, setRegions] = useState<readonly SpecialRegion[]>([]);
  // Redraws after a hold changes; the held entries themselves live outside React's state.
  const [, setHeldVersion] = useState(0);
  const held = useRef(new HeldEntries()).current;
  const [view, setView] = useState<View | "timeline">(bookingOverview ? "month" : narrow ? "day" : "week");
  const [date, setDate] = useState(() => new Date());
  const [error, setError] = useState<string>();
  // Saves under way: their errors are said by the move's own message.
  const saving = useRef(0);

  useEffect(() => {
    const next = createSource();
    setSource(next);
    const subscriptions = [
      next.entriesStream.subscribe(setServerEntries),
      next.resourcesStream.subscribe(setResources),
      next.regionsStream.subscribe(setRegions),
      next.viewModel.errorMessage.subscribe((text) => {
        if (text !== undefined && saving.current === 0) setError(text);
      }),
      startPolling(() => void next.reload(), pollScheduler),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
      next.dispose();
    };
  }, [createSource, pollScheduler]);

  // The first range is loaded here; later ones when the calendar reports a change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only once per source
  useEffect(() => {
    if (!source) return;
    const range = visibleRange(view, date);
    source.load(range.start, range.end);
  }, [source]);

  const entries = serverEntries ? held.apply(serverEntries) : [];
  const byId = useRef(new Map<string, CalendarEntry>());
  byId.current = new Map(entries.map((entry) => [entry.id, entry]));

  const save = useCallback(
    async (entry: CalendarEntry, placed: CalendarEntry, body: { start_time: string; end_time: string }) => {
      held.hold(placed);
      setHeldVersion((v) => v + 1);
      let saved = false;
      saving.current += 1;
      try {
        saved = (await source?.moveAppointment(entry.appointmentId, body)) ?? false;
      } catch {
        saved = false;
      } finally {
        saving.current -= 1;
      }
      if (saved) {
        held.saved(entry.id);
        void source?.reload();
      } else {
        held.release(entry.id);
        showToast(translate("The appointment could not be moved. It is back at its time."));
      }
      setHeldVersion((v) => v + 1);
    },
    [held, source],
  );

  const onEventDrop = useCallback(
    ({ event, start }: EventInteractionArgs<Item>) => {
      if (!isEntry(event)) return;
      const original = byId.current.get(event.id) ?? event;
      const newStart = new Date(start);
      const body = moveBody(original, newStart);
      const length = original.end.getTime() - original.start.getTime();
      // A drop on another staff member's column moves only the time: it keeps its calendar.
      void save(original, { ...original, start: newStart, end: new Date(newStart.getTime() + length) }, body);
    },
    [save],
  );

  const onEventResize = useCallback(
    ({ event, start, end }: EventInteractionArgs<Item>) => {
      if (!isEntry(event)) return;
      const original = byId.current.get(event.id) ?? event;
      const placed = { ...original, start: new Date(start), end: new Date(end) };
      void save(original, placed, resizeBody(placed.start, placed.end));
    },
    [save],
  );

  // While an entry is dragged a reload must not move it; a drag let go outside ends the hold.
  const onDragStart = useCallback(
    ({ event }: { event: Item }) => {
      if (!isEntry(event) || held.isHeld(event.id)) return;
      const original = byId.current.get(event.id) ?? event;
      held.hold(original);
      const letGo = () => {
        window.removeEventListener("pointerup", letGo);
        window.setTimeout(() => {
          const current = byId.current.get(event.id);
          // Still at its old place: no drop followed.
          if (current === original) {
            held.release(event.id);
            setHeldVersion((v) => v + 1);
          }
        }, 0);
      };
      window.addEventListener("pointerup", letGo);
    },
    [held],
  );

  const eventPropGetter = useCallback((item: Item) => {
    if (isEntry(item)) {
      const color = argbToCss(item.tone === "accent" ? themeValues.accentColor : themeValues.primaryColor);
      return { style: { backgroundColor: color, borderColor: color, color: argbToCss(white) } };
    }
    const shade = argbToCss(withOpacity(themeValues.textColor, item.text ? 0.12 : 0.06));
    return item.text
      ? {
          className: "zv-blocker",
          style: {
            backgroundColor: shade,
            border: `2px solid ${argbToCss(withOpacity(themeValues.accentColor, 0.2))}`,
          },
        }
      : { style: { backgroundColor: shade } };
  }, []);

  const dayPropGetter = useCallback(
    (day: Date) =>
      bookingOverview && source
        ? { style: { backgroundColor: argbToCss(withOpacity(themeValues.textColor, source.dayShade(day))) } }
        : {},
    [bookingOverview, source],
  );

  const views = useMemo(() => {
    if (bookingOverview) return { month: true };
    return { agenda: true, day: true, week: true, month: true, timeline: TimelineWeek };
  }, [bookingOverview]);

  const messages = useMemo(
    () => ({
      today: translate("Today"),
      previous: translate("Back"),
      next: translate("Next"),
      month: translate("Month"),
      week: translate("Week"),
      day: translate("Day"),
      agenda: translate("Schedule"),
      timeline: translate("Timeline"),
      date: translate("Date"),
      time: translate("Time"),
      event: translate("Appointment"),
      noEventsInRange: translate("No appointments in this range."),
      showMore: (count: number) => translate("+__count__ more", { count }),
    }),
    [],
  );

  const regionsShown = someCalendars || view === "timeline" ? regions : [];
  const loading = error === undefined && (serverEntries === undefined || resources === undefined);

  return (
    <div className="zv-scheduler" style={schedulerColours}>
      <DragAndDropCalendar
        localizer={localizer}
        culture={lang() === "de" ? "de" : "en"}
        events={entries as Item[]}
        backgroundEvents={regionsShown as Item[]}
        resources={
          resources && resources.length > 0 && view !== "month"
            ? (resources as CalendarResource[])
            : undefined
        }
        resourceIdAccessor="resourceId"
        resourceTitleAccessor="title"
        views={views as unknown as ViewsProps<Item, CalendarResource>}
        view={view as View}
        onView={(next) => setView(next as View)}
        date={date}
        onNavigate={setDate}
        onRangeChange={(range) => {
          const { start, end } = rangeOf(range as Date[] | { start: Date; end: Date });
          source?.load(start, end);
        }}
        messages={messages}
        step={30}
        timeslots={2}
        min={new Date(1970, 0, 1, 0, 0)}
        scrollToTime={new Date(1970, 0, 1, 7, 0)}
        formats={formats}
        components={{ event: EntryLabel }}
        eventPropGetter={eventPropGetter}
        dayPropGetter={dayPropGetter}
        draggableAccessor={(item) => isEntry(item)}
        resizableAccessor={(item) => isEntry(item)}
        onEventDrop={onEventDrop}
        onEventResize={onEventResize}
        onDragStart={onDragStart}
        onSelectEvent={(item) => {
          if (isEntry(item)) onOpenEntry?.(item);
        }}
        selectable={!bookingOverview}
        onSelectSlot={({ start, end, resourceId, action }) => {
          if (bookingOverview || action === "select") return;
          onOpenSlot?.({
            start: new Date(start),
            end: new Date(new Date(start).getTime() + 30 * 60 * 1000),
            resourceId: resourceId === undefined ? undefined : String(resourceId),
            allDay: new Date(end).getTime() - new Date(start).getTime() >= dayMs,
          });
        }}
        onDrillDown={(day) => {
          setDate(day);
          setView("day");
        }}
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
              void source?.reload();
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
  );
}
