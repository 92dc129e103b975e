// The map kit in a real browser: a map under the sliding panel, and a share card with a map of its
// own that is drawn to a picture and shared (or downloaded). Tiles come from this page's origin.
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { StrictMode, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { setLang } from "../../src/app/i18n/simple-translations";
import { createBrowserCardCapture } from "../../src/app/platform/card-capture/card-capture-browser";
import { createBrowserFileShare } from "../../src/app/platform/card-capture/share-file-browser";
import "../../src/app/theme/fonts";
import { DialogHost } from "../../src/app/theme/dialogs/dialog-host";
import { shareCard } from "../../src/app/theme/dialogs/share-card";
import { MapTilesProvider } from "../../src/app/theme/map/map-tiles";
import { ZoraviMap } from "../../src/app/theme/map/zoravi-map";
import { MyTheme } from "../../src/app/theme/my-theme";
import { useScreenHeight } from "../../src/app/theme/scaffold/screen-width";
import { SlidingPanel } from "../../src/app/theme/sheets/sliding-panel";
import { SlidingPanelController } from "../../src/app/theme/sheets/sliding-panel-controller";
import { H6 } from "../../src/app/theme/text/text-components";

// Set before the render at the end, so texts that the kit's components look up while drawing are
// already German.
setLang("de");

/**
 * Served from the page's own origin, because a canvas that has drawn images of another origin
 * without CORS cannot be exported as a picture. The tile's coordinates stand in the query, so each
 * request goes to the same path, `/tile.svg`.
 */
const tile = { url: `${location.origin}/tile.svg?{z}/{x}/{y}`, attribution: "Kacheln" };
const munich = { latitude: 48.137, longitude: 11.575 };
/**
 * Created outside `Page`, so the button's `moveTo` and the panel share one instance that outlives
 * every render.
 */
const panel = new SlidingPanelController();
/**
 * The picture button calls `cardCapture` directly, while the share button hands both ports to
 * `shareCard`.
 */
const ports = { cardCapture: createBrowserCardCapture(), fileShare: createBrowserFileShare() };
/**
 * Enough rows to overflow the open panel: the test swipes them and expects to scroll by more than
 * 100 px. The names differ, so they also serve as React keys.
 */
const places = Array.from({ length: 40 }, (_, i) => `Ort ${i + 1}`);

function Page() {
  // On the test's screen of 844 px this gives 644, so the open panel's top lies at 200 and the
  // snap point 0.4 shows 257.6 px. The test's expected positions depend on this 200.
  const maxHeight = useScreenHeight() - 200;
  // Both buttons that read this ref are siblings of the card within the panel, so the card is
  // mounted whenever one can be pressed.
  const card = useRef<HTMLDivElement>(null);
  // A count rather than a flag, so that a repeated `onClose` for one swipe would show as 2.
  const [closed, setClosed] = useState(0);
  // Printed with three decimals, which the test compares as text, such as "0.400".
  const [position, setPosition] = useState(0);
  const [picture, setPicture] = useState<string>();
  // Holds either what `shareCard` resolves to, such as "downloaded", or the error of a failed
  // capture.
  const [outcome, setOutcome] = useState("");
  return (
    <div style={{ position: "relative", height: "100dvh", overflow: "hidden" }}>
      <div data-map="" style={{ position: "absolute", inset: 0 }}>
        <ZoraviMap center={munich} zoom={13.5} label="Karte" />
      </div>
      <div style={{ position: "absolute", top: 8, left: 8, zIndex: 1000, display: "flex", gap: 8 }}>
        <button type="button" onClick={() => panel.moveTo(0.4)}>
          Ort öffnen
        </button>
        <output data-position="">{position.toFixed(3)}</output>
        <output data-closed="">{closed}</output>
      </div>
      <SlidingPanel
        controller={panel}
        label="Ort"
        maxHeight={maxHeight}
        snapPoints={[0.4]}
        backdrop
        onClose={() => setClosed((count) => count + 1)}
        onPosition={setPosition}
      >
        <div ref={card} data-card="" style={{ width: 300, height: 300, position: "relative", margin: 16 }}>
          <div style={{ position: "absolute", inset: "60px 0 0 0" }}>
            <ZoraviMap center={munich} zoom={14} gestures={false} />
          </div>
          <div style={{ position: "absolute", top: 0, left: 0, right: 0, height: 60, background: "white" }}>
            <H6 text="#giftköder #Zoravi" />
          </div>
        </div>
        <button
          type="button"
          onClick={() =>
            void ports.cardCapture.capturePng(card.current!).then(
              (blob) => setPicture(URL.createObjectURL(blob)),
              (error: unknown) => setOutcome(String(error)),
            )
          }
        >
          Bild zeigen
        </button>
        <button
          type="button"
          onClick={() =>
            void shareCard(card.current!, { fileName: "giftkoeder.png", text: "Vorsicht" }, ports).then(
              setOutcome,
            )
          }
        >
          Teilen
        </button>
        <output data-outcome="">{outcome}</output>
        {picture ? <img data-picture="" src={picture} alt="Bild der Karte" /> : null}
        <ul>
          {places.map((place) => (
            <li key={place}>{place}</li>
          ))}
        </ul>
      </SlidingPanel>
    </div>
  );
}

// Both kinds of map get the same tiles, so the picture's colours do not depend on which is chosen.
// `DialogHost` stays inside the theme but beside the page, outside its clipped box.
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <ThemeProvider theme={MyTheme.myTheme()}>
      <CssBaseline />
      <MapTilesProvider tiles={{ normal: tile, satellite: tile }}>
        <Page />
      </MapTilesProvider>
      <DialogHost />
    </ThemeProvider>
  </StrictMode>,
);
