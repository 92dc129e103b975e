// The time grid's pointer drags: one GridDrag per grid, reading the columns of the latest draw,
// showing its place through the ghost store and turning a drop into the entry's new instants.
import { type RefObject, useEffect, useMemo, useRef } from "react";
import type { CalendarEntry } from "../calendar-entries";
import { GhostStore } from "./drag-ghost";
import { GridDrag } from "./grid-drag";
import { type GridColumn, sameDay, timeOn } from "./time-grid-layout";

export interface GridDragParts {
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly head: RefObject<HTMLDivElement | null>;
  readonly body: RefObject<HTMLDivElement | null>;
  readonly columns: readonly GridColumn[];
  /** An entry was dropped or resized to these instants. */
  readonly changeTimes: (entry: CalendarEntry, start: Date, end: Date) => void;
}

export function useGridDrag({ scroller, head, body, columns, changeTimes }: GridDragParts) {
  const latest = useRef({ columns, changeTimes });
  latest.current = { columns, changeTimes };
  const ghosts = useMemo(() => new GhostStore(), []);
  const drag = useMemo(
    () =>
      new GridDrag<CalendarEntry>({
        scroller: () => scroller.current,
        columnsBox: () => body.current,
        headHeight: () => head.current?.offsetHeight ?? 0,
        columns: () => latest.current.columns,
        // Over another staff member's column of a day, an entry lands in its own calendar's.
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
          latest.current.changeTimes(entry, start, end);
        },
      }),
    [ghosts, scroller, head, body],
  );
  useEffect(() => () => drag.dispose(), [drag]);
  return { drag, ghosts };
}
