// The place of a drag, drawn over the columns while the pointer moves: a store of its own, so
// that only the ghost is drawn again on each move, not the columns.
import { useSyncExternalStore } from "react";
import type { CalendarEntry } from "../calendar-entries";
import { clockTime } from "../calendar-formats";
import type { DragPlace } from "./grid-drag";
import { hourPx, timeOn } from "./time-grid-layout";

const px = (minutes: number) => (minutes / 60) * hourPx;

export class GhostStore {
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

export function Ghost({ store, count }: { readonly store: GhostStore; readonly count: number }) {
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
