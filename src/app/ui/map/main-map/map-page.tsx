// The main map: pins and clusters of the view model's places, a top bar (close, search, filters
// and their badges), a bottom panel that slides up with the action sheet (or the add sheet, or the
// share panel), a my-location button and the marker panel of the selected place.
// The camera is moved by the page (start, selection, search, my location, cluster taps) and by the
// user; only the user's drags close the bottom panel, so every move of the page's sets a flag first.

import ChevronRight from "@mui/icons-material/ChevronRight";
import CloseIcon from "@mui/icons-material/Close";
import MapIcon from "@mui/icons-material/Map";
import MyLocation from "@mui/icons-material/MyLocation";
import SatelliteIcon from "@mui/icons-material/Satellite";
import TuneIcon from "@mui/icons-material/Tune";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import type { Map as LeafletMap } from "leaflet";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { getUserId } from "../../../api/account/account-service";
import { addressLookupKey } from "../../../api/location/address-lookup-key";
import type { LatLng } from "../../../api/location/camera-position";
import {
  locationServiceKey,
  markerServiceKey,
  petAlertReportServiceKey,
  poopBagServiceKey,
  postalAddressServiceKey,
} from "../../../api/on-demand-service-keys";
import { devicePreferencesKey } from "../../../api/preferences/device-preferences-key";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { type MapMarker, markerKind } from "../../../model/map/map-marker";
import { settings } from "../../../platform/config/settings";
import { LoadingSpinner } from "../../../theme/loadable/loadable";
import type { MapType } from "../../../theme/map/map-tiles";
import { ZoraviMap } from "../../../theme/map/zoravi-map";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { ZVPlacesAutocomplete } from "../../../theme/places/zv-places-autocomplete";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { useService, useServices } from "../../../theme/services/services-context";
import { showModalBottomSheet } from "../../../theme/sheets/modal-sheet-route";
import { SlidingPanel } from "../../../theme/sheets/sliding-panel";
import { SlidingPanelController } from "../../../theme/sheets/sliding-panel-controller";
import { Body1, Subtitle1, Subtitle2 } from "../../../theme/text/text-components";
import { black, withOpacity } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { showAddToxicBaitDialog } from "../baits/report-dialog/add-toxic-bait-dialog";
import { useMapFiltersOpener } from "../map-tools/map-filters";
import { MapSlidingUpPanel } from "../marker-panel/map-sliding-up-panel";
import {
  type AddedKind,
  type AddingPlacesDeps,
  AddSheet,
  CentrePin,
  confirmPlace,
  ShareMapPanel,
} from "./adding-places";
import { clusteredPins, clusteringPoints, type DrawnPin, singlePins } from "./map-layers";
import { ActionSheet, AddressBar, FilterBadges, type MapToolsSlots } from "./map-tools-slots";
import { MapViewModel } from "./map-view-model";
import { drawPinIcon, fallbackPinIcon } from "./pin-icons";
import { PinLayers } from "./pin-layers";

export interface MapPageProps {
  /** The kind the map is opened for; absent for the full map. */
  readonly markerFilter?: number;
  /** A fixed start zoom: the map starts over Germany and shows the share panel. */
  readonly zoom?: number;
}

/** Where a map with a fixed zoom starts: the middle of Germany. */
export const summaryCentre: LatLng = { latitude: 50.81479, longitude: 10.696 };
/** The selected place shows this far north of the centre, above the marker panel. */
const selectionOffset = 55 / 2 ** 13;
const selectionZoom = 14;
const clusterTapMaxZoom = 14;
const collapsedHeight = 72;
const openHeight = 220;

const startZoom = (show: number | undefined, zoom: number | undefined) =>
  zoom ?? (show === undefined ? 14 : 11);
const clustered = (show: number | undefined) => show !== markerKind.clinic && show !== markerKind.groomer;

export function MapPage({ markerFilter: show, zoom }: MapPageProps) {
  const { markers, location, preferences } = useServices({
    markers: markerServiceKey,
    location: locationServiceKey,
    preferences: devicePreferencesKey,
  });
  const model = useViewModel(
    () =>
      new MapViewModel({
        markers,
        location,
        preferences,
        loadIcon: drawPinIcon,
        fallbackIcon: fallbackPinIcon,
        show,
      }),
    [markers, location, preferences, show],
  );
  return model ? <MapScreen model={model} show={show} zoom={zoom} /> : <LoadingSpinner />;
}

