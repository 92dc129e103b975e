// The map's tools as the map page mounts them: the action sheet, the address bar of the add
// sheet and the filter badges, each given the page's state through one object.
import type { LatLng } from "../../../api/location/camera-position";
import type { CentreAddress } from "../map-tools/centre-address";
import { MapActionSheet } from "../map-tools/map-action-sheet";
import { MapFilterBadges } from "../map-tools/map-filter-badges";
import { MapSearchBar } from "../map-tools/map-search-bar";
import type { AddedKind } from "./add-place-actions";
import type { MapViewModel } from "./map-view-model";

export interface MapToolsSlots {
  readonly model: MapViewModel;
  readonly show: number | undefined;
  /** The bottom panel is open more than 0.2. */
  readonly panelOpen: boolean;
  readonly onStartAdding: (kind: AddedKind) => void;
  /** Moves the camera to a place found by the search. */
  readonly onPosition: (target: LatLng) => void;
  /** The address under the centre pin while a place is added. */
  readonly centre: CentreAddress | undefined;
}

export function ActionSheet({ onStartAdding, panelOpen, show }: MapToolsSlots) {
  return <MapActionSheet onStartAdding={onStartAdding} open={panelOpen} markerType={show} />;
}

export function AddressBar({ onPosition, centre }: MapToolsSlots) {
  return centre ? <MapSearchBar onPosition={({ target }) => onPosition(target)} centre={centre} /> : null;
}

/** A change made through a badge re-filters without rebuilding the badges. */
export function FilterBadges({ model }: MapToolsSlots) {
  return <MapFilterBadges onChange={() => void model.applyNewFilters(false)} />;
}
