// The zoomable picture's transform: translate(x, y) then scale, from the top left corner. At
// scale 1 the picture fills its frame; the pan is held so that the frame never shows past the
// picture's edges.

export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const minZoom = 1;
export const maxZoom = 5;
export const identity: ZoomTransform = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The pan pulled back inside the picture at the transform's scale. */
export function bounded(transform: ZoomTransform, frame: Size): ZoomTransform {
  const scale = clamp(transform.scale, minZoom, maxZoom);
  return {
    scale,
    x: clamp(transform.x, frame.width - frame.width * scale, 0),
    y: clamp(transform.y, frame.height - frame.height * scale, 0),
  };
}

/** Zooms by `factor` keeping the picture's point under `at` (frame coordinates) where it is. */
export function zoomAt(transform: ZoomTransform, factor: number, at: Point, frame: Size): ZoomTransform {
  if (!Number.isFinite(factor) || factor <= 0) return transform;
  const scale = clamp(transform.scale * factor, minZoom, maxZoom);
  const ratio = scale / transform.scale;
  return bounded(
    { scale, x: at.x - (at.x - transform.x) * ratio, y: at.y - (at.y - transform.y) * ratio },
    frame,
  );
}

export function panBy(transform: ZoomTransform, dx: number, dy: number, frame: Size): ZoomTransform {
  return bounded({ ...transform, x: transform.x + dx, y: transform.y + dy }, frame);
}

/** The zoom factor of one wheel step: a scroll up (negative delta) zooms in. */
export const wheelFactor = (deltaY: number): number => Math.exp(-clamp(deltaY, -100, 100) / 200);

export const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
export const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
