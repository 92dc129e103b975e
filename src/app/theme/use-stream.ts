import { type RefObject, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { BehaviorSubject, type Observable, ReplaySubject, type Subscription } from "rxjs";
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

// A subscription opened to read a first value and never taken over (a render React threw away)
// is closed once its store is gone.
const unclaimed = new FinalizationRegistry<Subscription>((subscription) => subscription.unsubscribe());

/** What a store's subscription writes; kept apart from the store so a subscription does not hold it. */
interface Followed<T> {
  snapshot?: { readonly value: T | undefined };
  changed?: () => void;
  readonly last: RefObject<T | undefined>;
}

function follow<T>(stream: Observable<T>, followed: Followed<T>): Subscription {
  return stream.subscribe((value) => {
    followed.snapshot = { value };
    followed.last.current = value;
    followed.changed?.();
  });
}

/**
 * One store per stream object. Its first read subscribes and keeps that subscription for the
 * store's own subscribe, so the value a stream sends at once is drawn by that very render: a stream
 * made anew on every render (with a fresh value each time) then does not redraw for ever. Until the
 * stream gives a value the store keeps the value shown last.
 */
function streamStore<T>(stream: Observable<T>, last: RefObject<T | undefined>): StreamStore<T> {
  const followed: Followed<T> = { last };
  let held: Subscription | undefined;
  const store: StreamStore<T> = {
    getSnapshot: () => {
      if (!followed.snapshot) {
        const current = currentValue(stream);
        if (current) followed.snapshot = current;
        else {
          held = follow(stream, followed);
          unclaimed.register(store, held, store);
          followed.snapshot ??= { value: last.current };
        }
      }
      return followed.snapshot.value;
    },
    subscribe: (changed) => {
      followed.changed = changed;
      unclaimed.unregister(store);
      // A stream that ended while read has given its last value: subscribing again would only
      // send a fresh copy of it and draw once more.
      const subscription = held ?? follow(stream, followed);
      held = undefined;
      return () => {
        if (followed.changed === changed) followed.changed = undefined;
        subscription.unsubscribe();
      };
    },
  };
  return store;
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
