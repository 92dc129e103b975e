// The small map of a walking route: its line from the route's GPX file, with start and end marks,
// fitted into view. The file's content is read through the GPX file service (downloaded without
// the REST client's token, size-capped, cached per file); a file that cannot be read shows a
// short notice over the map instead of a line.
import Box from "@mui/material/Box";
import type { Map as LeafletMap } from "leaflet";
import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from "react";
import { CircleMarker, Polyline } from "react-leaflet";
import { catchError, defer, map, type Observable, of, startWith } from "rxjs";
import { GpxContentError } from "../../../api/gpx-file/gpx-file-service";
import { defaultPosition } from "../../../api/location/camera-position";
import {
  gpxFileServiceKey,
  locationServiceKey,
  markerServiceKey,
  trackHighlightServiceKey,
} from "../../../api/on-demand-service-keys";
import { devicePreferencesKey } from "../../../api/preferences/device-preferences-key";
import { boundsOf, type GpxDocument, type GpxPoint, routePoints } from "../../../helper/gpx-reading";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { TrackRoute } from "../../../model/map/track-route";
import type { LatLng } from "../../../platform/geolocation/geolocation-port";
import type { MapType } from "../../../theme/map/map-tiles";
import { ZoraviMap } from "../../../theme/map/zoravi-map";
import { useService, useServices } from "../../../theme/services/services-context";
import { Body2 } from "../../../theme/text/text-components";
import { argbToCss, themeValues, white } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { RoutePinMarker } from "../routes/recording/route-pin-marker";
import { type RoutePin, TrackRouteMapViewModel } from "../routes/recording/track-route-map-vm";
import { PlaceMapButtons } from "./place-map-buttons";
import { enlargedPlaceMapHeight } from "./place-map-pin";
import { type PlaceMapHandle, usePlaceMapSnapshot } from "./place-map-snapshot";

/** The shape read from a place's GPX file. */
export type GpxShape =
  | { readonly kind: "none" }
  | { readonly kind: "loading" }
  | { readonly kind: "points"; readonly points: readonly GpxPoint[] }
  | { readonly kind: "failed" };

const noShape: GpxShape = { kind: "none" };
const loadingShape: GpxShape = { kind: "loading" };

/**
 * The points of the first of `gpxFiles`, picked from the document by `pick`; "none" without a file
 * or without points. Results that arrive after the map is gone are dropped with the subscription.
 */
export function useGpxShape(
  gpxFiles: readonly number[] | undefined,
  pick: (gpx: GpxDocument) => readonly GpxPoint[],
): GpxShape {
  const gpx = useService(gpxFileServiceKey);
  const fileId = gpxFiles?.[0];
  const shape: Observable<GpxShape> = useMemo(
    () =>
      fileId === undefined
        ? of(noShape)
        : defer(() => gpx.content(fileId)).pipe(
            map((document): GpxShape => {
              const points = pick(document);
              return points.length === 0 ? noShape : { kind: "points", points };
            }),
            catchError((error: unknown) => {
              log(
                `the GPX file ${fileId} could not be drawn`,
                error instanceof GpxContentError ? error.failure : error,
              );
              return of<GpxShape>({ kind: "failed" });
            }),
            startWith(loadingShape),
          ),
    [gpx, fileId, pick],
  );
  return useStream(shape, fileId === undefined ? noShape : loadingShape);
}

/** Moves the map, once it is there, to show every point, `padding` pixels inside its edges. */
export function useFitToPoints(map: LeafletMap | undefined, shape: GpxShape, padding: number): void {
  useEffect(() => {
    if (!map || shape.kind !== "points") return;
    const bounds = boundsOf(shape.points);
    if (!bounds) return;
    log(`bounds is ${JSON.stringify(bounds)}`);
    map.fitBounds(
      [
        [bounds.south, bounds.west],
        [bounds.north, bounds.east],
      ],
      { padding: [padding, padding], animate: true },
    );
  }, [map, shape, padding]);
}

/** The notice over a map whose place's file could not be read. */
export function ShapeFailedNotice({ text }: { readonly text: string }) {
  return (
    <Box
      role="status"
      sx={{
        position: "absolute",
        left: 8,
        right: 8,
        bottom: 8,
        zIndex: 1000,
        p: 1,
        borderRadius: 1,
        bgcolor: "background.paper",
      }}
    >
      <Body2 text={text} centered />
    </Box>
  );
}

/** What the owner of a route map may ask of it: its own snapshot, and a redraw. */
export interface TrackRouteDetailsMapHandle extends PlaceMapHandle {
  /** Draws the map again at its frame's size, e.g. after the app returns to the foreground. */
  refresh(): void;
}

export interface TrackRouteDetailsMapProps {
  readonly route?: TrackRoute;
  /** Where the route's surroundings are, for a card that shows the route at its own position. */
  readonly latLng?: LatLng;
  /** A fixed height (the share card): no position dot, no buttons; 200 when absent. */
  readonly height?: number;
  readonly ref?: Ref<TrackRouteDetailsMapHandle>;
}

const routeStart = (route: TrackRoute | undefined): LatLng | undefined => {
  const latitude = Number.parseFloat(route?.latitude ?? "");
  const longitude = Number.parseFloat(route?.longitude ?? "");
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
};

