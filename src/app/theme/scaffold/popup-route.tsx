// The route settings that popups, the floating container and the web dialog share: the page
// fades in over a translucent barrier within 225 ms and lies on a transparent surface, so the
// page beneath stays visible. The page covers the whole screen, so taps never reach the barrier;
// what a tap beside the content does is the page's own business.
import Fade from "@mui/material/Fade";
import Modal from "@mui/material/Modal";
import type { ReactNode } from "react";
import { type Argb, argbToCss } from "../theme-values";
import { pushOverlayRoute } from "./overlay-route";

export const popupTransitionMillis = 225;
/** Black at 38 %. */
export const popupBarrierColor: Argb = 0x61000000;

export interface PopupRoute {
  readonly barrierColor: Argb;
  /** The Escape key closes the route. */
  readonly barrierDismissible: boolean;
  /** Read by screen readers as the name of the popup. */
  readonly label?: string;
  /** Built when the route is shown. */
  buildPage(): ReactNode;
}

/** Shows the route; resolves when it has closed. Throws `NoDialogHostError` without a host. */
export function pushPopupRoute(route: PopupRoute): Promise<void> {
  return pushOverlayRoute<void>(({ leaving, pop, remove }) => (
    <Modal
      open={!leaving}
      closeAfterTransition
      onTransitionExited={remove}
      onClose={(_event, reason) => {
        if (reason === "escapeKeyDown" && route.barrierDismissible) pop();
      }}
      slotProps={{
        backdrop: {
          transitionDuration: popupTransitionMillis,
          sx: { backgroundColor: argbToCss(route.barrierColor) },
        },
      }}
    >
      <Fade in={!leaving} appear timeout={popupTransitionMillis}>
        <div
          role="dialog"
          aria-modal="true"
          aria-label={route.label}
          style={{ position: "fixed", inset: 0, outline: "none", background: "transparent" }}
        >
          {route.buildPage()}
        </div>
      </Fade>
    </Modal>
  ));
}
