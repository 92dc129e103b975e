// The small map of a fun zone: its pin and its area, the polygon through the way points of the
// zone's GPX file, fitted into view once the file is in.
import Box from "@mui/material/Box";
import type { Map as LeafletMap } from "leaflet";
import { useCallback, useEffect, useState } from "react";
import { Polygon } from "react-leaflet";
import { outlinePoints } from "../../../helper/gpx-reading";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { FunZone } from "../../../model/map/fun-zone";
import type { LatLng } from "../../../platform/geolocation/geolocation-port";
import type { MapType } from "../../../theme/map/map-tiles";
import { ZoraviMap } from "../../../theme/map/zoravi-map";
import { argbToCss, funZoneAreaColor } from "../../../theme/theme-values";
import { PlaceMapButtons } from "./place-map-buttons";
import { enlargedPlaceMapHeight, PlaceMapPin, placePinPosition } from "./place-map-pin";
import { ShapeFailedNotice, useFitToPoints, useGpxShape } from "./track-route-details-map";

export interface FunZoneDetailsMapProps {
  /** Absent while only the zone's marker is known. */
  readonly zone?: FunZone;
  /** The zone's position, else its marker's. */
  readonly position: LatLng;
}

export function FunZoneDetailsMap({ zone, position }: FunZoneDetailsMapProps) {
  const shape = useGpxShape(zone?.gpxFiles, outlinePoints);
  const [leaflet, setLeaflet] = useState<LeafletMap>();
  const [mapType, setMapType] = useState<MapType>("normal");
  const [height, setHeight] = useState(200);
  useFitToPoints(leaflet, shape, 10);
  const onReady = useCallback((made: LeafletMap) => setLeaflet(made), []);
  // Leaflet does not see its frame grow: it is told, so the enlarged map fills with tiles.
  useEffect(() => {
    if (height > 0) leaflet?.invalidateSize();
  }, [leaflet, height]);

  // The camera starts where the map was first shown; a zone given later does not move it.
  const [start] = useState(position);
  const pin = zone ? placePinPosition(zone, start) : undefined;
  const unreadable = zone !== undefined && !pin;
  const zoneId = zone?.id;
  useEffect(() => {
    if (unreadable) log(`exception in zone to marker is the zone ${zoneId} has no readable position`);
  }, [unreadable, zoneId]);
  const green = argbToCss(funZoneAreaColor);
  return (
    <Box data-fun-zone-map sx={{ position: "relative", height, width: "100%" }}>
      <ZoraviMap
        center={start}
        zoom={14}
        mapType={mapType}
        label={translate("Map of the fun zone")}
        onReady={onReady}
      >
        {shape.kind === "points" ? (
          <Polygon
            positions={shape.points.map((point) => [point.latitude, point.longitude])}
            interactive={false}
            pathOptions={{ color: green, weight: 2, fillColor: green, fillOpacity: 0.2 }}
          />
        ) : null}
        {pin ? <PlaceMapPin name="location-fun" position={pin} /> : null}
      </ZoraviMap>
      <PlaceMapButtons
        mapType={mapType}
        enlarged={height !== 200}
        onMapType={() => setMapType((type) => (type === "normal" ? "satellite" : "normal"))}
        onEnlarge={() => setHeight((now) => (now === 200 ? enlargedPlaceMapHeight() : 200))}
      />
      {shape.kind === "failed" ? (
        <ShapeFailedNotice text={translate("The fun zone's area could not be loaded.")} />
      ) : null}
    </Box>
  );
}
