// One column of the time grid (a day, or a staff calendar's part of it): its regions, its entries
// and the free steps between them, which the keyboard walks with the entries to reach a new entry.
// A column is drawn again only when its own entries or regions change.
import { type MouseEvent, memo, useMemo } from "react";
import { translate } from "../../../../i18n/simple-translations";
import { blockerIcon, blockerTypeName } from "../blocker-types";
import type { CalendarEntry, SpecialRegion } from "../calendar-entries";
import { type CalendarLanguage, clockTime, dayTitle } from "../calendar-formats";
import { type ColumnTaps, type FreeSlot, freePlace, freeStopId, pressed } from "./grid-cells";
import type { GridDrag } from "./grid-drag";
import { Entry, Stop } from "./grid-entry";
import {
  dayMinutes,
  freeSteps,
  type GridColumn,
  hourPx,
  minutesOn,
  placeEntries,
  tapMinutes,
  timeOn,
} from "./time-grid-layout";

const px = (minutes: number) => (minutes / 60) * hourPx;

interface ColumnProps {
  readonly column: GridColumn;
  readonly index: number;
  readonly entries: readonly CalendarEntry[];
  readonly regions: readonly SpecialRegion[];
  readonly today: boolean;
  readonly activeId: string | undefined;
  /**
   * The free steps are drawn while the keyboard is in the grid, in the column of its stop and its
   * neighbours only, which are all that one arrow key can reach: a week does not carry hundreds of
   * them. Otherwise only a free step that is the grid's tab stop is there.
   */
  readonly freeShown: boolean;
  /** How many entries fit side by side; a busier moment stacks them. */
  readonly fits: number;
  readonly drag: GridDrag<CalendarEntry>;
  readonly taps: ColumnTaps;
  readonly language: CalendarLanguage;
  readonly onFocusStop: (id: string) => void;
}

const sameItems = <T,>(a: readonly T[], b: readonly T[]) =>
  a === b || (a.length === b.length && a.every((x, i) => x === b[i]));

export const Column = memo(
  function Column({
    column,
    index,
    entries,
    regions,
    today,
    activeId,
    freeShown,
    fits,
    drag,
    taps,
    language,
    onFocusStop,
  }: ColumnProps) {
    const placed = useMemo(() => placeEntries(column.day, entries), [column.day, entries]);
    const free = useMemo(() => {
      if (freeShown) return freeSteps(placed);
      const stop = activeId === undefined ? undefined : freePlace(activeId);
      return stop ? [stop.at] : [];
    }, [freeShown, placed, activeId]);
    const slotAt = (minutes: number): FreeSlot => {
      const start = timeOn(column.day, minutes);
      return {
        start,
        end: new Date(start.getTime() + tapMinutes * 60_000),
        resourceId: column.resource?.resourceId,
        allDay: false,
      };
    };
    const tapped = (event: MouseEvent<HTMLDivElement>) => {
      if (drag.swallowsClick() || (event.target as HTMLElement).closest("[data-entry]")) return;
      const box = event.currentTarget.getBoundingClientRect();
      const minutes = Math.floor((((event.clientY - box.top) / hourPx) * 60) / tapMinutes) * tapMinutes;
      taps.openSlot(slotAt(Math.min(dayMinutes - tapMinutes, Math.max(0, minutes))));
    };
    const rowLabel = column.resource
      ? `${dayTitle(column.day, language)}, ${column.resource.title}`
      : dayTitle(column.day, language);
    const now = new Date();
    return (
      // biome-ignore lint/a11y/useFocusableInteractive: the entries and free steps inside are the grid's stops
      // biome-ignore lint/a11y/useSemanticElements: a column of the grid, read as one of its rows
      // biome-ignore lint/a11y/useKeyWithClickEvents: a tap picks the time under it; the keyboard reaches the same time by its free steps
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
        {free.map((at) => {
          const id = freeStopId(column.key, at);
          const slot = slotAt(at);
          return (
            <Stop key={at} id={id} column={index} from={at} to={at + tapMinutes} onLost={taps.lost}>
              {(ref) => (
                // biome-ignore lint/a11y/useSemanticElements: a free step of the grid, where a new entry can go
                <div
                  ref={ref}
                  role="gridcell"
                  tabIndex={id === activeId ? 0 : -1}
                  className="zv-free"
                  data-free=""
                  data-stop={id}
                  data-col={index}
                  data-from={at}
                  data-to={at + tapMinutes}
                  style={{ top: px(at), height: px(tapMinutes) }}
                  onFocus={() => onFocusStop(id)}
                  onKeyDown={(event) => pressed(event) && taps.openSlot(slot, event.currentTarget)}
                >
                  <span className="zv-said">
                    {translate("__period__, free", {
                      period: `${clockTime(slot.start)}–${clockTime(slot.end)}`,
                    })}
                  </span>
                </div>
              )}
            </Stop>
          );
        })}
        {placed.map((item) => (
          <Entry
            key={item.entry.id}
            item={item}
            column={index}
            fits={fits}
            tabStop={item.entry.id === activeId}
            drag={drag}
            taps={taps}
            onFocus={onFocusStop}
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
    a.freeShown === b.freeShown &&
    a.fits === b.fits &&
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
