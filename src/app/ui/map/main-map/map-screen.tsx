// The main map's screen: pins and clusters of the view model's places, a top bar (close, search,
// filters and their badges), a bottom panel that slides up with the action sheet (or the add sheet,
// or the share panel), a my-location button and the marker panel of the selected place. The camera
// is `useMapCamera`'s, the adding mode `useAddingMode`'s; the screen lays them out. Its code
// (Leaflet, the panels) comes beside the page's services and first requests (see map-page.tsx).

import ChevronRight from "@mui/icons-material/ChevronRight";
import MyLocation from "@mui/icons-material/MyLocation";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { type ReactNode, useCallback, useEffect, useMemo, useState } from "react";
import { locationServiceKey } from "../../../api/on-demand-service-keys";
import { LatestSubject } from "../../../helper/latest-subject";
import { translate } from "../../../i18n/simple-translations";
import { type MapMarker, markerKind } from "../../../model/map/map-marker";
import { LoadingSpinner } from "../../../theme/loadable/loading-spinner";
import { Awaiting } from "../../../theme/loading/awaiting";
import { ZoraviMap } from "../../../theme/map/zoravi-map";
import { lazyComponent } from "../../../theme/navigation/lazy-page";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { useService } from "../../../theme/services/services-context";
import { showModalBottomSheet } from "../../../theme/sheets/modal-sheet-route";
import { SlidingPanel } from "../../../theme/sheets/sliding-panel";
import { SlidingPanelController } from "../../../theme/sheets/sliding-panel-controller";
import { Subtitle1 } from "../../../theme/text/text-components";
import { useStream } from "../../../theme/use-stream";
import { useMapFiltersOpener } from "../map-tools/map-filters";
import { MapSlidingUpPanel } from "../marker-panel/map-sliding-up-panel";
import { AddSheet } from "./add-sheet";
import { CentrePin } from "./centre-pin";
import type { DrawnPin } from "./map-layers";
import { ActionSheet, AddressBar, FilterBadges, type MapToolsSlots } from "./map-tools-slots";
import { MapTopBar } from "./map-top-bar";
import type { MapViewModel } from "./map-view-model";
import { PinLayers } from "./pin-layers";
import { useAddingMode } from "./use-adding-mode";
import { useMapCamera } from "./use-map-camera";
import { useMapSearch } from "./use-map-search";

// Only the summary map (a fixed zoom) shows it.
const ShareMapPanel = lazyComponent(() => import("./share-map-panel"), "ShareMapPanel");

/**
 * Height in pixels of the bottom panel's visible strip when it is down. The my-location button's
 * offset starts from it too, so the button rests 16 pixels above the strip.
 */
const collapsedHeight = 72;
/**
 * Full height of the opened panel before the deductions in `openPanelHeight`. The factor 148 in
 * the my-location button's offset is this value minus `collapsedHeight` (220 - 72), so a change to
 * either constant needs that factor changed as well.
 */
const openHeight = 220;

/**
 * A fixed zoom wins, even 0, because `??` falls through only for null or undefined. Otherwise the
 * full map starts at 14 and a map opened for one kind at 11, which takes in a wider area.
 */
const startZoom = (show: number | undefined, zoom: number | undefined) =>
  zoom ?? (show === undefined ? 14 : 11);
/**
 * Clinic and groomer maps draw their pins one by one. An undefined `show`, the full map, counts as
 * clustered.
 */
const clustered = (show: number | undefined) => show !== markerKind.clinic && show !== markerKind.groomer;

export interface MapScreenProps {
  readonly model: MapViewModel;
  readonly show: number | undefined;
  readonly zoom: number | undefined;
}

/**
 * Joins the view model's streams, the camera and the adding mode. Pins travel from the camera
 * through `drawn` to `PinLayers` without a React state change, while the panel position, the
 * loading flag and the adding mode do go through renders.
 */
