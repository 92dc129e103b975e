// The map's tools as the map page mounts them: the action sheet, the address bar of the add
// sheet and the filter badges, each given the page's state through one object.
import type { LatLng } from "../../../api/location/camera-position";
import { MapActionSheet } from "../map-tools/map-action-sheet";
import { MapFilterBadges } from "../map-tools/map-filter-badges";
import { MapSearchBar } from "../map-tools/map-search-bar";
import type { AddedKind } from "./adding-places";
import type { MapViewModel } from "./map-view-model";

export interface MapToolsSlots {
  readonly model: MapViewModel;
  readonly show: number | undefined;
  /** The bottom panel is open more than 0.2. */
  readonly panelOpen: boolean;
  readonly onAdd: (kind: AddedKind) => void;
  /** Moves the camera to a place found by the search. */
  readonly onPosition: (target: LatLng) => void;
  /** Each new map centre while a place is added; gives the unsubscription. */
  readonly onCentre: (listener: (at: LatLng) => void) => () => void;
}

export function ActionSheet({ onAdd, panelOpen, show }: MapToolsSlots) {
  return (
    <MapActionSheet
      onAddBait={() => onAdd(1)}
      onAddPoopBag={() => onAdd(10)}
      onAddFunZone={() => onAdd(20)}
      open={panelOpen}
      markerType={show}
    />
  );
}

export function AddressBar({ onPosition, onCentre }: MapToolsSlots) {
  return <MapSearchBar onPosition={({ target }) => onPosition(target)} onCentre={onCentre} />;
}

/** A change made through a badge re-filters without rebuilding the badges. */
export function FilterBadges({ model }: MapToolsSlots) {
  return <MapFilterBadges onChange={() => void model.applyNewFilters(false)} />;
}
