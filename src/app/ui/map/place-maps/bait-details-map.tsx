// The small map of one bait report: centred on it at zoom 14 with the report's pin, enlargeable,
// and captured for the report's share card through its own snapshot.
import Box from "@mui/material/Box";
import { RiFullscreenExitLine, RiFullscreenLine } from "@remixicon/react";
import type { Map as LeafletMap } from "leaflet";
import { type Ref, useCallback, useEffect, useRef, useState } from "react";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { PetAlertReport } from "../../../model/map/pet-alert-report";
import type { LatLng } from "../../../platform/geolocation/geolocation-port";
import { WhiteSquareButton } from "../../../theme/buttons/other-buttons";
import { ZoraviMap } from "../../../theme/map/zoravi-map";
import { enlargedPlaceMapHeight, PlaceMapPin, placePinPosition } from "./place-map-pin";
import { type PlaceMapHandle, usePlaceMapSnapshot } from "./place-map-snapshot";

export interface BaitDetailsMapProps {
  /** The start camera: the report's position, else its marker's. */
  readonly position: LatLng;
  /** Absent while only the marker is known: no pin then. */
  readonly report?: PetAlertReport;
  /** A fixed height (the share card): no enlarge button and no gestures; 200 and enlargeable when absent. */
  readonly height?: number;
  readonly ref?: Ref<PlaceMapHandle>;
}

/** The map belongs to its report: another report starts a fresh map. */
export function BaitDetailsMap(props: BaitDetailsMapProps) {
  return <BaitMap key={`bait_map_${props.report?.id ?? 0}`} {...props} />;
}

function BaitMap({ position, report, height, ref }: BaitDetailsMapProps) {
  const [leaflet, setLeaflet] = useState<LeafletMap>();
  const [ownHeight, setOwnHeight] = useState(200);
  const frame = useRef<HTMLDivElement>(null);
  // The camera starts where the map was first shown; later positions of the owner do not move it.
  const [start] = useState(position);
  usePlaceMapSnapshot(ref, frame, leaflet);
  const onReady = useCallback((made: LeafletMap) => setLeaflet(made), []);
  const shownHeight = height ?? ownHeight;
  // Leaflet does not see its frame grow: it is told, so the enlarged map fills with tiles.
  useEffect(() => {
    if (shownHeight > 0) leaflet?.invalidateSize();
  }, [leaflet, shownHeight]);

  const pin = report ? placePinPosition(report, start) : undefined;
  const unplaced = report !== undefined && pin === undefined;
  // Said once per map, not on every drawing.
  useEffect(() => {
    if (unplaced) log(`exception in report to marker is the report ${report?.id} has no readable position`);
  }, [unplaced, report?.id]);
  const enlarged = ownHeight !== 200;
  return (
    <Box ref={frame} data-bait-map sx={{ position: "relative", height: shownHeight, width: "100%" }}>
      <ZoraviMap
        center={start}
        zoom={14}
        gestures={height === undefined}
        label={translate("Map of the danger")}
        onReady={onReady}
      >
        {pin ? <PlaceMapPin name="location-bait" position={pin} /> : null}
      </ZoraviMap>
      {height === undefined ? (
        <Box sx={{ position: "absolute", top: 16, right: 16, zIndex: 1000 }}>
          <WhiteSquareButton
            label={translate(enlarged ? "Make the map smaller" : "Enlarge the map")}
            onPressed={() => setOwnHeight((now) => (now === 200 ? enlargedPlaceMapHeight() : 200))}
          >
            {enlarged ? <RiFullscreenExitLine size={20} /> : <RiFullscreenLine size={20} />}
          </WhiteSquareButton>
        </Box>
      ) : null}
    </Box>
  );
}