export function MapScreen({ model, show, zoom }: MapScreenProps) {
  const navigation = useNavigation();
  const location = useService(locationServiceKey);
  // Undefined until the model knows where to start. Until then a spinner takes the map's place,
  // while the top bar and the bottom panel are already there.
  const initial = useStream(model.initialLocationStream);
  const loading = useStream(model.isLoadingStream) ?? false;
  // Serves only as the React key of the filter badges: a new date gives a new key, so React mounts
  // the badges afresh and they start again from the current filters.
  const filtersChanged = useStream(model.updateFiltersStream);
  const openFilterPage = useMapFiltersOpener();
  const workingZoom = startZoom(show, zoom);

  // The pins go to the map's layers directly: a camera rest redraws no part of the page.
  const drawn = useMemo(() => new LatestSubject<readonly DrawnPin[]>([]), []);
  // Keeps the same identity over renders, as `drawn` is created once, so the camera hook is not
  // handed a new callback each time.
  const onPins = useCallback((pins: readonly DrawnPin[]) => drawn.next(pins), [drawn]);
  // The panel's position as a fraction, 0 for down and 1 for open. It lifts the my-location
  // button: at 0 its bottom is 72 + 16 = 88 pixels, at 1 it is 148 + 88 = 236, which is 16 above a
  // panel of 220.
  const [panelPosition, setPanelPosition] = useState(0);
  const bottomPanel = useMemo(() => new SlidingPanelController(), []);
  const adding = useAddingMode();
  const { isAdding, centreMoved } = adding;

  const camera = useMapCamera({
    model,
    workingZoom,
    fixedZoom: zoom,
    clustered: clustered(show),
    onPins,
    // Moving the map puts the panel away, except while a place is added: the add sheet sits in
    // this same panel, and the user has to move the map to place the pin.
    onUserMove: () => {
      if (!isAdding()) bottomPanel.close();
    },
    onCentre: centreMoved,
    // Asks the location service at the moment of use, so the camera does not work with a position
    // remembered from a render.
    ownerPosition: () => location.ownerPosition(),
  });
  const openSearch = useMapSearch(camera.goTo);

  // Clinics close to each other are offered as a list.
  useEffect(() => {
    // An undefined value means there is nothing to choose and opens no sheet. Otherwise the result
    // of the sheet goes back to `model.choose`, which also accepts undefined and, given a marker,
    // clears the choices and selects it.
    const subscription = model.choices.subscribe((choices) => {
      if (!choices) return;
      void showModalBottomSheet<MapMarker>(() => <ChoiceSheet choices={choices} />, {
        label: translate("Clinics"),
      }).then((picked) => model.choose(picked));
    });
    // Without this, a replaced model or a closed page would leave a subscription that still opens
    // sheets.
    return () => subscription.unsubscribe();
  }, [model]);

  useEffect(() => {
    // The panel comes up by itself one second after the screen mounts. The cleanup cancels the
    // timer, so a page left earlier does not move the panel of a screen that is gone.
    const timer = setTimeout(() => bottomPanel.moveTo(1), 1000);
    return () => clearTimeout(timer);
  }, [bottomPanel]);

  // Once the add sheet is up, the map reports its centre again for the sheet's address bar.
  const { nudge } = camera;
  // Held as a value of its own so that the effect below depends on the kind alone, not on the
  // whole `adding` object.
  const addingKind = adding.kind;
  useEffect(() => {
    if (addingKind !== undefined) nudge();
  }, [addingKind, nudge]);

  // Whatever closes the filter page, the filters are applied and the badges rebuilt.
  const openFilters = useCallback(async () => {
    // Waiting for the page comes first, so that the filters are applied after the user's changes
    // and not before them. `applyNewFilters` without an argument rebuilds the badges too, unlike
    // the call with false made by the badges themselves.
    await openFilterPage();
    await model.applyNewFilters();
  }, [openFilterPage, model]);

  // One object for all three tools, each of which takes only the fields it needs. It is built anew
  // on each render, so `panelOpen` and `centre` are current.
  const slots: MapToolsSlots = {
    model,
    show,
    panelOpen: panelPosition > 0.2,
    onStartAdding: adding.start,
    // A place found by the search is shown at zoom 14, whatever zoom the map had before.
    onPosition: (target) => camera.goTo(target, 14),
    centre: adding.centre,
  };

  const fullMap = show === undefined;
  const placing = addingKind !== undefined;
  // The open height shrinks with the content: 220 - 80 = 140 for the share panel of a fixed zoom,
  // 220 - 72 = 148 for a clinic or groomer map, and the full 220 for the other maps.
  const openPanelHeight =
    openHeight -
    (zoom !== undefined ? 80 : 0) -
    (show === markerKind.clinic || show === markerKind.groomer ? 72 : 0);
  let panelContent: ReactNode;
  // The order decides: a fixed zoom shows the share panel before the adding mode is looked at, and
  // the action sheet is what remains when neither applies.
  if (zoom !== undefined)
    panelContent = (
      <Awaiting fallback={null}>
        <ShareMapPanel />
      </Awaiting>
    );
  else if (placing)
    panelContent = (
      <AddSheet
        searchBar={<AddressBar {...slots} />}
        onConfirm={() => adding.confirm(camera.centre())}
        confirming={adding.confirming}
        onCancel={adding.leave}
      />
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
              mapType={adding.mapType}
              label={translate("Map")}
              onReady={camera.onReady}
              onMove={camera.onMove}
            >
              <PinLayers pins={drawn} />
            </ZoraviMap>
          ) : (
            <LoadingSpinner />
          )}
          {placing ? <CentrePin /> : null}
        </Box>
        <MapTopBar
          onClose={() => navigation.pop()}
          onSearch={() => void openSearch()}
          loading={loading}
          onFilters={fullMap && !placing ? () => void openFilters() : undefined}
          mapType={placing ? adding.mapType : undefined}
          onSwitchMapType={adding.switchMapType}
          badges={
            fullMap && !placing ? <FilterBadges key={filtersChanged?.toISOString() ?? ""} {...slots} /> : null
          }
        />
        <Fab
          color="secondary"
          aria-label={translate("My location")}
          onClick={() => void camera.myLocation()}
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

/**
 * The list of clinics near each other. A tap closes the sheet with the marker as its result, which
 * the `choices` subscription in `MapScreen` passes to the model.
 */
function ChoiceSheet({ choices }: { readonly choices: readonly MapMarker[] }) {
  // May be undefined when no overlay route surrounds the sheet, hence the optional call on a tap,
  // which then does nothing.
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
