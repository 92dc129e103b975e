import { type ReactNode, Suspense } from "react";
import { useArrivals } from "./arrivals";

/**
 * A suspense boundary that shows what it holds as soon as the code or service it waited for is in
 * (see arrivals.ts), instead of after React's fallback throttle.
 */
export function Awaiting({
  fallback,
  children,
}: {
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}) {
  useArrivals();
  return <Suspense fallback={fallback}>{children}</Suspense>;
}
