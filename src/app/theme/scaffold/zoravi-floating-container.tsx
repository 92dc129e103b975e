import type { ReactNode } from "react";
import { ElevatedContainer } from "../containers/elevated-container";
import type { Argb } from "../theme-values";
import { useOverlayRoute } from "./overlay-route";
import type { PopupRoute } from "./popup-route";
import { isNarrowWidth, screenWidth } from "./screen-width";

/** The laid-out box of the component that opens the card, in screen coordinates. */
export interface AnchorBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ZoraviFloatingContainerOptions {
  /** Read at the moment of opening, for example `element.getBoundingClientRect()`. */
  readonly anchor: AnchorBox;
  readonly child: ReactNode;
  readonly width?: number;
  readonly label?: string;
}

/** Black at 12 %. */
const floatingBarrierColor: Argb = 0x1f000000;

export interface FloatingCardPlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
}

/**
 * Where the card stands: centred over the anchor on wide screens, at the left edge on narrow
 * ones, one anchor height above the anchor's top edge.
 */
export function floatingCardPlacement(
  anchor: AnchorBox,
  width: number,
  screen: number,
): FloatingCardPlacement {
  return {
    width: Math.min(width, screen - 16),
    left: isNarrowWidth(screen) ? 0 : anchor.x - width / 2 + anchor.width / 2,
    top: anchor.y - anchor.height,
  };
}

/** A small card anchored to the component that opened it; a tap beside it closes it. */
export class ZoraviFloatingContainer implements PopupRoute {
  readonly barrierColor = floatingBarrierColor;
  // A tap beside the card closes it; Escape is the keyboard's way to do the same.
  readonly barrierDismissible = true;
  readonly anchor: AnchorBox;
  readonly child: ReactNode;
  readonly width: number;
  readonly label: string | undefined;

  constructor({ anchor, child, width = 200, label }: ZoraviFloatingContainerOptions) {
    this.anchor = anchor;
    this.child = child;
    this.width = width;
    this.label = label;
  }

  buildPage(): ReactNode {
    return <FloatingPage route={this} />;
  }
}

function FloatingPage({ route }: { route: ZoraviFloatingContainer }) {
  const overlay = useOverlayRoute();
  const placement = floatingCardPlacement(route.anchor, route.width, screenWidth());
  return (
    <>
      <div
        aria-hidden="true"
        data-testid="floating-barrier"
        onClick={() => overlay?.pop()}
        style={{ position: "absolute", inset: 0 }}
      />
      <div
        data-floating-card=""
        style={{ position: "absolute", left: placement.left, top: placement.top, width: placement.width }}
      >
        <ElevatedContainer innerPadding={16} width={placement.width}>
          {route.child}
        </ElevatedContainer>
      </div>
    </>
  );
}
