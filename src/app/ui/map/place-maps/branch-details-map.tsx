// The small map of one clinic or groomer: centred on it at zoom 14 with its pin, satellite and
// enlarge over the top right corner.
import Box from "@mui/material/Box";
import type { Map as LeafletMap } from "leaflet";
import { type Ref, useCallback, useEffect, useRef, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { type Branch, MarkerType, markerTypeOf } from "../../../model/clinic/branch";
import type { LatLng } from "../../../platform/geolocation/geolocation-port";
import type { MapType } from "../../../theme/map/map-tiles";
import { ZoraviMap } from "../../../theme/map/zoravi-map";
import { PlaceMapButtons } from "./place-map-buttons";
import { enlargedPlaceMapHeight, PlaceMapPin, placePinPosition } from "./place-map-pin";
import { type PlaceMapHandle, usePlaceMapSnapshot } from "./place-map-snapshot";

export interface BranchDetailsMapProps {
  /**
   * Gives the pin its coordinates and its kind: the groomer's pin for a groomer, the clinic's for
   * every other marker type.
   */
  readonly branch: Branch;
  /**
   * The camera's centre, and the source of a coordinate the branch lacks.
   */
  readonly position: LatLng;
  readonly ref?: Ref<PlaceMapHandle>;
}

/** The map belongs to its clinic and start: another one starts a fresh map. */
export function BranchDetailsMap(props: BranchDetailsMapProps) {
  const { branch, position } = props;
  // The position is part of the key, so a moved start remounts the map as well: the height falls
  // back to 200, the view to normal, and Leaflet is built anew around the new centre.
  return <BranchMap key={`${branch.id}_${position.latitude}_${position.longitude}`} {...props} />;
}

function BranchMap({ branch, position, ref }: BranchDetailsMapProps) {
  const [leaflet, setLeaflet] = useState<LeafletMap>();
  const [height, setHeight] = useState(200);
  const [mapType, setMapType] = useState<MapType>("normal");
  const frame = useRef<HTMLDivElement>(null);
  usePlaceMapSnapshot(ref, frame, leaflet);
  const onReady = useCallback((made: LeafletMap) => setLeaflet(made), []);
  // Leaflet remembers the size of its container. The effect runs after the new height is in the
  // page, so the size it measures again is the enlarged or shrunk one; without it the added area
  // would stay without tiles. Until `onReady` has handed over the map there is nothing to tell.
  useEffect(() => {
    if (height > 0) leaflet?.invalidateSize();
  }, [leaflet, height]);
  // A branch with longitude "11.6" and no latitude gets the start's latitude. One with the
  // latitude "north" gets no pin, while the map itself is still drawn.
  const pin = placePinPosition(branch, position);
  return (
    <Box ref={frame} data-branch-map sx={{ position: "relative", height, width: "100%" }}>
      <ZoraviMap
        center={position}
        zoom={14}
        mapType={mapType}
        label={translate("Map of the clinic")}
        onReady={onReady}
      >
        {pin ? (
          <PlaceMapPin
            name={markerTypeOf(branch) === MarkerType.groomer ? "location-groomer" : "location-clinic"}
            position={pin}
          />
        ) : null}
      </ZoraviMap>
      <PlaceMapButtons
        mapType={mapType}
        enlarged={height !== 200}
        onMapType={() => setMapType((type) => (type === "normal" ? "satellite" : "normal"))}
        onEnlarge={() => setHeight((now) => (now === 200 ? enlargedPlaceMapHeight() : 200))}
      />
    </Box>
  );
}