function useAddingDeps(model: MapViewModel): AddingPlacesDeps {
  const navigation = useNavigation();
  const { preferences, poopBags, addresses, lookup, reports } = useServices({
    preferences: devicePreferencesKey,
    poopBags: poopBagServiceKey,
    addresses: postalAddressServiceKey,
    lookup: addressLookupKey,
    reports: petAlertReportServiceKey,
  });
  return useMemo(
    () => ({
      userId: () => getUserId(preferences),
      nearbyPoopBags: async (at) => {
        const response = await poopBags.getAll(at.latitude, at.longitude);
        return response.isSuccessful ? (response.body ?? []) : undefined;
      },
      postPoopBag: async (bag) => {
        const response = await poopBags.post(bag);
        return (response?.isSuccessful ? response.body : undefined) ?? undefined;
      },
      addressOf: (at) => lookup.fullAddress(at),
      streetOf: async (bag) => {
        if (bag.address === undefined) return undefined;
        const response = await addresses.getOne(bag.address);
        const address = response.isSuccessful ? response.body : undefined;
        return address ? `${address.street ?? ""} ${address.houseNumber ?? ""}`.trim() : undefined;
      },
      open: (route, args) => navigation.push(route, { arguments: args }),
      reportBait: (at) =>
        showAddToxicBaitDialog(at, {
          userId: () => getUserId(preferences),
          post: async (report) => {
            const response = await reports.post(report);
            return { isSuccessful: response.isSuccessful, body: response.body ?? undefined };
          },
          sourceUri: settings.webOrigins[0] ?? "",
          confirm: (report) => void navigation.push("/bait-confirmation", { arguments: report }),
        }),
      isDefaultLocation: (at) =>
        Math.abs(at.latitude - 48.167) <= 0.0001 && Math.abs(at.longitude - 11.606) <= 0.0001,
      reloadPoopBags: (at) => model.getPoopBags(at),
      reloadFunZones: (at) => model.getFunZones(at),
      sourceUri: settings.webOrigins[0] ?? "",
    }),
    [navigation, preferences, poopBags, addresses, lookup, reports, model],
  );
}

interface MapScreenProps {
  readonly model: MapViewModel;
  readonly show: number | undefined;
  readonly zoom: number | undefined;
}

