import { getUserId } from "../../api/account/account-service";
import { locationServiceKey, petAlertSettingsServiceKey } from "../../api/on-demand-service-keys";
import { devicePreferencesKey } from "../../api/preferences/device-preferences-key";
import { useService } from "../../theme/services/services-context";
import { AddDangerLocation } from "./add-danger-location";

export function AddDangerLocationPage() {
  const zones = useService(petAlertSettingsServiceKey);
  const location = useService(locationServiceKey);
  const preferences = useService(devicePreferencesKey);
  return (
    <AddDangerLocation
      deps={{
        post: (zone) => zones.post(zone),
        userId: () => getUserId(preferences),
        positions: location.cameraPositionStream,
      }}
      placeLocation={async (placeId) => (await location.getPlaceById(placeId)).result.location}
    />
  );
}
