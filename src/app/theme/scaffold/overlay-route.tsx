// Popups, dialogs and sheets that open over the current page are entries of the dialog stack
// (drawn by the app's one DialogHost). A route leaves the screen in two steps: `pop` starts its
// exit animation, and the frame removes the entry when that animation has ended. The pending
// result of the push settles when the entry is gone, however it went (pop, or every dialog
// being closed before a restart).
//
// Each open route is also a history entry of its own (the page's address and state, marked with
// the routes open over it), so the browser's back button closes the top one as on a phone. A route
// closed any other way steps back over its entry as it is popped, so no stray entry stays behind.
import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import { type DialogHandle, openDialog, subscribeDialogs } from "../dialogs/dialog-stack";
import { historySteps, stepBack } from "../navigation/history-steps";

export interface OverlayRoute<T = unknown> {
  /** Closes the route with a result; later calls are ignored. */
  pop(result?: T): void;
  /** False once the route has been popped or removed. */
  readonly isCurrent: boolean;
}

/** What a route's frame gets: `leaving` turns true on pop, `remove` takes the entry off the stack. */
export interface OverlayFrameControls {
  readonly leaving: boolean;
  readonly pop: (result?: unknown) => void;
  readonly remove: () => void;
}

const OverlayRouteContext = createContext<OverlayRoute | undefined>(undefined);

/** The route this component is drawn in; undefined outside any overlay route. */
export function useOverlayRoute<T = unknown>(): OverlayRoute<T> | undefined {
  return useContext(OverlayRouteContext) as OverlayRoute<T> | undefined;
}

const overlayMark = "zoraviOverlays";
let nextOverlay = 1;

function overlaysIn(state: unknown): readonly number[] {
  const marks =
    typeof state === "object" && state !== null ? (state as Record<string, unknown>)[overlayMark] : [];
  return Array.isArray(marks) ? marks.filter((mark): mark is number => typeof mark === "number") : [];
}

/**
 * Puts the route's entry on the history, once the steps back under way have arrived (else the
 * entry would be stepped off); returns the function that takes it off again.
 */
function historyEntryFor(id: number, onBack: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  let left = false;
  let written = false;
  const onPopState = () => {
    if (!overlaysIn(window.history.state).includes(id)) onBack();
  };
  const write = () => {
    if (left) return;
    const settling = historySteps.settled();
    if (settling) {
      void settling.then(write);
      return;
    }
    written = true;
    const base = window.history.state;
    const state = typeof base === "object" && base !== null ? base : {};
    window.history.pushState({ ...state, [overlayMark]: [...overlaysIn(base), id] }, "");
    window.addEventListener("popstate", onPopState);
  };
  write();
  return () => {
    if (left) return;
    left = true;
    if (!written) return;
    window.removeEventListener("popstate", onPopState);
    if (overlaysIn(window.history.state).at(-1) === id) stepBack();
  };
}

/**
 * Opens a route drawn by `frame`; resolves with the result it was popped with, or undefined when
 * it was closed otherwise. Throws `NoDialogHostError` when no host is mounted.
 */
export function pushOverlayRoute<T>(
  frame: (controls: OverlayFrameControls) => ReactNode,
): Promise<T | undefined> {
  let result: T | undefined;
  let popped = false;
  let handle: DialogHandle | undefined;
  let leaveHistory: (() => void) | undefined;
  const listeners = new Set<() => void>();
  const route: OverlayRoute<T> = {
    pop(value) {
      if (popped) return;
      popped = true;
      result = value;
      // The entry goes at once, not after the exit animation: a page that closes or opens
      // another right after then waits for this step back instead of taking it for its own.
      leaveHistory?.();
      for (const listener of listeners) listener();
    },
    get isCurrent() {
      return !popped && (handle?.isOpen ?? false);
    },
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  // Stable across renders, so frames can use them as effect dependencies.
  const pop = (value?: unknown) => route.pop(value as T);
  const remove = () => handle?.close();
  const controls = (leaving: boolean): OverlayFrameControls => ({ leaving, pop, remove });
  handle = openDialog(() => (
    <OverlayRouteContext.Provider value={route as OverlayRoute}>
      <RouteFrame subscribe={subscribe} leaving={() => popped}>
        {(leaving) => frame(controls(leaving))}
      </RouteFrame>
    </OverlayRouteContext.Provider>
  ));
  const id = nextOverlay++;
  leaveHistory = historyEntryFor(id, () => route.pop());
  return new Promise<T | undefined>((resolve) => {
    const unsubscribe = subscribeDialogs(() => {
      if (handle?.isOpen) return;
      unsubscribe();
      leaveHistory();
      popped = true;
      resolve(result);
    });
  });
}

interface RouteFrameProps {
  readonly subscribe: (listener: () => void) => () => void;
  readonly leaving: () => boolean;
  readonly children: (leaving: boolean) => ReactNode;
}

function RouteFrame({ subscribe, leaving, children }: RouteFrameProps) {
  const isLeaving = useSyncExternalStore(subscribe, leaving, leaving);
  return <>{children(isLeaving)}</>;
}
