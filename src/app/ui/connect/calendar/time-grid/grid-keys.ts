// The calendar views' one keyboard model: a view is one tab stop, its stops stand in lanes (a
// day's column, a staff member's track), the arrow keys along a lane walk it and those across it
// step to the nearest stop of the next lane that has one.
import { useState } from "react";

/** How a view's stops are laid out. */
export interface GridLanes {
  /** The direction a lane runs in: a day's column runs down, a staff member's track across. */
  readonly along: "vertical" | "horizontal";
  /** The lane a stop stands in; lanes are counted from 0. */
  laneOf(stop: HTMLElement): number;
}

const keys = {
  vertical: { back: "ArrowUp", forth: "ArrowDown", across: ["ArrowLeft", "ArrowRight"] },
  horizontal: { back: "ArrowLeft", forth: "ArrowRight", across: ["ArrowUp", "ArrowDown"] },
} as const;

/** The stop a key goes to from `from`, or none when the key is not the grid's or leads nowhere. */
export function neighbour(
  stops: readonly HTMLElement[],
  from: HTMLElement,
  key: string,
  lanes: GridLanes,
): HTMLElement | undefined {
  const vertical = lanes.along === "vertical";
  const places = new Map(
    stops.map((stop) => {
      const box = stop.getBoundingClientRect();
      return [stop, vertical ? { along: box.top, across: box.left } : { along: box.left, across: box.top }];
    }),
  );
  const place = (stop: HTMLElement) => places.get(stop) ?? { along: 0, across: 0 };
  // Each stop's lane is read once a key press: the month reads it from the layout.
  const laneOf = new Map(stops.map((stop) => [stop, lanes.laneOf(stop)]));
  const lane = laneOf.get(from) ?? lanes.laneOf(from);
  const inLane = (index: number) =>
    stops
      .filter((stop) => laneOf.get(stop) === index)
      .sort((a, b) => place(a).along - place(b).along || place(a).across - place(b).across);
  const own = inLane(lane);
  const at = own.indexOf(from);
  const { back, forth, across } = keys[lanes.along];
  if (key === forth) return own[at + 1];
  if (key === back) return at > 0 ? own[at - 1] : undefined;
  if (key === "Home") return own[0];
  if (key === "End") return own[own.length - 1];
  const step = key === across[1] ? 1 : key === across[0] ? -1 : 0;
  if (step === 0) return undefined;
  const last = Math.max(...laneOf.values());
  for (let index = lane + step; index >= 0 && index <= last; index += step) {
    const others = inLane(index);
    if (others.length === 0) continue;
    // The stop nearest in time (or height) to the one left.
    const mine = place(from).along;
    return others.reduce((best, each) =>
      Math.abs(place(each).along - mine) < Math.abs(place(best).along - mine) ? each : best,
    );
  }
  return undefined;
}

/** Moves the focus as an arrow key asks, and keeps the key from scrolling the view. */
export function moveFocus(
  event: { key: string; target: EventTarget | null; preventDefault(): void },
  stops: readonly HTMLElement[],
  lanes: GridLanes,
): void {
  const from = stops.find((stop) => stop === event.target || stop.contains(event.target as Node));
  if (!from) return;
  const next = neighbour(stops, from, event.key, lanes);
  if (next === undefined) return;
  event.preventDefault();
  next.focus();
}

/** The one stop of a view drawn by us that takes the tab stop: the last focused, else the first. */
export function useOneStop(ids: readonly string[]): [string | undefined, (id: string) => void] {
  const [active, setActive] = useState<string>();
  return [active !== undefined && ids.includes(active) ? active : ids[0], setActive];
}

/**
 * The same for a view the calendar library draws: its stops are found in the container whenever
 * it draws them anew, and all but one (the last focused, else `first`) leave the tab order.
 */
export function holdOneStop(
  container: HTMLElement,
  stops: () => HTMLElement[],
  first: (all: HTMLElement[]) => HTMLElement | undefined,
  lanes: GridLanes,
): () => void {
  let active: HTMLElement | undefined;
  const apply = () => {
    const all = stops();
    const chosen = active && all.includes(active) ? active : first(all);
    for (const stop of all) {
      // Written out even where a button's own order says the same: the stop is marked as one.
      const index = stop === chosen ? "0" : "-1";
      if (stop.getAttribute("tabindex") !== index) stop.setAttribute("tabindex", index);
    }
  };
  const focused = (event: FocusEvent) => {
    const stop = stops().find((each) => each === event.target);
    if (stop === undefined || stop === active) return;
    active = stop;
    apply();
  };
  const pressed = (event: KeyboardEvent) => moveFocus(event, stops(), lanes);
  const drawn = new MutationObserver(apply);
  drawn.observe(container, { childList: true, subtree: true });
  container.addEventListener("focusin", focused);
  container.addEventListener("keydown", pressed);
  apply();
  return () => {
    drawn.disconnect();
    container.removeEventListener("focusin", focused);
    container.removeEventListener("keydown", pressed);
  };
}