/** The start camera: the route's position, else the one stored last, else the default position. */
function useStartPosition(route: TrackRoute | undefined, latLng: LatLng | undefined): LatLng | undefined {
  const preferences = useService(devicePreferencesKey);
  const given = routeStart(route) ?? latLng;
  const [stored, setStored] = useState<LatLng | undefined>(given);
  useEffect(() => {
    if (given) return;
    let gone = false;
    void Promise.all([preferences.getDouble("latitude"), preferences.getDouble("longitude")])
      .then(([latitude, longitude]) =>
        latitude === undefined || longitude === undefined ? defaultPosition : { latitude, longitude },
      )
      .catch(() => defaultPosition)
      .then((position) => !gone && setStored(position));
    return () => {
      gone = true;
    };
  }, [given, preferences]);
  return given ?? stored;
}

/** The baits, poop-bag stations and highlights around the route, as the recording map finds them. */
function useNearbyPins(latLng: LatLng | undefined): readonly RoutePin[] {
  const { markers, highlights, location, preferences } = useServices({
    markers: markerServiceKey,
    highlights: trackHighlightServiceKey,
    location: locationServiceKey,
    preferences: devicePreferencesKey,
  });
  // Made once: the places are looked for around where the map started.
  const [around] = useState(latLng);
  const model = useViewModel(
    () => new TrackRouteMapViewModel({ markers, highlights, location, preferences, position: around }),
    [markers, highlights, location, preferences, around],
  );
  return useStream(model?.markersStream ?? noPins, []);
}

const noPins = of<readonly RoutePin[]>([]);

export function TrackRouteDetailsMap({ route, latLng, height, ref }: TrackRouteDetailsMapProps) {
  const start = useStartPosition(route, latLng);
  const nearby = useNearbyPins(latLng);
  const shape = useGpxShape(route?.gpxFiles, routePoints);
  const [leaflet, setLeaflet] = useState<LeafletMap>();
  const [mapType, setMapType] = useState<MapType>("normal");
  const [ownHeight, setOwnHeight] = useState(200);
  const frame = useRef<HTMLDivElement>(null);
  const snapshot = useRef<PlaceMapHandle>(null);
  usePlaceMapSnapshot(snapshot, frame, leaflet);
  useFitToPoints(leaflet, shape, 16);
  useImperativeHandle(
    ref,
    () => ({
      mapImagePath: async () => {
        if (!snapshot.current) throw new Error("the route map is not drawn yet");
        return snapshot.current.mapImagePath();
      },
      refresh: () => leaflet?.invalidateSize(),
    }),
    [leaflet],
  );
  const onReady = useCallback((made: LeafletMap) => setLeaflet(made), []);
  const shownHeight = height ?? ownHeight;
  // Leaflet does not see its frame grow: it is told, so the enlarged map fills with tiles.
  useEffect(() => {
    if (shownHeight > 0) leaflet?.invalidateSize();
  }, [leaflet, shownHeight]);

  const lineColour = argbToCss(mapType === "satellite" ? white : themeValues.accentColor);
  const points = shape.kind === "points" ? shape.points : undefined;
  const first = points?.[0];
  const last = points?.at(-1);
  return (
    <Box ref={frame} data-route-map sx={{ position: "relative", height: shownHeight, width: "100%" }}>
      {start ? (
        <ZoraviMap
          center={start}
          zoom={17}
          mapType={mapType}
          gestures={height === undefined}
          label={translate("Map of the route")}
          onReady={onReady}
        >
          {points ? (
            <Polyline
              key={`${route?.id ?? ""}-${mapType}`}
              positions={points.map((point) => [point.latitude, point.longitude])}
              interactive={false}
              pathOptions={{
                color: lineColour,
                weight: 2,
                lineCap: "round",
                lineJoin: "round",
                className: "route-line",
              }}
            />
          ) : null}
          {first && last ? (
            <>
              {nearby.map((pin) => (
                <RoutePinMarker key={pin.id} pin={pin} />
              ))}
              <EndMark point={first} colour={argbToCss(themeValues.primaryColor)} />
              <EndMark point={last} colour={argbToCss(themeValues.accentColor)} />
            </>
          ) : null}
        </ZoraviMap>
      ) : null}
      {height === undefined ? (
        <PlaceMapButtons
          mapType={mapType}
          enlarged={ownHeight !== 200}
          onMapType={() => points && setMapType((type) => (type === "normal" ? "satellite" : "normal"))}
          onEnlarge={() => setOwnHeight((now) => (now === 200 ? enlargedPlaceMapHeight() : 200))}
        />
      ) : null}
      {shape.kind === "failed" ? (
        <ShapeFailedNotice text={translate("The route's track could not be loaded.")} />
      ) : null}
    </Box>
  );
}

function EndMark({ point, colour }: { readonly point: GpxPoint; readonly colour: string }) {
  return (
    <CircleMarker
      center={[point.latitude, point.longitude]}
      radius={6}
      interactive={false}
      pathOptions={{ color: argbToCss(white), weight: 2, fillColor: colour, fillOpacity: 1 }}
    />
  );
}
