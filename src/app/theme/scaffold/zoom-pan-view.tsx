// A picture that zooms with the wheel or two fingers and pans with a drag. The scale never drops
// below 1 and the picture never moves past the view's edges.
import { type PointerEvent, useRef, useState, type WheelEvent } from "react";

/**
 * The offsets are in view pixels and are not scaled themselves: a point p of the unscaled picture
 * is drawn at x + scale * p, because the transform's origin is the top left corner.
 */
export interface ViewTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const identityTransform: ViewTransform = { scale: 1, x: 0, y: 0 };
const maxScale = 2.5;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Keeps the scaled picture over the whole view: scale 1 to 2.5, no gap at any edge. */
export function constrainTransform(next: ViewTransform, width: number, height: number): ViewTransform {
  // The scale is limited first, as the range of the offsets depends on it. In a view 400 wide at
  // scale 2, x may run from -400 to 0; at scale 1 both bounds are 0, so the picture can't be
  // dragged.
  const scale = clamp(next.scale, 1, maxScale);
  return {
    scale,
    x: clamp(next.x, width * (1 - scale), 0),
    y: clamp(next.y, height * (1 - scale), 0),
  };
}

/** Zooms by `factor` around the point (px, py) of the view. */
export function zoomAround(current: ViewTransform, factor: number, px: number, py: number): ViewTransform {
  const scale = clamp(current.scale * factor, 1, maxScale);
  // The factor that is left after the limit. From scale 2 a factor of 2 stops at 2.5, so the
  // offsets must follow 1.25, or the picture would slide away from the point.
  const applied = scale / current.scale;
  // Keeps the point in place: from scale 1 and x 0, doubling around 100 gives x = -100, and -100 +
  // 2 * 100 is 100 again.
  return { scale, x: px - (px - current.x) * applied, y: py - (py - current.y) * applied };
}

export function ZoomPanView({ src, alt = "" }: { readonly src: string; readonly alt?: string }) {
  const view = useRef<HTMLDivElement>(null);
  const [transform, setTransform] = useState(identityTransform);
  // The last position of each pressed pointer by its id, in a ref because changing it needs no
  // redraw.
  const pointers = useRef(new Map<number, { x: number; y: number }>());

  const size = () => ({ width: view.current?.clientWidth ?? 0, height: view.current?.clientHeight ?? 0 });
  const apply = (next: ViewTransform) => {
    const { width, height } = size();
    setTransform(constrainTransform(next, width, height));
  };
  const local = (clientX: number, clientY: number) => {
    const box = view.current?.getBoundingClientRect();
    return { x: clientX - (box?.left ?? 0), y: clientY - (box?.top ?? 0) };
  };

  const onWheel = (event: WheelEvent) => {
    const point = local(event.clientX, event.clientY);
    // The exponential makes equal turns up and down cancel out while no limit is hit: a deltaY of
    // -100 zooms by about 1.4, and 100 by about 0.72.
    apply(zoomAround(transform, Math.exp(-event.deltaY / 300), point.x, point.y));
  };
  const onPointerDown = (event: PointerEvent) => {
    // Capture keeps the moves and the release coming here when the pointer leaves the view.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, local(event.clientX, event.clientY));
  };
  const onPointerMove = (event: PointerEvent) => {
    const previous = pointers.current.get(event.pointerId);
    // A mouse that hovers without a press has no entry and moves nothing.
    if (!previous) return;
    const point = local(event.clientX, event.clientY);
    const others = [...pointers.current.entries()].filter(([id]) => id !== event.pointerId);
    const other = others[0]?.[1];
    pointers.current.set(event.pointerId, point);
    if (other) {
      // Two fingers: the change of their distance zooms around their middle.
      const before = Math.hypot(previous.x - other.x, previous.y - other.y);
      const after = Math.hypot(point.x - other.x, point.y - other.y);
      // Fingers going from 100 to 150 apart zoom by 1.5. A distance of 0 can't be divided by, so
      // that step is skipped.
      if (before > 0)
        apply(zoomAround(transform, after / before, (point.x + other.x) / 2, (point.y + other.y) / 2));
      return;
    }
    apply({ ...transform, x: transform.x + point.x - previous.x, y: transform.y + point.y - previous.y });
  };
  const onPointerEnd = (event: PointerEvent) => {
    // An entry left behind would count as a second finger and turn the next drag into a zoom.
    pointers.current.delete(event.pointerId);
  };

  return (
    <div
      ref={view}
      onWheel={onWheel}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ width: "100%", height: "100%", overflow: "hidden", touchAction: "none", position: "relative" }}
    >
      <img
        src={src}
        alt={alt}
        draggable={false}
        style={{
          width: "100%",
          height: "100%",
          objectFit: "contain",
          transformOrigin: "0 0",
          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
          userSelect: "none",
        }}
      />
    </div>
  );
}
