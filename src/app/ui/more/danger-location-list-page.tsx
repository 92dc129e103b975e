import CircularProgress from "@mui/material/CircularProgress";
import { addressLookupKey } from "../../api/location/address-lookup-key";
import { petAlertSettingsServiceKey } from "../../api/on-demand-service-keys";
import { translate } from "../../i18n/simple-translations";
import { HealthPageFrame } from "../health/health-page-frame";
import { useLoadedService, useService } from "../ui-services";
import { DangerLocations } from "./danger-locations";

export function DangerLocationList() {
  const zones = useLoadedService(petAlertSettingsServiceKey);
  const lookup = useService(addressLookupKey);
  const title = translate("Dangers Settings");
  if (!zones)
    return (
      <HealthPageFrame title={title}>
        <CircularProgress aria-label={translate("Loading")} sx={{ alignSelf: "center" }} />
      </HealthPageFrame>
    );
  return <DangerLocations deps={{ zones, shortAddress: (point) => lookup.shortAddress(point) }} />;
}
