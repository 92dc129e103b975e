import { addressLookupKey } from "../../api/location/address-lookup-key";
import { petAlertSettingsServiceKey } from "../../api/on-demand-service-keys";
import { useService } from "../../theme/services/services-context";
import { DangerLocations } from "./danger-locations";

export function DangerLocationList() {
  const zones = useService(petAlertSettingsServiceKey);
  const lookup = useService(addressLookupKey);
  return <DangerLocations deps={{ zones, shortAddress: (point) => lookup.shortAddress(point) }} />;
}
