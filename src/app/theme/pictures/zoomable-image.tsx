// A picture that zooms with two fingers, the mouse wheel or the zoom buttons, and pans with one
// finger or the mouse once zoomed. Pointer events carry both touch and mouse, so one path serves
// both; the wheel listener is not passive, so the page does not scroll while the picture zooms.
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useEffect, useRef, useState } from "react";
import {
  distance,
  identity,
  midpoint,
  type Point,
  panBy,
  type Size,
  wheelFactor,
  type ZoomTransform,
  zoomAt,
} from "./zoom-transform";

/**
 * The component fills its parent in both directions, so the parent has to give it a height.
 */
export interface ZoomableImageProps {
  readonly src: string;
  readonly alt: string;
  /** Accessible names of the zoom buttons, translated by the caller. */
  readonly zoomInLabel: string;
  readonly zoomOutLabel: string;
}

/**
 * Zooming out uses 1 / 1.5, so one click out undoes one click in. From 1 the clicks in lead to
 * 1.5, 2.25, 3.375 and then the limit of 5.
 */
const buttonStep = 1.5;

/**
 * Wheel, pinch, drag and buttons all end in a functional update of the one transform, so several
 * events before the next drawing build on each other instead of on an old value. zoomAt and panBy
 * keep the result in bounds, so the handlers need no limits of their own. A double click goes back
 * to the identity.
 */
export function ZoomableImage({ src, alt, zoomInLabel, zoomOutLabel }: ZoomableImageProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const [transform, setTransform] = useState<ZoomTransform>(identity);
  // The pointers now down, by id, at their last position in frame coordinates. It is a ref because
  // a change here needs no drawing and the next event must see it at once.
  const pointers = useRef(new Map<number, Point>());
  // The distance between the two fingers at the last step of a pinch; undefined while fewer than
  // two pointers are down.
  const pinch = useRef<{ distance: number } | undefined>(undefined);

  // Measured anew for each event, since the frame may have moved or changed size since the last
  // one. Without an element everything is 0.
  const frame = (): { size: Size; origin: Point } => {
    const rect = frameRef.current?.getBoundingClientRect();
    return {
      size: { width: rect?.width ?? 0, height: rect?.height ?? 0 },
      origin: { x: rect?.left ?? 0, y: rect?.top ?? 0 },
    };
  };
  const local = (clientX: number, clientY: number): Point => {
    const { origin } = frame();
    return { x: clientX - origin.x, y: clientY - origin.y };
  };

  // React's own wheel listeners are passive at the root, where preventDefault has no effect, so
  // the listener is attached by hand. The effect has no dependency list: it runs after every
  // drawing, and the cleanup removes the former listener first, so there is one at a time.
  useEffect(() => {
    const element = frameRef.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const at = local(event.clientX, event.clientY);
      const { size } = frame();
      setTransform((current) => zoomAt(current, wheelFactor(event.deltaY), at, size));
    };
    element.addEventListener("wheel", onWheel, { passive: false });
    return () => element.removeEventListener("wheel", onWheel);
  });

  const onPointerDown = (event: React.PointerEvent) => {
    // With the capture, moves and the release still reach the frame when the pointer leaves it, so
    // no pointer stays in the map as if it were down. The call is skipped where the DOM lacks the
    // method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, local(event.clientX, event.clientY));
    const [a, b] = [...pointers.current.values()];
    // The second finger sets the starting distance, so the first move of a pinch is measured from
    // where the fingers landed.
    pinch.current = a && b ? { distance: distance(a, b) } : undefined;
  };
  const onPointerMove = (event: React.PointerEvent) => {
    // A mouse that moves with no button pressed has no entry here and must not pan.
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    const next = local(event.clientX, event.clientY);
    // Stored before the distance is taken, so the pinch is computed with the new position; the pan
    // below still has the old one in previous.
    pointers.current.set(event.pointerId, next);
    const { size } = frame();
    const [a, b] = [...pointers.current.values()];
    if (a && b && pinch.current) {
      const now = distance(a, b);
      // The factor is relative to the last step, not to the start of the pinch: from 100 to 150
      // and then to 300 apart gives 1.5 and then 2, together 3. Two fingers on the same point
      // would divide by zero, so that step leaves the scale alone.
      const factor = pinch.current.distance > 0 ? now / pinch.current.distance : 1;
      pinch.current = { distance: now };
      setTransform((current) => zoomAt(current, factor, midpoint(a, b), size));
      return;
    }
    setTransform((current) => panBy(current, next.x - previous.x, next.y - previous.y, size));
  };
  // Serves both release and cancel. Ending the pinch makes the next move of the remaining finger a
  // pan, which starts from that finger's stored position.
  const onPointerEnd = (event: React.PointerEvent) => {
    pointers.current.delete(event.pointerId);
    pinch.current = undefined;
  };
  // Returns the click handler for a factor. The frame's centre is the fixed point, as a button
  // press has no place on the picture.
  const zoomButton = (factor: number) => () => {
    const { size } = frame();
    setTransform((current) => zoomAt(current, factor, { x: size.width / 2, y: size.height / 2 }, size));
  };

  // The image's transform origin is its top left corner because zoomAt and bounded calculate from
  // there; another origin would shift the picture under the fingers. touchAction "none" keeps the
  // browser from taking the touches for its own scrolling and zooming, which would cancel the
  // pointer events. The scale and rounded offset are also written as data attributes, which the
  // tests read.
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%" }}>
      <Box
        ref={frameRef}
        data-testid="zoom-frame"
        data-scale={transform.scale.toFixed(2)}
        data-offset={`${Math.round(transform.x)},${Math.round(transform.y)}`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onDoubleClick={() => setTransform(identity)}
        sx={{
          width: "100%",
          height: "100%",
          overflow: "hidden",
          touchAction: "none",
          cursor: transform.scale > 1 ? "grab" : "zoom-in",
        }}
      >
        <Box
          component="img"
          src={src}
          alt={alt}
          draggable={false}
          sx={{
            width: "100%",
            height: "100%",
            objectFit: "contain",
            display: "block",
            transformOrigin: "0 0",
            transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
            userSelect: "none",
          }}
        />
      </Box>
      <Box sx={{ position: "absolute", right: 12, bottom: 12, display: "flex", gap: 1 }}>
        <IconButton
          aria-label={zoomOutLabel}
          onClick={zoomButton(1 / buttonStep)}
          sx={{ bgcolor: "rgba(255,255,255,0.9)" }}
        >
          <span aria-hidden style={{ fontSize: 20, lineHeight: 1, width: 20 }}>
            −
          </span>
        </IconButton>
        <IconButton
          aria-label={zoomInLabel}
          onClick={zoomButton(buttonStep)}
          sx={{ bgcolor: "rgba(255,255,255,0.9)" }}
        >
          <span aria-hidden style={{ fontSize: 20, lineHeight: 1, width: 20 }}>
            +
          </span>
        </IconButton>
      </Box>
    </Box>
  );
}
