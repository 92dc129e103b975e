// The map's adding mode: which kind of place is being put under the centre pin, the map type it is
// shown on, the address of the centre, and the confirmation, which runs the kind's step once
// whatever the taps: a second "Confirm Location" while the first hands over does nothing.
import { useCallback, useMemo, useRef, useState } from "react";
import type { LatLng } from "../../../api/location/camera-position";
import { petAlertReportServiceKey, poopBagServiceKey } from "../../../api/on-demand-service-keys";
import { devicePreferencesKey } from "../../../api/preferences/device-preferences-key";
import { settings } from "../../../platform/config/settings";
import type { MapType } from "../../../theme/map/map-tiles";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useServices } from "../../../theme/services/services-context";
import { useCentreAddress } from "../map-tools/map-search-bar";
import { type AddedKind, placeStepOf } from "./add-place-actions";
import type { AddingPlacesDeps } from "./adding-places";

export function useAddingMode() {
  const navigation = useNavigation();
  const { preferences, poopBags, reports } = useServices({
    preferences: devicePreferencesKey,
    poopBags: poopBagServiceKey,
    reports: petAlertReportServiceKey,
  });
  const deps = useMemo<AddingPlacesDeps>(
    () => ({
      preferences,
      poopBags,
      reports,
      navigation,
      // The report dialog's code comes with its first use.
      openBaitDialog: async (place, reportDeps) => {
        const { showAddToxicBaitDialog } = await import("../baits/report-dialog/add-toxic-bait-dialog");
        return showAddToxicBaitDialog(place, reportDeps);
      },
      // The app's public web address, as every place the app creates carries it.
      sourceUri: settings.webOrigins[0] ?? "",
    }),
    [preferences, poopBags, reports, navigation],
  );
  const centre = useCentreAddress();

  const [kind, setKind] = useState<AddedKind>();
  const [mapType, setMapType] = useState<MapType>("normal");
  const [confirming, setConfirming] = useState(false);
  // Read by the map's callbacks and by a tap that comes before the page has redrawn.
  const current = useRef<{ kind?: AddedKind; confirming: boolean }>({ confirming: false });

  const start = useCallback((added: AddedKind) => {
    current.current = { kind: added, confirming: false };
    setKind(added);
    setConfirming(false);
  }, []);

  const leave = useCallback(() => {
    current.current = { confirming: false };
    setKind(undefined);
    setConfirming(false);
    setMapType("normal");
  }, []);

  const confirm = useCallback(
    (at: LatLng | undefined) => {
      const { kind: added, confirming: busy } = current.current;
      if (added === undefined || busy || !at || !centre) return;
      current.current = { kind: added, confirming: true };
      setConfirming(true);
      void placeStepOf(added)({ at, address: () => centre.addressOf(at) }, deps, leave);
    },
    [centre, deps, leave],
  );

  const centreMoved = useCallback(
    (at: LatLng) => {
      if (current.current.kind !== undefined) centre?.notify(at);
    },
    [centre],
  );

  return {
    kind,
    mapType,
    confirming,
    centre,
    start,
    leave,
    confirm,
    centreMoved,
    isAdding: () => current.current.kind !== undefined,
    switchMapType: () => setMapType((type) => (type === "normal" ? "satellite" : "normal")),
  };
}
