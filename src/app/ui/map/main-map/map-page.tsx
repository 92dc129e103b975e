// The main map page. Its services and view model come first, then the screen's code (Leaflet, the
// panels; map-screen.tsx): the view model asks for the places and the device's position while that
// code is on its way. Asked for before the services, the screen's many files would hold their
// modules and the places' requests back on the browser's few connections to the server.

import {
  locationServiceKey,
  markerServiceKey,
  petAlertReportServiceKey,
  poopBagServiceKey,
} from "../../../api/on-demand-service-keys";
import { devicePreferencesKey } from "../../../api/preferences/device-preferences-key";
import { LoadingSpinner } from "../../../theme/loadable/loading-spinner";
import { Awaiting } from "../../../theme/loading/awaiting";
import { lazyComponent } from "../../../theme/navigation/lazy-page";
import { useServices, useServicesStarted } from "../../../theme/services/services-context";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { MapViewModel } from "./map-view-model";
import { drawPinIcon, fallbackPinIcon } from "./pin-icons";

const MapScreen = lazyComponent(() => import("./map-screen"), "MapScreen");

export interface MapPageProps {
  /** The kind the map is opened for; absent for the full map. */
  readonly markerFilter?: number;
  /** A fixed start zoom: the map starts over Germany and shows the share panel. */
  readonly zoom?: number;
}

export function MapPage({ markerFilter: show, zoom }: MapPageProps) {
  // The adding mode's services load beside the markers', not once the map's screen asks for them.
  useServicesStarted({ poopBags: poopBagServiceKey, reports: petAlertReportServiceKey });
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
  if (!model) return <LoadingSpinner />;
  return (
    // A boundary of its own: the page, and with it the view model and its requests, stays while
    // the screen's code comes.
    <Awaiting fallback={<LoadingSpinner />}>
      <MapScreen model={model} show={show} zoom={zoom} />
    </Awaiting>
  );
}
