import { useEffect, useState } from "react";
import type { Observable } from "rxjs";

/**
 * The latest value of a stream, redrawn on every new value. Streams that replay their latest
 * value (the services' subjects) give it at once on subscription.
 */
export function useStream<T>(stream: Observable<T>, initial: T): T;
export function useStream<T>(stream: Observable<T>): T | undefined;
export function useStream<T>(stream: Observable<T>, initial?: T): T | undefined {
  const [value, setValue] = useState<T | undefined>(initial);
  useEffect(() => {
    const subscription = stream.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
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
