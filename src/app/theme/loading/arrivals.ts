// Code and services that a screen waited for: each arrival draws the boundaries that show a
// fallback for them again, by a plain update, so that what waited is shown at once. Left to React,
// a boundary's content is revealed by its retry, which waits out the fallback throttle (300 ms
// after the last fallback anywhere on the page): a page whose parts arrive one after another
// would come in steps a third of a second apart.
import { useEffect, useRef } from "react";

let arrivals = 0;
const listeners = new Set<() => void>();

/** Says that a module or service a screen may wait for is in (or failed) and can be drawn. */
export function noteArrival(): void {
  arrivals++;
  for (const listener of listeners) listener();
}

/**
 * Calls `redraw` after each arrival while the caller is mounted; a fallback calls it, so that
 * only a boundary that waits is drawn again, not one whose page is being drawn meanwhile.
 */
export function useArrivals(redraw: () => void): void {
  const seen = useRef(arrivals);
  seen.current = arrivals;
  const latest = useRef(redraw);
  latest.current = redraw;
  useEffect(() => {
    const listener = () => latest.current();
    listeners.add(listener);
    // One that came between the draw and now.
    if (seen.current !== arrivals) listener();
    return () => {
      listeners.delete(listener);
    };
  }, []);
}
