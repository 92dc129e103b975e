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
