// Moving and resizing entries of the time grid with a pointer. The drop saves the time under the
// pointer: the column under it names the day, its height the minutes, less where the entry was
// grabbed. The grid scrolls under a drag only while the pointer stands at one of its edges, past
// where it was pressed, so an entry grabbed near an edge does not set the grid moving. A
// mouse or pen drags at once; a finger first holds still for a moment, so that a swipe still
// scrolls the grid.
import { columnAt, droppedStart, type GridColumn, hourPx, snapMinutes, snapped } from "./time-grid-layout";

export type DragMode = "move" | "start" | "end";

/** Where the dragged entry would land: its column and its minutes on that column's day. */
export interface DragPlace {
  readonly column: number;
  readonly from: number;
  readonly to: number;
}

export interface DragHost<T> {
  /** The grid's scroller and its columns' box. */
  scroller(): HTMLElement | null;
  columnsBox(): HTMLElement | null;
  /** How far the sticky header covers the top of the scroller. */
  headHeight(): number;
  columns(): readonly GridColumn[];
  /** The column an entry dropped over `column` lands in (its own staff calendar on that day). */
  landingColumn(item: T, column: number): number;
  /** The drag's place changed (undefined: it ended). */
  show(item: T | undefined, place: DragPlace | undefined): void;
  drop(item: T, mode: DragMode, place: DragPlace): void;
}

interface Session<T> {
  readonly item: T;
  readonly mode: DragMode;
  readonly pointerId: number;
  readonly x0: number;
  readonly y0: number;
  readonly column: number;
  readonly from: number;
  readonly to: number;
  /** Minutes between the entry's start and the grabbed point. */
  readonly grab: number;
  started: boolean;
  x: number;
  y: number;
  place?: DragPlace;
}

/** Pointer travel that makes a press a drag, and the finger's hold before one. */
const mouseSlop = 4;
const touchSlop = 8;
const touchHoldMs = 350;
/** The edge band that scrolls, and the fastest scroll per frame. */
const edgePx = 36;
const edgeSpeedPx = 14;

export class GridDrag<T> {
  #session: Session<T> | undefined;
  #hold: ReturnType<typeof setTimeout> | undefined;
  #frame: number | undefined;
  #swallowNext = false;

  constructor(private readonly host: DragHost<T>) {}

  get active(): boolean {
    return this.#session?.started === true;
  }

