// Pulling a list down past its top reloads it, as on a phone. A pull only starts where nothing
// under the finger is scrolled away from its top, so scrolling back up never turns into a reload. The refresh button does the same for a mouse or a keyboard.
import RefreshIcon from "@mui/icons-material/Refresh";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { type CSSProperties, type ReactNode, type TouchEvent, useCallback, useRef, useState } from "react";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { argbToCss, themeValues } from "../theme-values";

/** How far the indicator must come down before letting go reloads. */
export const pullThreshold = 64;
/** The indicator moves half as far as the finger, and never further than this. */
const pullLimit = 96;

/** The finger's way down as the indicator follows it. */
export function pullDistance(startY: number, currentY: number): number {
  return Math.max(0, Math.min(pullLimit, (currentY - startY) / 2));
}

/** One pull: started at the top, followed while the finger moves, judged when it lifts. */
export class PullGesture {
  #startY: number | undefined;
  #distance = 0;

  /** `atTop`: nothing under the finger is scrolled down. */
  start(y: number, atTop: boolean): void {
    this.#startY = atTop ? y : undefined;
    this.#distance = 0;
  }

  /** The indicator's distance; 0 when no pull is under way. */
  move(y: number): number {
    if (this.#startY === undefined) return 0;
    this.#distance = pullDistance(this.#startY, y);
    return this.#distance;
  }

  /** Whether the pull went far enough to reload. */
  end(): boolean {
    const far = this.#startY !== undefined && this.#distance >= pullThreshold;
    this.#startY = undefined;
    this.#distance = 0;
    return far;
  }
}

export interface RefreshControl {
  readonly refreshing: boolean;
  /** Reloads once; a second call while one runs waits for nothing and starts nothing. */
  refresh(): Promise<void>;
}

/** A reload shared by the pull and the button; its outcome is not shown, the indicator just stops. */
export function useRefresh(onRefresh: () => Promise<unknown>): RefreshControl {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const refresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await latest.current();
    } catch (error) {
      log("the refresh failed", error);
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  }, []);
  return { refreshing, refresh };
}

/** Whether the touched element and everything around it, the page included, is scrolled to its top. */
function atTop(target: EventTarget | null): boolean {
  let node = target instanceof Element ? target : null;
  while (node) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return window.scrollY <= 0;
}

export interface PullToRefreshProps {
  readonly control: RefreshControl;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  /** The child scrolls by itself (a virtualised list): it gets the area's full height. */
  readonly fill?: boolean;
}

/** A scrolling area that reloads when pulled down from its top. */
export function PullToRefresh({ control, children, style, fill = false }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const [gesture] = useState(() => new PullGesture());
  const [distance, setDistance] = useState(0);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch || !area.current || control.refreshing) return;
    gesture.start(touch.clientY, atTop(event.target));
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) setDistance(gesture.move(touch.clientY));
  };
  const onTouchEnd = () => {
    setDistance(0);
    if (gesture.end()) void control.refresh();
  };
  const shown = control.refreshing ? pullThreshold / 2 : distance;
  return (
    <div
      ref={area}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      aria-busy={control.refreshing}
      style={{ position: "relative", overflowY: fill ? "hidden" : "auto", flex: 1, minHeight: 0, ...style }}
    >
      {shown > 0 ? (
        <div
          role="progressbar"
          aria-label={translate("Refresh")}
          style={{
            position: "absolute",
            left: "50%",
            top: shown - 20,
            transform: "translateX(-50%)",
            zIndex: 2,
            background: "white",
            borderRadius: 20,
            padding: 6,
            boxShadow: "0 2px 6px rgba(0,0,0,0.2)",
            display: "grid",
          }}
        >
          <CircularProgress
            size={24}
            thickness={2.5}
            variant={control.refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (distance / pullThreshold) * 100)}
            sx={{ color: argbToCss(themeValues.accentColor) }}
          />
        </div>
      ) : null}
      <div
        style={{
          transform: distance > 0 ? `translateY(${distance}px)` : undefined,
          ...(fill ? { height: "100%", display: "flex", flexDirection: "column" } : {}),
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The same reload for a mouse or a keyboard. */
export function RefreshButton({ control }: { readonly control: RefreshControl }) {
  return (
    <IconButton
      aria-label={translate("Refresh")}
      disabled={control.refreshing}
      onClick={() => void control.refresh()}
    >
      {control.refreshing ? <CircularProgress size={20} thickness={2.5} /> : <RefreshIcon />}
    </IconButton>
  );
}
