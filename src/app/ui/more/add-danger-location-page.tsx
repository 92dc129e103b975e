import { useMemo } from "react";
import { getUserId } from "../../api/account/account-service";
import { locationServiceKey, petAlertSettingsServiceKey } from "../../api/on-demand-service-keys";
import { devicePreferencesKey } from "../../api/preferences/device-preferences-key";
import type { PetAlertSettings } from "../../model/map/pet-alert-settings";
import { useServices } from "../../theme/services/services-context";
import { useCentreAddress } from "../map/map-tools/map-search-bar";
import { AddDangerLocation } from "./add-danger-location";

export function AddDangerLocationPage() {
  const { zones, location, preferences } = useServices({
    zones: petAlertSettingsServiceKey,
    location: locationServiceKey,
    preferences: devicePreferencesKey,
  });
  // One object while the services stay: the map's view model is made again when its deps change.
  const deps = useMemo(
    () => ({
      post: (zone: PetAlertSettings) => zones.post(zone),
      userId: () => getUserId(preferences),
      positions: location.cameraPositionStream,
      // The zone starts where the device is, else where it was last, else a network estimate.
      locate: () => void location.getLocation(),
    }),
    [zones, location, preferences],
  );
  const centre = useCentreAddress();
  return centre ? <AddDangerLocation deps={deps} centre={centre} /> : null;
}