  /** A press on an entry (mode "move") or on one of its resize handles. */
  press(event: PointerEvent, item: T, mode: DragMode, column: number, from: number, to: number): void {
    if (event.button !== 0 || this.#session) return;
    const pointer = this.#minutesAt(event.clientY);
    this.#session = {
      item,
      mode,
      pointerId: event.pointerId,
      x0: event.clientX,
      y0: event.clientY,
      x: event.clientX,
      y: event.clientY,
      column,
      from,
      to,
      grab: pointer === undefined ? 0 : pointer - from,
      started: false,
    };
    window.addEventListener("pointermove", this.#move);
    window.addEventListener("pointerup", this.#up);
    window.addEventListener("pointercancel", this.#cancel);
    window.addEventListener("keydown", this.#key);
    window.addEventListener("dragstart", this.#noNativeDrag);
    if (event.pointerType === "touch") {
      this.#hold = setTimeout(() => this.#start(), touchHoldMs);
      window.addEventListener("touchmove", this.#blockScroll, { passive: false });
    }
  }

  /** True once for the click that ends a drag: it must not open the entry. */
  swallowsClick(): boolean {
    const swallows = this.#swallowNext;
    this.#swallowNext = false;
    return swallows;
  }

  // The gesture's own click follows its pointerup at once, however late the page runs; one that
  // never comes (the pointer let go outside the grid) is forgotten at the next press or key.
  #swallowGesturesClick(): void {
    this.#swallowNext = true;
    const forget = () => {
      this.#swallowNext = false;
      window.removeEventListener("pointerdown", forget, true);
      window.removeEventListener("keydown", forget, true);
    };
    window.addEventListener("pointerdown", forget, true);
    window.addEventListener("keydown", forget, true);
  }

  #minutesAt(clientY: number): number | undefined {
    const box = this.host.columnsBox()?.getBoundingClientRect();
    return box === undefined ? undefined : ((clientY - box.top) / hourPx) * 60;
  }

  #start(): void {
    const session = this.#session;
    if (!session || session.started) return;
    session.started = true;
    this.#follow();
  }

  #move = (event: PointerEvent) => {
    const session = this.#session;
    if (!session || event.pointerId !== session.pointerId) return;
    session.x = event.clientX;
    session.y = event.clientY;
    if (!session.started) {
      const travel = Math.hypot(event.clientX - session.x0, event.clientY - session.y0);
      if (event.pointerType === "touch") {
        // A finger that moves before its hold is scrolling.
        if (travel > touchSlop) this.#end();
        return;
      }
      if (travel <= mouseSlop) return;
      session.started = true;
    }
    this.#follow();
  };

  /** Places the entry under the pointer, and scrolls while the pointer is at an edge. */
  #follow(): void {
    const session = this.#session;
    const box = this.host.columnsBox()?.getBoundingClientRect();
    if (!session || !box) return;
    const columns = this.host.columns();
    const pointer = ((session.y - box.top) / hourPx) * 60;
    const length = session.to - session.from;
    let place: DragPlace;
    if (session.mode === "move") {
      const over = columnAt(session.x, box.left, box.width, columns.length);
      const from = droppedStart(pointer, session.grab, length);
      place = { column: this.host.landingColumn(session.item, over), from, to: from + length };
    } else if (session.mode === "end") {
      place = {
        column: session.column,
        from: session.from,
        to: Math.max(session.from + snapMinutes, snapped(pointer)),
      };
    } else {
      place = {
        column: session.column,
        from: Math.min(session.to - snapMinutes, snapped(pointer)),
        to: session.to,
      };
    }
    session.place = place;
    this.host.show(session.item, place);
    this.#edgeScroll();
  }

  #edgeScroll(): void {
    const session = this.#session;
    const scroller = this.host.scroller();
    if (!session?.started || !scroller) return;
    const view = scroller.getBoundingClientRect();
    const top = view.top + this.host.headHeight();
    const speed = (inside: number) => Math.ceil(((edgePx - inside) / edgePx) * edgeSpeedPx);
    let dy = 0;
    let dx = 0;
    if (session.y < top + edgePx && session.y < session.y0) dy = -speed(Math.max(0, session.y - top));
    else if (session.y > view.bottom - edgePx && session.y > session.y0)
      dy = speed(Math.max(0, view.bottom - session.y));
    if (session.x > view.right - edgePx && session.x > session.x0)
      dx = speed(Math.max(0, view.right - session.x));
    else if (session.x < view.left + edgePx && session.x < session.x0)
      dx = -speed(Math.max(0, session.x - view.left));
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
    if (dx === 0 && dy === 0) return;
    this.#frame = requestAnimationFrame(() => {
      this.#frame = undefined;
      const before = [scroller.scrollLeft, scroller.scrollTop];
      scroller.scrollLeft += dx;
      scroller.scrollTop += dy;
      if (scroller.scrollLeft !== before[0] || scroller.scrollTop !== before[1]) this.#follow();
    });
  }

  #up = (event: PointerEvent) => {
    const session = this.#session;
    if (!session || event.pointerId !== session.pointerId) return;
    session.x = event.clientX;
    session.y = event.clientY;
    if (session.started) {
      this.#follow();
      const place = session.place;
      this.#swallowGesturesClick();
      this.#end();
      if (
        place &&
        (place.column !== session.column || place.from !== session.from || place.to !== session.to)
      )
        this.host.drop(session.item, session.mode, place);
      return;
    }
    this.#end();
  };

  #cancel = (event: PointerEvent) => {
    if (event.pointerId === this.#session?.pointerId) this.#end();
  };

  #key = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || !this.#session) return;
    if (this.#session.started) this.#swallowGesturesClick();
    this.#end();
  };

  // An entry inside a text selection of the page would otherwise start the browser's own drag of
  // that text, which cancels the pointer and leaves the entry where it was.
  #noNativeDrag = (event: DragEvent) => {
    if (this.#session) event.preventDefault();
  };

  #blockScroll = (event: TouchEvent) => {
    if (this.#session?.started && event.cancelable) event.preventDefault();
  };

  #end(): void {
    const was = this.#session;
    this.#session = undefined;
    if (this.#hold !== undefined) clearTimeout(this.#hold);
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#hold = undefined;
    this.#frame = undefined;
    window.removeEventListener("pointermove", this.#move);
    window.removeEventListener("pointerup", this.#up);
    window.removeEventListener("pointercancel", this.#cancel);
    window.removeEventListener("keydown", this.#key);
    window.removeEventListener("dragstart", this.#noNativeDrag);
    window.removeEventListener("touchmove", this.#blockScroll);
    if (was?.started) this.host.show(undefined, undefined);
  }

  /** Ends a drag under way without a drop (the grid goes). */
  dispose(): void {
    this.#end();
  }
}
