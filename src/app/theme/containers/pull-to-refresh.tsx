// A downward pull from the top of the page reloads it: the finger moves an indicator down, and a
// release past the threshold runs `onRefresh`, with a spinner until it settles. Only a pull that
// starts while the page is scrolled to its top counts, so ordinary scrolling is never taken.
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, type TouchEvent, useRef, useState } from "react";

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  /** The spinner's line width. */
  readonly strokeWidth?: number;
}

/** How far the indicator must travel before a release refreshes. */
export const refreshThreshold = 64;

/** The nearest ancestor that scrolls vertically, or the document's scrolling element. */
function scrollTopAbove(element: HTMLElement | null): number {
  for (let node = element?.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === "auto" || overflow === "scroll") && node.scrollHeight > node.clientHeight)
      return node.scrollTop;
  }
  return document.scrollingElement?.scrollTop ?? 0;
}

export function PullToRefresh({ onRefresh, children, strokeWidth = 2.5 }: PullToRefreshProps) {
  const frame = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    if (refreshing || scrollTopAbove(frame.current) > 0) return;
    start.current = event.touches[0]?.clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    const delta = (event.touches[0]?.clientY ?? start.current) - start.current;
    // Half the finger's way, so the indicator lags behind it as a spring would.
    setPulled(Math.max(0, Math.min(refreshThreshold * 1.5, delta / 2)));
  };
  const onTouchEnd = async () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const release = pulled;
    setPulled(0);
    if (release < refreshThreshold) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // A failed reload leaves what is shown; its own error reporting, if any, speaks for it.
    } finally {
      setRefreshing(false);
    }
  };

  const height = refreshing ? 48 : pulled;
  return (
    <div
      ref={frame}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => void onTouchEnd()}
      onTouchCancel={() => {
        start.current = undefined;
        setPulled(0);
      }}
    >
      <div
        aria-hidden={!refreshing}
        style={{
          height,
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          transition: start.current === undefined ? "height 150ms" : undefined,
        }}
      >
        {height > 0 ? (
          <CircularProgress
            size={28}
            thickness={strokeWidth}
            variant={refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (pulled / refreshThreshold) * 100)}
          />
        ) : null}
      </div>
      {children}
    </div>
  );
}
