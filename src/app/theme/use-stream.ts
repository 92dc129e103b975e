import { type RefObject, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { BehaviorSubject, type Observable, ReplaySubject } from "rxjs";
import { LatestSubject } from "../helper/latest-subject";

/** The value a stream holds now, without starting it: only the subjects that replay one have it. */
export function currentValue<T>(stream: Observable<T>): { readonly value: T } | undefined {
  if (stream instanceof LatestSubject) return stream.hasValue ? { value: stream.value as T } : undefined;
  if (stream instanceof BehaviorSubject) {
    if (stream.hasError) return undefined;
    return { value: stream.getValue() as T };
  }
  if (stream instanceof ReplaySubject) {
    let found: { value: T } | undefined;
    // The real subscription reports a failure; this look only wants the replayed value.
    stream.subscribe({ next: (value: T) => (found = { value }), error: () => {} }).unsubscribe();
    return found;
  }
  return undefined;
}

interface StreamStore<T> {
  readonly subscribe: (changed: () => void) => () => void;
  readonly getSnapshot: () => T | undefined;
}

/**
 * One store per stream object. Until the stream gives a value it keeps the value shown last, so a
 * stream made anew on every render does not fall back to the initial value and redraw for ever.
 */
function streamStore<T>(stream: Observable<T>, last: RefObject<T | undefined>): StreamStore<T> {
  let snapshot: { value: T | undefined } | undefined;
  const read = () => {
    snapshot ??= currentValue(stream) ?? { value: last.current };
    return snapshot.value;
  };
  return {
    getSnapshot: read,
    subscribe: (changed) => {
      const subscription = stream.subscribe((value) => {
        snapshot = { value };
        last.current = value;
        changed();
      });
      return () => subscription.unsubscribe();
    },
  };
}

/**
 * The latest value of a stream, redrawn on every new value. A stream that replays its latest value
 * (the services' subjects) gives it on the first render already; any other gives `initial` until it
 * sends one.
 */
export function useStream<T>(stream: Observable<T>, initial: T): T;
export function useStream<T>(stream: Observable<T>): T | undefined;
export function useStream<T>(stream: Observable<T>, initial?: T): T | undefined {
  const last = useRef<T | undefined>(initial);
  const store = useMemo(() => streamStore(stream, last), [stream]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

export type StreamState<T> =
  | { readonly kind: "waiting" }
  | { readonly kind: "value"; readonly value: T }
  | { readonly kind: "error"; readonly error: unknown };

/** Like `useStream`, for a screen that draws "not yet" and "failed" apart from a value. */
export function useStreamState<T>(stream: Observable<T> | undefined): StreamState<T> {
  const [state, setState] = useState<StreamState<T>>({ kind: "waiting" });
  useEffect(() => {
    setState({ kind: "waiting" });
    if (!stream) return;
    const subscription = stream.subscribe({
      next: (value) => setState({ kind: "value", value }),
      error: (error: unknown) => setState({ kind: "error", error }),
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return state;
}
