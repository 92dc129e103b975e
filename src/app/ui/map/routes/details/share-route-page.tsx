// Shares a freshly saved route as a picture: a square card with the route's own map, its title,
// duration and distance. The map needs a moment to draw its tiles and line, so a press in the
// first seconds shares once they have passed.
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import { useEffect, useRef, useState } from "react";
import { log } from "../../../../helper/logger";
import { translate } from "../../../../i18n/simple-translations";
import type { TrackRoute } from "../../../../model/map/track-route";

import { PrimaryButton } from "../../../../theme/buttons/filled-buttons";
import { tryOpenDialog } from "../../../../theme/dialogs/dialog-stack";
import { LoadingDialog } from "../../../../theme/dialogs/loading-dialog";
import { shareCard } from "../../../../theme/dialogs/share-card";
import { useSending } from "../../../../theme/forms/use-sending";
import { useNavigation } from "../../../../theme/navigation/navigation-stack";
import { ColorTextTag } from "../../../../theme/tags/text-tags";
import { Body1, H2, H6 } from "../../../../theme/text/text-components";
import { argbToCss, black, themeValues, white, withOpacity } from "../../../../theme/theme-values";
import { TrackRouteDetailsMap } from "../../place-maps/track-route-details-map";
import { ShareCardActions } from "../../share/share-card-actions";
import { useShareCardPorts } from "../../share/use-share-card-ports";
import { RouteDurationAndDistance } from "./route-duration-and-distance";
import { routeStart } from "./route-sharing";

/** How long the card's map has to draw before it is captured. */
export const cardReadyMillis = 5000;
const infoDelayMillis = 400;

/** The card's side: the smaller of the height less 260 and the width less 24. */
export const shareCardSide = (width: number, height: number) =>
  Math.max(0, Math.min(height - 260, width - 24));

function useWindowSize() {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const resized = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener("resize", resized);
    return () => window.removeEventListener("resize", resized);
  }, []);
  return size;
}

function showInfoDialog(): void {
  tryOpenDialog((handle) => (
    <Dialog open onClose={() => handle.close()} aria-labelledby="saved-routes-info">
      <DialogContent sx={{ textAlign: "center" }}>
        <Box component="img" src="/assets/dog/dog-success.svg" alt="" sx={{ height: 80, mb: 2 }} />
        <Box id="saved-routes-info">
          <Body1 text={translate("You can find your saved routes in the profile tab")} />
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center", pb: 2 }}>
        <PrimaryButton text="OK" onPressed={() => handle.close()} />
      </DialogActions>
    </Dialog>
  ));
}

export interface ShareRoutePageProps {
  readonly trackRoute?: TrackRoute;
}

export function ShareRoutePage({ trackRoute }: ShareRoutePageProps) {
  const navigation = useNavigation();
  const { width, height } = useWindowSize();
  const side = shareCardSide(width, height);
  const card = useRef<HTMLDivElement>(null);
  const [readyAt] = useState(() => Date.now() + cardReadyMillis);
  const [, send] = useSending();
  const ports = useShareCardPorts();

  // Told once per page, not on every redraw.
  useEffect(() => {
    const timer = window.setTimeout(showInfoDialog, infoDelayMillis);
    return () => window.clearTimeout(timer);
  }, []);

  const shareNow = () =>
    send(async () => {
      const element = card.current;
      if (!element) return;
      const loading = new LoadingDialog();
      loading.show();
      try {
        const wait = readyAt - Date.now();
        if (wait > 0) await new Promise((resolve) => window.setTimeout(resolve, wait));
        await shareCard(element, { fileName: `route-${trackRoute?.id ?? "new"}.png`, text: "" }, ports);
      } catch (error) {
        log("the route card could not be shared", error);
      } finally {
        loading.dismiss();
      }
    });

  return (
    <Box
      component="main"
      sx={{ minHeight: "100dvh", bgcolor: argbToCss(withOpacity(black, 0.87)), pb: "176px" }}
    >
      <Box sx={{ textAlign: "center", pt: 4, px: 2 }}>
        <H2 text={translate("Great Job")} color={white} centered />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", m: 2 }}>
        <Box ref={card} data-share-card="" sx={{ width: side, height: side }}>
          {trackRoute ? <ShareRouteWidget route={trackRoute} side={side} /> : null}
        </Box>
      </Box>
      <ShareCardActions onShare={() => void shareNow()} onNotNow={() => navigation.pop()} />
    </Box>
  );
}

/** Where the card's map starts below the title and durations, and the height of its footer. */
const mapTop = 88;
const footerHeight = 48;

/** The share card: the route's own map, its title, duration and distance, and the app's name. */
export function ShareRouteWidget({ route, side }: { readonly route: TrackRoute; readonly side: number }) {
  const start = routeStart(route);
  return (
    <Box
      sx={{ position: "relative", width: side, height: side, bgcolor: "common.white", overflow: "hidden" }}
    >
      {/* The map ends where the footer starts: its credit stays readable and clear of the hashtag. */}
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          top: `${mapTop}px`,
          height: `${Math.max(0, side - mapTop - footerHeight)}px`,
          isolation: "isolate",
          overflow: "hidden",
        }}
      >
        <TrackRouteDetailsMap
          route={route}
          latLng={start}
          height={Math.max(0, side - mapTop - footerHeight)}
        />
      </Box>
      <Box sx={{ position: "absolute", left: 0, right: 0, top: 0, px: 2, pt: 1, pb: 0.5 }}>
        <ColorTextTag
          text={route.title ?? ""}
          backgroundColor={themeValues.backgroundColor}
          textColor={themeValues.accentColor}
        />
        <Box sx={{ mt: 1 }}>
          <RouteDurationAndDistance route={route} />
        </Box>
      </Box>
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: `${footerHeight}px`,
          px: 2,
          bgcolor: "common.white",
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
        }}
      >
        <H6 text="Zoravi" color={themeValues.accentColor} />
        <H6 text="#zoravigassi" />
      </Box>
    </Box>
  );
}
