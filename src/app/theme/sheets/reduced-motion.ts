import { useSyncExternalStore } from "react";

const query = "(prefers-reduced-motion: reduce)";

function media(): MediaQueryList | undefined {
  return typeof window === "undefined" || typeof window.matchMedia !== "function"
    ? undefined
    : window.matchMedia(query);
}

const subscribe = (onChange: () => void) => {
  const list = media();
  list?.addEventListener?.("change", onChange);
  return () => list?.removeEventListener?.("change", onChange);
};
const read = () => media()?.matches ?? false;

/** True when the user asked the platform for less motion: overlays then appear without sliding. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
