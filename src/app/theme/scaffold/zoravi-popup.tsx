import type { ReactNode } from "react";
import { type PopupRoute, popupBarrierColor } from "./popup-route";

export interface ZoraviPopupOptions {
  readonly child: ReactNode;
  /** The child is a complete page with its own frame and is shown unchanged. */
  readonly fullPage?: boolean;
  readonly label?: string;
}

/**
 * A component or a whole page over a translucent barrier; open it with `pushPopupRoute`. The
 * content closes it through `useOverlayRoute()`.
 */
export class ZoraviPopup implements PopupRoute {
  readonly barrierColor = popupBarrierColor;
  // Escape closes it: a popup whose content has no close button must not trap a keyboard user.
  readonly barrierDismissible = true;
  readonly child: ReactNode;
  readonly fullPage: boolean;
  readonly label: string | undefined;

  constructor({ child, fullPage = false, label }: ZoraviPopupOptions) {
    this.child = child;
    this.fullPage = fullPage;
    this.label = label;
  }

  buildPage(): ReactNode {
    if (this.fullPage) return this.child;
    return (
      <div style={{ position: "absolute", inset: 0, overflow: "auto", display: "flex" }}>
        {/* Auto margins centre the child and still let a tall one scroll from its top. */}
        <div style={{ margin: "auto" }}>{this.child}</div>
      </div>
    );
  }
}
