/*
 * Shows a picture on a card over the whole screen and closes the surrounding overlay route on
 * request. An invisible barrier fills the screen, and the layer that centres the card lies over it
 * with pointer events off, so a tap beside the card falls through to the barrier while the card
 * itself turns them on again. Barrier and card are siblings, so a tap on the picture does not
 * bubble into the barrier's click handler. The 64px top padding leaves 16px between the 48px bar
 * and the picture area.
 */
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import { translate } from "../../i18n/simple-translations";
import { MediumContainer } from "../containers/medium-container";
import { remixGlyphs } from "../icons/remix-glyphs";
import { GlyphIcon } from "../icons/remix-icon";
import { H6 } from "../text/text-components";
import { argbToCss, themeValues, white } from "../theme-values";
import { useOverlayRoute } from "./overlay-route";
import { ZoomPanView } from "./zoom-pan-view";

/** A zoomable picture with a close button, shown inside a `ZoraviPopup`. */
export function ZoraviPictureBox({ path }: { readonly path: string }) {
  const overlay = useOverlayRoute();
  // Shared by the barrier and the close button. When the hook gives no route, the optional call
  // does nothing, so a tap then leaves the box as it is.
  const close = () => overlay?.pop();
  return (
    <div style={{ position: "fixed", inset: 0 }}>
      <div
        aria-hidden="true"
        data-testid="picture-box-barrier"
        onClick={close}
        style={{ position: "absolute", inset: 0 }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <div style={{ pointerEvents: "auto" }}>
          {/* Capped at the screen, so that a phone still shows the title and the close button. */}
          <MediumContainer
            width="min(600px, 100vw)"
            height="min(500px, 100dvh)"
            color={themeValues.backgroundColor}
            alignment="center"
          >
            <div style={{ position: "relative", width: "100%", height: "100%" }}>
              <AppBar position="absolute" elevation={0} sx={{ backgroundColor: argbToCss(white), top: 0 }}>
                <Toolbar variant="dense" sx={{ minHeight: 48, height: 48 }}>
                  <div style={{ flex: 1 }}>
                    <H6 text="Picture" />
                  </div>
                  <IconButton onClick={close} aria-label={translate("Close")} edge="end">
                    <GlyphIcon glyph={remixGlyphs.close} />
                  </IconButton>
                </Toolbar>
              </AppBar>
              <div
                style={{
                  position: "absolute",
                  inset: 0,
                  padding: "64px 16px 16px 16px",
                  boxSizing: "border-box",
                }}
              >
                <ZoomPanView src={path} alt="Picture" />
              </div>
            </div>
          </MediumContainer>
        </div>
      </div>
    </div>
  );
}
