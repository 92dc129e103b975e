// The main map's camera over Leaflet. The camera is moved by the page (start, selection, search,
// my location, cluster taps) and by the user; only the user's drags close the bottom panel, so
// every move of the page's sets a flag first, which the next move start clears.
import type { Map as LeafletMap } from "leaflet";
import { useCallback, useEffect, useMemo, useRef } from "react";
import type { LatLng } from "../../../api/location/camera-position";
import { log } from "../../../helper/logger";
import type { MapMarker } from "../../../model/map/map-marker";
import { clusteredPins, clusteringPoints, type DrawnPin, singlePins } from "./map-layers";
import type { MapViewModel } from "./map-view-model";

/** Where a map with a fixed zoom starts: the middle of Germany. */
export const summaryCentre: LatLng = { latitude: 50.81479, longitude: 10.696 };
/** The selected place shows this far north of the centre, above the marker panel. */
const selectionOffset = 55 / 2 ** 13;
const selectionZoom = 14;
const clusterTapMaxZoom = 14;

export interface MapCameraSetup {
  readonly model: MapViewModel;
  /** The zoom the page works at: the start zoom, and that of the my-location moves. */
  readonly workingZoom: number;
  /** A fixed start zoom: the camera starts over `summaryCentre` and never seeks the device. */
  readonly fixedZoom: number | undefined;
  /** Clinic and groomer maps draw their pins one by one. */
  readonly clustered: boolean;
  readonly onPins: (pins: readonly DrawnPin[]) => void;
  /** A drag of the user's: the bottom panel closes unless a place is being added. */
  readonly onUserMove: () => void;
  /** Every new centre, as the camera moves. */
  readonly onCentre: (centre: LatLng) => void;
  /** The device's position, for the my-location moves. */
  readonly ownerPosition: () => Promise<LatLng | undefined>;
}

export function useMapCamera(setup: MapCameraSetup) {
  const { model, workingZoom, fixedZoom, onPins } = setup;
  const map = useRef<LeafletMap>(undefined);
  const movedByPage = useRef(true);
  const chosen = useRef<LatLng>(undefined);
  const devicePosition = useRef<LatLng>(undefined);
  const selected = useRef<MapMarker>(undefined);
  // Read at the moment of each event, so the callbacks stay the same across the page's redraws.
  const latest = useRef(setup);
  latest.current = setup;

  const goTo = useCallback((target: LatLng, toZoom: number) => {
    movedByPage.current = true;
    map.current?.setView([target.latitude, target.longitude], toZoom, { animate: true });
  }, []);

  const clustering = useMemo(
    () =>
      setup.clustered
        ? clusteredPins({
            onDraw: (pins) => onPins(pins),
            onClusterTap: (centre) =>
              goTo(centre, Math.min((map.current?.getZoom() ?? workingZoom) + 2, clusterTapMaxZoom)),
          })
        : undefined,
    [setup.clustered, onPins, goTo, workingZoom],
  );

  // The pin rule: the first set is drawn at once, before the clusters of it are worked out.
  useEffect(() => {
    let first = true;
    const subscription = model.markersStream.subscribe((pins) => {
      if (first || !clustering) onPins(singlePins(pins));
      first = false;
      void clustering?.updateData(clusteringPoints(pins));
    });
    return () => subscription.unsubscribe();
  }, [model, clustering, onPins]);

  // A selected place is shown above the marker panel.
  useEffect(() => {
    const subscription = model.selectedMarkerStream.subscribe((marker) => {
      selected.current = marker;
      if (!marker) return;
      const latitude = Number(marker.latitude);
      const longitude = Number(marker.longitude);
      if (!marker.latitude || !marker.longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude))
        return;
      goTo({ latitude: latitude - selectionOffset, longitude }, selectionZoom);
    });
    return () => subscription.unsubscribe();
  }, [model, goTo]);

  const myLocation = useCallback(async () => {
    if (selected.current) return;
    if (devicePosition.current) goTo(devicePosition.current, workingZoom);
    try {
      const at = await latest.current.ownerPosition();
      if (!at) return;
      devicePosition.current = at;
      await model.saveLocationToPreferences({ target: at });
      goTo(at, workingZoom);
    } catch (error) {
      log("no device position for the map", error);
    }
  }, [goTo, model, workingZoom]);

  const onReady = useCallback(
    (leaflet: LeafletMap) => {
      if (map.current) return;
      map.current = leaflet;
      leaflet.on("movestart", () => {
        if (!movedByPage.current) latest.current.onUserMove();
        movedByPage.current = false;
      });
      const container = leaflet.getContainer();
      // The zoom the map rests at, for the browser tests and for anyone inspecting the page.
      container.dataset.zoom = String(leaflet.getZoom());
      leaflet.on("moveend", () => {
        container.dataset.zoom = String(leaflet.getZoom());
        void clustering?.onMapIdle();
      });
      if (clustering) {
        clustering.visibleRegion = () => {
          const bounds = leaflet.getBounds();
          return {
            southWest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
            northEast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
          };
        };
        clustering.onCameraMove({ zoom: leaflet.getZoom() });
        void clustering.updateMap();
      }
      void model.applyNewFilters();
      if (fixedZoom === undefined) void myLocation();
      else goTo(summaryCentre, fixedZoom);
    },
    [clustering, goTo, model, myLocation, fixedZoom],
  );

  const onMove = useCallback(
    (centre: LatLng, at: number) => {
      clustering?.onCameraMove({ zoom: at });
      chosen.current = centre;
      model.mapCenter.next(centre);
      latest.current.onCentre(centre);
    },
    [clustering, model],
  );

  /**
   * A small real move where the camera is, so that the map reports its centre again (an address
   * field that has just begun to listen then shows the address under the pin).
   */
  const nudge = useCallback(() => {
    const leaflet = map.current;
    if (!leaflet) return;
    const centre = leaflet.getCenter();
    goTo(chosen.current ?? { latitude: centre.lat, longitude: centre.lng }, leaflet.getZoom() + 0.01);
  }, [goTo]);

  /**
   * The point under the map's centre, where the centre pin stands; before the first move the map
   * reports, the map's own centre, so that a quick "Confirm Location" is not lost.
   */
  const centre = useCallback((): LatLng | undefined => {
    if (chosen.current) return chosen.current;
    const at = map.current?.getCenter();
    return at ? { latitude: at.lat, longitude: at.lng } : undefined;
  }, []);

  return { goTo, onReady, onMove, myLocation, nudge, centre };
}
