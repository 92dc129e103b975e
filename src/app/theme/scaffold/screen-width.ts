// The width classes of the web layouts. Widths are the whole screen's (the viewport that media
// queries see), read again on every render, so a resized window re-lays the frame at once; a page
// drawn as a part of another (a preview in a side panel) is laid out for the frame it stands in.
import { createContext, createElement, type ReactNode, useContext, useSyncExternalStore } from "react";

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

const FrameWidthContext = createContext<number | undefined>(undefined);

/** Lays the page inside out as on a screen `width` wide, whatever the window's width. */
export function FrameWidth({ width, children }: { readonly width: number; readonly children: ReactNode }) {
  return createElement(FrameWidthContext.Provider, { value: width }, children);
}

/** The screen width (or the frame's), redrawn whenever the window is resized. */
export function useScreenWidth(): number {
  const frame = useContext(FrameWidthContext);
  const width = useSyncExternalStore(subscribe, screenWidth, screenWidth);
  return frame ?? width;
}

/** The screen height, redrawn whenever the window is resized. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, screenHeight, screenHeight);
}
