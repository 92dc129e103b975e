import { type ReactNode, Suspense, useCallback, useState } from "react";
import { useArrivals } from "./arrivals";

/**
 * A suspense boundary that shows what it holds (a lazily loaded page, a part that waits for its
 * code or a service) as soon as what it waited for is in (see arrivals.ts), instead of after
 * React's fallback throttle. A plain state update, not a synchronous one, which would break into
 * the render under way and start it again.
 */
export function Awaiting({
  fallback,
  children,
}: {
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}) {
  const [, setDraws] = useState(0);
  const redraw = useCallback(() => setDraws((n) => n + 1), []);
  return <Suspense fallback={<WhileWaiting redraw={redraw}>{fallback}</WhileWaiting>}>{children}</Suspense>;
}

function WhileWaiting({ redraw, children }: { readonly redraw: () => void; readonly children: ReactNode }) {
  useArrivals(redraw);
  return children;
}
