// The time grid's keyboard: its entries and the free steps between them are one grid with one tab
// stop (the stop last focused, else the first entry, else the free step at the hour the grid opens
// at); the arrow keys walk entries and free steps alike, Enter opens either. The focus stays in the
// grid when what it stood on goes (a new entry takes a free step's place, an entry is cancelled)
// and comes back to where it was when a dialog that a key opened closes.
import {
  type FocusEvent,
  type KeyboardEvent,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { CalendarEntry } from "../calendar-entries";
import { type ColumnTaps, type FreeSlot, freePlace, freeStopId, type StopPlace } from "./grid-cells";
import { type GridLanes, moveFocus } from "./grid-keys";
import { freeSteps, type GridColumn, placeEntries, tapMinutes } from "./time-grid-layout";

const stopSelector = "[data-stop]";

/** The grid's lanes are its columns, each running down its day. */
const columnLanes: GridLanes = { along: "vertical", laneOf: (stop) => Number(stop.dataset.col) };

/** The stop of the grid now at a place: the one of that id, else the one covering its start in its column. */
function stopAt(grid: HTMLElement, place: StopPlace): HTMLElement | undefined {
  const stops = [...grid.querySelectorAll<HTMLElement>(stopSelector)];
  const same = stops.find((stop) => stop.dataset.stop === place.id);
  if (same) return same;
  const own = stops.filter((stop) => Number(stop.dataset.col) === place.column);
  const from = (stop: HTMLElement) => Number(stop.dataset.from);
  return (
    own.find((stop) => from(stop) <= place.from && Number(stop.dataset.to) > place.from) ??
    own.reduce<HTMLElement | undefined>(
      (best, stop) =>
        best === undefined || Math.abs(from(stop) - place.from) < Math.abs(from(best) - place.from)
          ? stop
          : best,
      undefined,
    )
  );
}

const placeOf = (stop: HTMLElement): StopPlace => ({
  id: stop.dataset.stop ?? "",
  column: Number(stop.dataset.col),
  from: Number(stop.dataset.from),
  to: Number(stop.dataset.to),
});

const focusIsLost = () => document.activeElement === null || document.activeElement === document.body;

export interface GridStopParts {
  readonly body: RefObject<HTMLDivElement | null>;
  readonly columns: readonly GridColumn[];
  readonly entriesBy: ReadonlyMap<string, readonly CalendarEntry[]>;
  readonly openingHour: number;
  /** What a tap or key opens; a promise settles when its dialog has closed. */
  readonly openEntry: (entry: CalendarEntry) => unknown;
  readonly openSlot: (slot: FreeSlot) => unknown;
}

export function useGridStops({ body, columns, entriesBy, openingHour, openEntry, openSlot }: GridStopParts) {
  const [chosen, setChosen] = useState<string>();
  const [keyboardIn, setKeyboardIn] = useState(false);
  const activeId = useMemo(() => {
    const free = chosen === undefined ? undefined : freePlace(chosen);
    if (free !== undefined) {
      const column = columns.find((each) => each.key === free.key);
      const placed = column ? placeEntries(column.day, entriesBy.get(column.key) ?? []) : undefined;
      if (placed && freeSteps(placed).includes(free.at)) return chosen;
    } else if (chosen !== undefined) {
      if (columns.some((column) => entriesBy.get(column.key)?.some((entry) => entry.id === chosen)))
        return chosen;
    }
    for (const column of columns) {
      const first = entriesBy.get(column.key)?.[0];
      if (first) return [...(entriesBy.get(column.key) ?? [])].sort((a, b) => +a.start - +b.start)[0]?.id;
    }
    const first = columns[0];
    if (first === undefined) return undefined;
    const at = Math.floor((openingHour * 60) / tapMinutes) * tapMinutes;
    return freeStopId(first.key, at);
  }, [chosen, columns, entriesBy, openingHour]);
  const activeColumn = useMemo(() => {
    const free = activeId === undefined ? undefined : freePlace(activeId);
    if (free) return free.key;
    return columns.find((column) => entriesBy.get(column.key)?.some((entry) => entry.id === activeId))?.key;
  }, [activeId, columns, entriesBy]);

  const lostAt = useRef<StopPlace>(undefined);
  // After each draw: a stop that went while it had the focus hands it to what stands there now.
  useLayoutEffect(() => {
    const place = lostAt.current;
    const grid = body.current;
    if (place === undefined || grid === null) return;
    lostAt.current = undefined;
    if (focusIsLost()) stopAt(grid, place)?.focus();
  });

  const latest = useRef({ openEntry, openSlot });
  latest.current = { openEntry, openSlot };
  // The columns get these once: a new object would draw every column again.
  const taps: ColumnTaps = useMemo(() => {
    const returning = (opened: unknown, from: HTMLElement | undefined) => {
      if (from === undefined || !(opened instanceof Promise)) return;
      const place = placeOf(from);
      void opened.finally(() =>
        requestAnimationFrame(() => {
          const grid = body.current;
          if (grid !== null && focusIsLost()) stopAt(grid, place)?.focus();
        }),
      );
    };
    return {
      openEntry: (entry, from) => returning(latest.current.openEntry(entry), from),
      openSlot: (slot, from) => returning(latest.current.openSlot(slot), from),
      lost: (place) => {
        lostAt.current = place;
      },
    };
  }, [body]);

  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLDivElement>) => {
      if (!body.current) return;
      moveFocus(event, [...body.current.querySelectorAll<HTMLElement>(stopSelector)], columnLanes);
    },
    [body],
  );

  // Whether the focus is in the grid: only then are its free steps drawn.
  const focus = useMemo(
    () => ({
      onFocus: () => setKeyboardIn(true),
      onBlur: (event: FocusEvent<HTMLDivElement>) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setKeyboardIn(false);
      },
    }),
    [],
  );

  return { activeId, activeColumn, setActive: setChosen, taps, onKeyDown, keyboardIn, focus };
}
