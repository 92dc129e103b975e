// Code and services that a screen waited for: each arrival draws the boundaries that showed a
// fallback for them again, by a plain update, so that what waited is shown at once. Left to React,
// a boundary's content is revealed by its retry, which waits out the fallback throttle (300 ms
// after the last fallback anywhere on the page): a page whose parts arrive one after another
// would come in steps a third of a second apart.
import { useEffect, useRef, useState } from "react";

let arrivals = 0;
const listeners = new Set<() => void>();

/** Says that a module or service a screen may wait for is in (or failed) and can be drawn. */
export function noteArrival(): void {
  arrivals++;
  for (const listener of listeners) listener();
}

/**
 * Draws the caller again after each arrival. A state update, not an external store's: that one
 * would be drawn synchronously, breaking into whatever React is drawing meanwhile.
 */
export function useArrivals(): void {
  const [, redraw] = useState(0);
  const seen = useRef(arrivals);
  seen.current = arrivals;
  useEffect(() => {
    const listener = () => redraw((n) => n + 1);
    listeners.add(listener);
    // One that came between the draw and now.
    if (seen.current !== arrivals) listener();
    return () => {
      listeners.delete(listener);
    };
  }, []);
}
