import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { getUserId } from "../../api/account/account-service";
import { locationServiceKey, petAlertSettingsServiceKey } from "../../api/on-demand-service-keys";
import { devicePreferencesKey } from "../../api/preferences/device-preferences-key";
import { translate } from "../../i18n/simple-translations";
import { useLoadedService, useService } from "../ui-services";
import { AddDangerLocation } from "./add-danger-location";

export function AddDangerLocationPage() {
  const zones = useLoadedService(petAlertSettingsServiceKey);
  const location = useLoadedService(locationServiceKey);
  const preferences = useService(devicePreferencesKey);
  if (!zones || !location)
    return (
      <Box sx={{ display: "grid", placeItems: "center", height: "100dvh" }}>
        <CircularProgress aria-label={translate("Loading")} />
      </Box>
    );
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
