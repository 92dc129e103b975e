// An entry of the time grid, and the stop wrapper that keeps the keyboard's place when a focused
// cell goes.
import { type PointerEvent, useLayoutEffect, useRef } from "react";
import type { CalendarEntry } from "../calendar-entries";
import { clockTime } from "../calendar-formats";
import { CancelledMark, cancelledClass, cancelledLabel } from "../cancelled-entries";
import { WorkflowMark, workflowLabel } from "../workflow-marks";
import { type ColumnTaps, pressed, type StopPlace } from "./grid-cells";
import type { DragMode, GridDrag } from "./grid-drag";
import { entryBox, hourPx, type PlacedEntry } from "./time-grid-layout";

const px = (minutes: number) => (minutes / 60) * hourPx;

/**
 * A stop of the grid that tells, as it goes while it has the focus, where it stood: its element is
 * still in the page when its layout effect ends, so the grid can put the focus on what replaces it.
 */
export function Stop({
  id,
  column,
  from,
  to,
  onLost,
  children,
}: {
  readonly id: string;
  readonly column: number;
  readonly from: number;
  readonly to: number;
  readonly onLost: (place: StopPlace) => void;
  readonly children: (ref: (element: HTMLDivElement | null) => void) => React.ReactNode;
}) {
  const element = useRef<HTMLDivElement | null>(null);
  const place = useRef<StopPlace>({ id, column, from, to });
  place.current = { id, column, from, to };
  useLayoutEffect(
    () => () => {
      if (element.current !== null && element.current === document.activeElement) onLost(place.current);
    },
    [onLost],
  );
  return children((node) => {
    element.current = node;
  });
}

/** Within this distance of an entry's top or bottom edge a press resizes it. */
const edgeGrabPx = 6;

export function Entry({
  item,
  column,
  fits,
  tabStop,
  drag,
  taps,
  onFocus,
}: {
  readonly item: PlacedEntry;
  readonly column: number;
  readonly fits: number;
  readonly tabStop: boolean;
  readonly drag: GridDrag<CalendarEntry>;
  readonly taps: ColumnTaps;
  readonly onFocus: (id: string) => void;
}) {
  const { entry } = item;
  const box = entryBox(item, fits);
  const stacked = box.width === 1 && item.lanes > 1;
  const height = px(box.to - box.from);
  const press = (event: PointerEvent<HTMLDivElement>) => {
    // The entry's own height: a short or stacked one is only moved, never resized by accident.
    const y = event.clientY - event.currentTarget.getBoundingClientRect().top;
    const resizable = !stacked && height >= 3 * edgeGrabPx;
    const mode: DragMode =
      resizable && y >= height - edgeGrabPx ? "end" : resizable && y <= edgeGrabPx ? "start" : "move";
    drag.press(event.nativeEvent, entry, mode, column, item.from, item.to);
  };
  const open = () => {
    if (!drag.swallowsClick()) taps.openEntry(entry);
  };
  return (
    <Stop id={entry.id} column={column} from={item.from} to={item.to} onLost={taps.lost}>
      {(ref) => (
        // biome-ignore lint/a11y/useSemanticElements: a cell of the grid, moved by pointer
        <div
          ref={ref}
          role="gridcell"
          tabIndex={tabStop ? 0 : -1}
          className={`zv-entry zv-tone-${entry.tone}${cancelledClass(entry)}${height < 36 ? " zv-short" : ""}`}
          data-entry={entry.id}
          data-stop={entry.id}
          data-col={column}
          data-from={item.from}
          data-to={item.to}
          title={entryTitle(entry)}
          style={{
            top: px(box.from),
            height,
            left: `${box.left * 100}%`,
            width: `${box.width * 100}%`,
          }}
          onPointerDown={press}
          onClick={open}
          onFocus={() => onFocus(entry.id)}
          onKeyDown={(event) => pressed(event) && taps.openEntry(entry, event.currentTarget)}
        >
          <EntryName entry={entry} />
        </div>
      )}
    </Stop>
  );
}

/**
 * An entry's whole name, for its hover and its cell: "10:30–10:50, Kontrolle Mia, Arrived", or
 * "…, Kontrolle Mia, Cancelled"; it begins with the start it shows.
 */
export function entryTitle(entry: CalendarEntry): string {
  const said = [cancelledLabel(entry), workflowLabel(entry.workflow)].filter((part) => part !== undefined);
  return [`${clockTime(entry.start)}–${clockTime(entry.end)}`, entry.title, ...said].join(", ");
}

/**
 * What an entry shows, its start, title and workflow mark; it is also the cell's name (the mark's
 * step said in words), so the name holds what the cell shows, and `entryTitle` says it on hover.
 */
export function EntryName({ entry }: { readonly entry: CalendarEntry }) {
  const step = workflowLabel(entry.workflow);
  const cancelled = cancelledLabel(entry);
  return (
    <>
      <WorkflowMark workflow={entry.workflow} />
      <CancelledMark entry={entry} />
      <span className="zv-entry-time" aria-hidden="true">
        {clockTime(entry.start)}
      </span>
      <span className="zv-said">{`${clockTime(entry.start)}–${clockTime(entry.end)},`}</span>{" "}
      <span className="zv-entry-title">{entry.title}</span>
      {cancelled !== undefined && <span className="zv-said">{`, ${cancelled}`}</span>}
      {step !== undefined && <span className="zv-said">{`, ${step}`}</span>}
    </>
  );
}
