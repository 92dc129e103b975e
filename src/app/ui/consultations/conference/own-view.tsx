/*
 * Draws a small floating view that follows the pointer and, when let go, glides into one of the
 * page's four corners. A press stores where the pointer and the view were, moves set the position
 * from that start, and release clears it. Ending the drag lets the effect run again, which
 * computes the corner; the same effect moves the view when the page size or the call bar changes.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { argbToCss, white } from "../../../theme/theme-values";

const margin = 8;

export interface Corner {
  readonly top: number;
  readonly left: number;
}

/** The corner of the quarter that holds the view's centre, the centre kept inside the page. */
export function snapToCorner(
  position: Corner,
  view: { readonly width: number; readonly height: number },
  page: { readonly width: number; readonly height: number },
  insets: { readonly top: number; readonly bottom: number },
): Corner {
  // Centre of the view, which decides the quarter. On a 400 x 800 page with a 120 x 240 view at
  // left 150, top 300 it is (210, 420), right and below the middle. With a bottom inset of 80 the
  // result is left 400 - 8 - 120 = 272 and top 800 - 88 - 240 = 472.
  const x = Math.min(Math.max(position.left + view.width / 2, 0), page.width - 1);
  const y = Math.min(Math.max(position.top + view.height / 2, 0), page.height - 1);
  const top =
    y < page.height / 2 ? insets.top + margin : page.height - (insets.bottom + margin) - view.height;
  const left = x < page.width / 2 ? margin : page.width - margin - view.width;
  return { top, left };
}

/** The own camera, 30 % of the page wide, dragged with a finger and settling into the nearest corner. */
export function OwnView(props: {
  readonly page: { readonly width: number; readonly height: number };
  readonly barHeight: number;
  readonly barVisible: boolean;
  readonly children: ReactNode;
}) {
  const { page, barHeight, barVisible } = props;
  const width = Math.round(page.width * 0.3);
  // Keeps the page's proportions: 390 x 844 gives 117 x 253. The lower limit of 1 avoids dividing
  // by zero while the page has no width.
  const height = Math.round((width * page.height) / Math.max(page.width, 1));
  const bottom = barVisible ? barHeight : 0;
  // Starts at the bottom right, above the bar if it shows; this value is used for the first render
  // only.
  const [position, setPosition] = useState<Corner>({
    top: page.height - (bottom + margin) - height,
    left: page.width - margin - width,
  });
  const [dragging, setDragging] = useState(false);
  // A ref, since a change of the start point needs no new render.
  const start = useRef<{ x: number; y: number; top: number; left: number } | undefined>(undefined);
  // Re-settle when the page or the call bar changes, unless a finger holds the view.
  useEffect(() => {
    // Since dragging is among the dependencies, letting go runs this effect again, and that is
    // what makes the view settle.
    if (dragging) return;
    // The updater form reads the latest position without making it a dependency, which would run
    // the effect on every position change.
    setPosition((current) => snapToCorner(current, { width, height }, page, { top: 0, bottom }));
  }, [page, width, height, bottom, dragging]);

  return (
    <div
      data-own-view=""
      onPointerDown={(event) => {
        event.stopPropagation();
        // With capture, moves keep arriving when the pointer leaves the view. The call is optional
        // for environments that lack the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        start.current = { x: event.clientX, y: event.clientY, ...position };
        setDragging(true);
      }}
      onPointerMove={(event) => {
        const from = start.current;
        // A mouse passing over without a press has no start point and must not move the view.
        if (!from) return;
        // Start position plus the distance moved: pressed at x 300 with left 272, a pointer now at
        // 250 gives left 222.
        setPosition({
          top: Math.round(from.top + event.clientY - from.y),
          left: Math.round(from.left + event.clientX - from.x),
        });
      }}
      onPointerUp={() => {
        start.current = undefined;
        setDragging(false);
      }}
      onPointerCancel={() => {
        // The browser may take the pointer away without a pointerup; the drag must end then too,
        // or the view would stay unsettled.
        start.current = undefined;
        setDragging(false);
      }}
      style={{
        position: "absolute",
        top: position.top,
        left: position.left,
        width,
        height,
        transition: dragging ? "none" : "top 300ms, left 300ms",
        border: `1px solid ${argbToCss(white)}`,
        borderRadius: 12,
        overflow: "hidden",
        touchAction: "none",
        zIndex: 2,
      }}
    >
      {props.children}
    </div>
  );
}