function MapScreen({ model, show, zoom }: MapScreenProps) {
  const navigation = useNavigation();
  const location = useService(locationServiceKey);
  const initial = useStream(model.initialLocationStream);
  const loading = useStream(model.isLoadingStream) ?? false;
  const filtersChanged = useStream(model.updateFiltersStream);
  const selected = useStream(model.selectedMarkerStream);
  const addingDeps = useAddingDeps(model);
  const openFilterPage = useMapFiltersOpener();
  const workingZoom = startZoom(show, zoom);

  const [drawn, setDrawn] = useState<readonly DrawnPin[]>([]);
  const [adding, setAdding] = useState<AddedKind>();
  const [mapType, setMapType] = useState<MapType>("normal");
  const [panelPosition, setPanelPosition] = useState(0);
  const bottomPanel = useMemo(() => new SlidingPanelController(), []);
  const map = useRef<LeafletMap>(undefined);
  const movedByPage = useRef(true);
  const chosen = useRef<LatLng>(undefined);
  const devicePosition = useRef<LatLng>(undefined);
  const selectedRef = useRef<MapMarker>(undefined);
  selectedRef.current = selected;
  const addingRef = useRef<AddedKind>(undefined);
  addingRef.current = adding;
  const centreListeners = useRef(new Set<(at: LatLng) => void>());

  const goTo = useCallback((target: LatLng, toZoom: number) => {
    movedByPage.current = true;
    map.current?.setView([target.latitude, target.longitude], toZoom, { animate: true });
  }, []);

  const clustering = useMemo(
    () =>
      clustered(show)
        ? clusteredPins({
            onDraw: (pins) => setDrawn(pins),
            onClusterTap: (centre) =>
              goTo(centre, Math.min((map.current?.getZoom() ?? workingZoom) + 2, clusterTapMaxZoom)),
          })
        : undefined,
    [show, goTo, workingZoom],
  );

  // The pin rule: the first set is drawn at once, before the clusters of it are worked out.
  useEffect(() => {
    let first = true;
    const subscription = model.markersStream.subscribe((pins) => {
      if (first || !clustering) setDrawn(singlePins(pins));
      first = false;
      void clustering?.updateData(clusteringPoints(pins));
    });
    return () => subscription.unsubscribe();
  }, [model, clustering]);

  useEffect(() => {
    const subscription = model.selectedMarkerStream.subscribe((marker) => {
      if (!marker) return;
      const latitude = Number(marker.latitude);
      const longitude = Number(marker.longitude);
      if (!marker.latitude || !marker.longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude))
        return;
      goTo({ latitude: latitude - selectionOffset, longitude }, selectionZoom);
    });
    return () => subscription.unsubscribe();
  }, [model, goTo]);

  // Clinics close to each other are offered as a list.
  useEffect(() => {
    const subscription = model.choices.subscribe((choices) => {
      if (!choices) return;
      void showModalBottomSheet<MapMarker>(() => <ChoiceSheet choices={choices} />, {
        label: translate("Clinics"),
      }).then((picked) => model.choose(picked));
    });
    return () => subscription.unsubscribe();
  }, [model]);

  useEffect(() => {
    const timer = setTimeout(() => bottomPanel.moveTo(1), 1000);
    return () => clearTimeout(timer);
  }, [bottomPanel]);

  const myLocation = useCallback(async () => {
    if (selectedRef.current) return;
    if (devicePosition.current) goTo(devicePosition.current, workingZoom);
    try {
      const at = await location.ownerPosition();
      if (!at) return;
      devicePosition.current = at;
      await model.saveLocationToPreferences({ target: at });
      goTo(at, workingZoom);
    } catch (error) {
      log("no device position for the map", error);
    }
  }, [goTo, location, model, workingZoom]);

  const onReady = useCallback(
    (leaflet: LeafletMap) => {
      if (map.current) return;
      map.current = leaflet;
      leaflet.on("movestart", () => {
        if (!movedByPage.current && addingRef.current === undefined) bottomPanel.close();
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
      if (zoom === undefined) void myLocation();
      else goTo(summaryCentre, zoom);
    },
    [bottomPanel, clustering, goTo, model, myLocation, zoom],
  );

  const onMove = useCallback(
    (centre: LatLng, at: number) => {
      clustering?.onCameraMove({ zoom: at });
      chosen.current = centre;
      model.mapCenter.next(centre);
      if (addingRef.current !== undefined) for (const listener of centreListeners.current) listener(centre);
    },
    [clustering, model],
  );

  const startAdding = useCallback((kind: AddedKind) => setAdding(kind), []);
  // Once the add sheet is up: a small real move, so that the map reports its centre again and the
  // sheet's address bar, now listening, shows the address under the pin.
  useEffect(() => {
    const leaflet = map.current;
    if (adding === undefined || !leaflet) return;
    const centre = leaflet.getCenter();
    const at = chosen.current ?? { latitude: centre.lat, longitude: centre.lng };
    goTo(at, leaflet.getZoom() + 0.01);
  }, [adding, goTo]);
  const leaveAdding = useCallback(() => {
    setAdding(undefined);
    setMapType("normal");
  }, []);
  const confirm = useCallback(() => {
    const at = chosen.current;
    if (adding === undefined || !at) return;
    void confirmPlace(adding, at, addingDeps, leaveAdding);
  }, [adding, addingDeps, leaveAdding]);

  // Whatever closes the filter page, the filters are applied and the badges rebuilt.
  const openFilters = useCallback(async () => {
    await openFilterPage();
    await model.applyNewFilters();
  }, [openFilterPage, model]);

  const openSearch = useCallback(async () => {
    const picked = await ZVPlacesAutocomplete.show(navigation, {
      hint: translate("Search"),
      emptyState: <SearchHint />,
    });
    if (!picked?.placeId) return;
    try {
      const target = (await location.getPlaceById(picked.placeId)).result.location;
      if (target && Number.isFinite(target.latitude) && Number.isFinite(target.longitude)) goTo(target, 14);
    } catch (error) {
      log("the place could not be looked up", error);
    }
  }, [navigation, location, goTo]);

  const slots: MapToolsSlots = {
    model,
    show,
    panelOpen: panelPosition > 0.2,
    onAdd: startAdding,
    onPosition: (target) => goTo(target, 14),
    onCentre: (listener) => {
      centreListeners.current.add(listener);
      return () => centreListeners.current.delete(listener);
    },
  };

  const fullMap = show === undefined;
  const openPanelHeight =
    openHeight -
    (zoom !== undefined ? 80 : 0) -
    (show === markerKind.clinic || show === markerKind.groomer ? 72 : 0);
  let panelContent: ReactNode;
  if (zoom !== undefined) panelContent = <ShareMapPanel />;
  else if (adding !== undefined)
    panelContent = (
      <AddSheet searchBar={<AddressBar {...slots} />} onConfirm={confirm} onCancel={leaveAdding} />
    );
  else panelContent = <ActionSheet {...slots} />;

  return (
    <Box component="main" sx={{ position: "relative", height: "100dvh", overflow: "hidden" }}>
      <MapSlidingUpPanel selection={model.selectedMarkerStream}>
        <Box sx={{ position: "absolute", inset: 0 }} data-testid="main-map">
          {initial ? (
            <ZoraviMap
              center={initial.target}
              zoom={workingZoom}
              mapType={mapType}
              label={translate("Map")}
              onReady={onReady}
              onMove={onMove}
            >
              <PinLayers pins={drawn} />
            </ZoraviMap>
          ) : (
            <LoadingSpinner />
          )}
          {adding !== undefined ? <CentrePin /> : null}
        </Box>
        <Box
          sx={{
            position: "absolute",
            top: "max(8px, env(safe-area-inset-top))",
            left: 8,
            right: 8,
            zIndex: 1000,
            display: "flex",
            flexDirection: "column",
            gap: 1,
          }}
        >
          <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
            <Fab
              size="small"
              color="secondary"
              aria-label={translate("Close")}
              onClick={() => navigation.pop()}
            >
              <CloseIcon />
            </Fab>
            <ButtonBase
              onClick={() => void openSearch()}
              aria-label={translate("Search")}
              sx={{
                flex: 1,
                height: 40,
                px: 2,
                justifyContent: "space-between",
                bgcolor: "common.white",
                borderRadius: 1,
                boxShadow: 2,
              }}
            >
              <Subtitle2 text={translate("Search")} color={withOpacity(black, 0.54)} />
              {loading ? (
                <CircularProgress size={16} thickness={4} aria-label={translate("Loading")} />
              ) : null}
            </ButtonBase>
            <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
              {fullMap && adding === undefined ? (
                <Fab
                  size="small"
                  color="secondary"
                  aria-label={translate("Filters")}
                  onClick={() => void openFilters()}
                >
                  <TuneIcon />
                </Fab>
              ) : null}
              {adding !== undefined ? (
                <MapTypeButton
                  mapType={mapType}
                  onSwitch={() => setMapType((type) => (type === "normal" ? "satellite" : "normal"))}
                />
              ) : null}
            </Box>
          </Box>
          {fullMap && adding === undefined ? (
            <FilterBadges key={filtersChanged?.toISOString() ?? ""} {...slots} />
          ) : null}
        </Box>
        <Fab
          color="secondary"
          aria-label={translate("My location")}
          onClick={() => void myLocation()}
          sx={{
            position: "absolute",
            right: 16,
            zIndex: 1000,
            bottom: `calc(${panelPosition * 148 + collapsedHeight + 16}px + env(safe-area-inset-bottom))`,
          }}
        >
          <MyLocation />
        </Fab>
        <SlidingPanel
          controller={bottomPanel}
          label={translate("Add a place")}
          minHeight={collapsedHeight}
          maxHeight={openPanelHeight}
          onPosition={setPanelPosition}
        >
          {panelContent}
        </SlidingPanel>
      </MapSlidingUpPanel>
    </Box>
  );
}

function MapTypeButton({ mapType, onSwitch }: { readonly mapType: MapType; readonly onSwitch: () => void }) {
  return (
    <Fab
      size="small"
      color="secondary"
      aria-label={translate(mapType === "normal" ? "Show the satellite map" : "Show the normal map")}
      onClick={onSwitch}
    >
      {mapType === "normal" ? <SatelliteIcon /> : <MapIcon />}
    </Fab>
  );
}

function SearchHint() {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, p: 2 }}>
      <Body1 text={translate("Enter the location you want to focus on.")} centered />
    </Box>
  );
}

function ChoiceSheet({ choices }: { readonly choices: readonly MapMarker[] }) {
  const route = useOverlayRoute<MapMarker>();
  return (
    <List sx={{ overflowY: "auto" }}>
      {choices.map((choice) => (
        <ListItemButton key={choice.id} onClick={() => route?.pop(choice)}>
          <ListItemText primary={<Subtitle1 text={choice.title ?? ""} />} />
          <ChevronRight aria-hidden />
        </ListItemButton>
      ))}
    </List>
  );
}
