/*
 * Shows a walking route's page, given either the route itself or just its id. A view model built
 * from the two services turns that into a stream of records, and the latest record decides what is
 * drawn: a spinner before the first one, a message when it has no track, otherwise the map, the
 * details and a fixed bar of buttons. The buttons hand the route to the sharing helpers. The page
 * also asks the map to refresh when the document becomes visible again.
 */
import Box from "@mui/material/Box";
import { useEffect, useRef } from "react";
import { NEVER } from "rxjs";
import { trackHighlightServiceKey, trackRouteServiceKey } from "../../../../api/on-demand-service-keys";
import { translate } from "../../../../i18n/simple-translations";
import type { TrackRoute } from "../../../../model/map/track-route";
import { AccentButton } from "../../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../../theme/buttons/outline-buttons";
import { ElevatedContainer } from "../../../../theme/containers/elevated-container";
import { LoadingSpinner } from "../../../../theme/loadable/loading-spinner";
import { PageFrame } from "../../../../theme/scaffold/page-frame";
import { useServices } from "../../../../theme/services/services-context";
import { themeValues } from "../../../../theme/theme-values";
import { useStream } from "../../../../theme/use-stream";
import { useViewModel } from "../../../../theme/view-models/use-view-model";
import { MissingPlacePage } from "../../place-forms/missing-place-page";
import {
  TrackRouteDetailsMap,
  type TrackRouteDetailsMapHandle,
} from "../../place-maps/track-route-details-map";
import { openRouteStart, routeStart, shareTrackRoute } from "./route-sharing";
import { TrackRouteDetailsBody } from "./track-route-details-body";
import { TrackRouteDetailsViewModel } from "./track-route-details-vm";

/**
 * Both are optional and both go to the view model, which settles what to load.
 */
export interface TrackRouteDetailsProps {
  readonly trackRoute?: TrackRoute;
  readonly trackRouteId?: number;
}

/** One walking route: its map, details and highlights; empty until the route is known. */
export function TrackRouteDetails({ trackRoute, trackRouteId }: TrackRouteDetailsProps) {
  const { routes, highlights } = useServices({
    routes: trackRouteServiceKey,
    highlights: trackHighlightServiceKey,
  });
  // The list names everything the factory reads, so another id, route or service leads to a new
  // model instead of a stale one.
  const model = useViewModel(
    () => new TrackRouteDetailsViewModel({ routes, highlights }, { id: trackRouteId, route: trackRoute }),
    [routes, highlights, trackRouteId, trackRoute],
  );
  // NEVER stands in while there is no model: it emits nothing, so the record stays undefined and
  // the spinner shows. Being a constant, it is also the same stream on each render.
  const record = useStream(model?.trackRouteStream ?? NEVER);
  const map = useRef<TrackRouteDetailsMapHandle>(null);
  // Back in the foreground, the map draws its look again.
  useEffect(() => {
    // The event also fires when the page is hidden, hence the check. The map is mounted only once
    // a route is known, so the ref may still be empty.
    const onVisible = () => {
      if (document.visibilityState === "visible") map.current?.refresh();
    };
    // Registered once per mount. The ref is read when the event fires, so a map mounted later is
    // still found.
    document.addEventListener("visibilitychange", onVisible);
    return () => document.removeEventListener("visibilitychange", onVisible);
  }, []);

  const route = record?.track;
  // No record means still waiting, whereas a record without a track means the route could not be
  // had. These early returns must stay below the hooks, which have to run in the same order on
  // each render.
  if (!record) return <PageFrame title={translate("Route")}>{<LoadingSpinner />}</PageFrame>;
  if (!route)
    return (
      <MissingPlacePage title={translate("Route")} text={translate("This route could not be loaded.")} />
    );
  // Undefined when a coordinate is missing or unreadable; the "Route" button is then left out and
  // sharing remains.
  const start = routeStart(route);
  // The fixed bar spans the full width but ignores the pointer, so the page beside the buttons can
  // still be tapped; its child takes the pointer back. The bottom offset is at least 16 pixels and
  // grows with the device's safe area.
  return (
    <PageFrame title={translate(route.title ?? "")}>
      <Box sx={{ mx: -2, mt: -2 }}>
        <TrackRouteDetailsMap ref={map} route={route} />
      </Box>
      <ElevatedContainer backgroundColor={themeValues.backgroundColor} innerPadding={16}>
        <TrackRouteDetailsBody trackRoute={record} />
      </ElevatedContainer>
      <Box
        sx={{
          position: "fixed",
          left: 0,
          right: 0,
          bottom: "max(16px, env(safe-area-inset-bottom))",
          zIndex: 1100,
          display: "flex",
          justifyContent: "center",
          pointerEvents: "none",
          "& > *": { pointerEvents: "auto", whiteSpace: "nowrap" },
        }}
      >
        <ElevatedContainer innerPadding={8}>
          <Box sx={{ display: "flex", gap: 1, justifyContent: "center" }}>
            <AccentButton
              text={translate("Share with friends")}
              onPressed={() => void shareTrackRoute(route)}
            />
            {start ? (
              <OutlineAccentButton text={translate("Route")} onPressed={() => openRouteStart(start)} />
            ) : null}
          </Box>
        </ElevatedContainer>
      </Box>
    </PageFrame>
  );
}
