import { useCallback, useSyncExternalStore } from "react";

const media = (query: string) =>
  typeof window === "undefined" || typeof window.matchMedia !== "function"
    ? undefined
    : window.matchMedia(query);

/** Whether a media query matches now, redrawn when that changes; false where there is no window. */
function useMediaMatch(query: string): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const list = media(query);
      list?.addEventListener?.("change", onChange);
      return () => list?.removeEventListener?.("change", onChange);
    },
    [query],
  );
  const read = () => media(query)?.matches ?? false;
  return useSyncExternalStore(subscribe, read, read);
}

/** True when the user asked the platform for less motion: overlays then appear without sliding. */
export function usePrefersReducedMotion(): boolean {
  return useMediaMatch("(prefers-reduced-motion: reduce)");
}

/** True when the main pointer is a mouse or the like: a panel is opened by a click, not a swipe. */
export function usePointerIsFine(): boolean {
  return useMediaMatch("(pointer: fine)");
}
