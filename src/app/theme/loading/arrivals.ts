// Code and services that a screen waited for: each arrival draws the boundaries that showed a
// fallback for them again, by a plain update, so that what waited is shown at once. Left to React,
// a boundary's content is revealed by its retry, which waits out the fallback throttle (300 ms
// after the last fallback anywhere on the page): a page whose parts arrive one after another
// would come in steps a third of a second apart.
import { useSyncExternalStore } from "react";

let arrivals = 0;
const listeners = new Set<() => void>();

/** Says that a module or service a screen may wait for is in (or failed) and can be drawn. */
export function noteArrival(): void {
  arrivals++;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const arrivalCount = () => arrivals;

/** Draws the caller again on each arrival. */
export function useArrivals(): number {
  return useSyncExternalStore(subscribe, arrivalCount, arrivalCount);
}
