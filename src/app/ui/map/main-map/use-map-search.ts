// The map's own address search: a place picked in it is where the camera goes, at zoom 14.
import { createElement, useCallback } from "react";
import type { LatLng } from "../../../api/location/camera-position";
import { locationServiceKey } from "../../../api/on-demand-service-keys";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { Body1 } from "../../../theme/text/text-components";

/**
 * The same zoom is used for every picked place, whatever its size: a city and a single house both
 * open at 14.
 */
const searchZoom = 14;

/**
 * The returned function stays the same as long as `goTo`, the navigation and the service do, so a
 * caller should pass a memoised `goTo`.
 */
export function useMapSearch(goTo: (target: LatLng, zoom: number) => void): () => Promise<void> {
  const navigation = useNavigation();
  const location = useService(locationServiceKey);
  return useCallback(async () => {
    // The search's code comes with the first search, not with the map.
    const { ZVPlacesAutocomplete } = await import("../../../theme/places/zv-places-autocomplete");
    const picked = await ZVPlacesAutocomplete.show(navigation, {
      hint: translate("Search"),
      emptyState: createElement(Body1, {
        text: translate("Enter the location you want to focus on."),
        centered: true,
      }),
    });
    // A search closed without a pick ends here, as does a pick with a missing or empty id; the
    // camera stays where it is.
    if (!picked?.placeId) return;
    try {
      const target = (await location.getPlaceById(picked.placeId)).result.location;
      // `Number.isFinite` turns away undefined and NaN but lets 0 through, so a place on the
      // equator or the zero meridian still moves the camera.
      if (target && Number.isFinite(target.latitude) && Number.isFinite(target.longitude))
        goTo(target, searchZoom);
    } catch (error) {
      log("the place could not be looked up", error);
    }
  }, [navigation, location, goTo]);
}
