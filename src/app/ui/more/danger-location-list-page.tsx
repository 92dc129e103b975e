/*
 * Takes the zone service and the address lookup from the service context, builds the list's view
 * model from them and hands it to the view.
 */
import { addressLookupKey } from "../../api/location/address-lookup-key";
import { petAlertSettingsServiceKey } from "../../api/on-demand-service-keys";
import { useService } from "../../theme/services/services-context";
import { useViewModel } from "../../theme/view-models/use-view-model";
import { DangerLocationListViewModel } from "./danger-location-list-vm";
import { DangerLocations } from "./danger-locations";

export function DangerLocationList() {
  const zones = useService(petAlertSettingsServiceKey);
  const lookup = useService(addressLookupKey);
  const model = useViewModel(() => {
    const made = new DangerLocationListViewModel({
      zones,
      // The arrow calls the method on lookup; passed bare, it would lose its this.
      shortAddress: (point) => lookup.shortAddress(point),
    });
    // Does not wait for the answer, so the model is returned at once.
    made.load();
    return made;
  }, [zones, lookup]);
  return <DangerLocations model={model} />;
}
