// The width classes of the web layouts. Widths are the whole screen's (the viewport that media
// queries see), read again on every render, so a resized window re-lays the frame at once.
import { useSyncExternalStore } from "react";

/** Below 600 the frame is a phone's: bottom bar, body without card. */
export const isPhoneWidth = (width: number): boolean => width < 600;
/** Up to 800 the phone forms of dialogs, the smaller page titles and the bottom navigation slot. */
export const isNarrowWidth = (width: number): boolean => width <= 800;
/** The side rail shows labels beside its icons. */
export const showsRailLabels = (width: number): boolean => width > 1000;
/** The side panel of the current page stands beside the body. */
export const showsSidePanel = (width: number): boolean => width > 1200;

export function screenWidth(): number {
  return typeof window === "undefined" ? 0 : window.innerWidth;
}

export function screenHeight(): number {
  return typeof window === "undefined" ? 0 : window.innerHeight;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The screen width, redrawn whenever the window is resized. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth, screenWidth);
}

/** The screen height, redrawn whenever the window is resized. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, screenHeight, screenHeight);
}
