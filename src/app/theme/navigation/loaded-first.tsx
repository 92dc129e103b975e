import { type ReactNode, useEffect, useState } from "react";
import { Awaiting } from "../loading/awaiting";
import { pendingLoadOf } from "./lazy-page";

/**
 * Draws a lazily loaded page once its chunk is in, and the fallback until then. The page then
 * appears by a plain update: revealed through Suspense, it would wait out React's throttle
 * (300 ms after the last fallback anywhere on the page). What the page itself suspends on
 * still falls back here, and is drawn by a plain update too once it has arrived.
 */
export function LoadedFirst({
  children,
  fallback,
}: {
  readonly children: ReactNode;
  readonly fallback: ReactNode;
}) {
  const load = pendingLoadOf(children);
  // A load that failed: the page is drawn anyway and throws its error to the nearest boundary.
  const [settled, setSettled] = useState<(() => Promise<unknown>) | undefined>();
  const waiting = load !== undefined && load !== settled;
  const [, redraw] = useState(0);
  useEffect(() => {
    if (!waiting || !load) return;
    let live = true;
    load().then(
      () => live && redraw((n) => n + 1),
      () => live && setSettled(() => load),
    );
    return () => {
      live = false;
    };
  }, [waiting, load]);
  return waiting ? fallback : <Awaiting fallback={fallback}>{children}</Awaiting>;
}
