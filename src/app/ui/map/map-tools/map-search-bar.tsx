// The address field above a map while a place is being put on it. Going out, a chosen search
// result hands the owner a camera position; coming in, the owner tells the centre's address (a
// `CentreAddress`) where the map's centre is, and the field shows that centre's address once the
// map has rested for a second, or says that none is known there.
import HourglassEmpty from "@mui/icons-material/HourglassEmpty";
import Search from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useState } from "react";
import { addressLookupKey } from "../../../api/location/address-lookup-key";
import {
  type CameraPosition,
  cameraPosition,
  hasCoordinates,
  type LatLng,
} from "../../../api/location/camera-position";
import { locationServiceKey } from "../../../api/on-demand-service-keys";
import { log, textOf } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { PlacesAutocompletePort } from "../../../platform/places/places-autocomplete-port";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { ZVPlacesAutocomplete } from "../../../theme/places/zv-places-autocomplete";
import { useService } from "../../../theme/services/services-context";
import { Body1, Body2 } from "../../../theme/text/text-components";
import { argbToCss, black, secondaryTextColor, withOpacity } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { CentreAddress } from "./centre-address";

/** The zoom a search result is shown at, whatever the map's zoom was. */
export const searchZoom = 14;

export interface MapSearchBarProps {
  /** Called once per successful search with the place at zoom 14. */
  readonly onPosition: (position: CameraPosition) => void;
  /** The address of the owner's map centre, which the owner tells of every move. */
  readonly centre: CentreAddress;
  /** Where a place chosen in the search lies; the backend's place look-up when not given. */
  readonly placeLocation?: (placeId: string) => Promise<{ location?: LatLng; address?: string }>;
  /** The suggestions; the app's when not given. */
  readonly places?: PlacesAutocompletePort;
}

export function MapSearchBar(props: MapSearchBarProps) {
  const location = useService(locationServiceKey);
  const placeLocation =
    props.placeLocation ??
    (async (placeId: string) => {
      const { result } = await location.getPlaceById(placeId);
      return { location: result.location, address: result.formattedAddress };
    });
  return <SearchField {...props} placeLocation={placeLocation} />;
}

type FieldProps = MapSearchBarProps & Required<Pick<MapSearchBarProps, "placeLocation">>;

/** The bar over the given look-ups. */
export function SearchField({ onPosition, centre, placeLocation, places }: FieldProps) {
  const navigation = useNavigation();
  const { busy, address } = useStream(centre.state) ?? { busy: false, address: undefined };
  // A place picked in the search names the field until the centre's own address comes.
  const [picked, setPicked] = useState<string>();
  useEffect(() => {
    if (address !== undefined) setPicked(undefined);
  }, [address]);

  const openSearch = async () => {
    const prediction = await ZVPlacesAutocomplete.show(navigation, {
      hint: translate("Search"),
      emptyState: (
        <Box sx={{ p: 2 }}>
          <Body1 text={translate("Enter the location/address you want to find")} centered />
        </Box>
      ),
      onError: (answer) => log(`error is ${answer.errorMessage ?? answer.status}`),
      ...(places ? { places } : {}),
    });
    if (!prediction?.placeId) return;
    try {
      const place = await placeLocation(prediction.placeId);
      if (!place.location || !hasCoordinates(place.location) || !place.address) return;
      setPicked(place.address);
      onPosition(cameraPosition(place.location, searchZoom));
    } catch (error) {
      log(`the place could not be looked up: ${textOf(error)}`);
    }
  };

  const named = picked ?? address ?? undefined;
  const hint = address === null ? translate("No address is known for this place") : translate("Search");
  return (
    <ButtonBase
      onClick={() => void openSearch()}
      aria-label={translate("Search")}
      aria-busy={busy}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: 1,
        px: 2,
        height: 48,
        borderRadius: "24px",
        bgcolor: busy ? argbToCss(withOpacity(black, 0.12)) : "common.white",
        border: `1px solid ${argbToCss(withOpacity(black, 0.12))}`,
        overflow: "hidden",
      }}
    >
      {busy ? <HourglassEmpty aria-hidden /> : <Search aria-hidden />}
      <Body2 text={named ?? hint} color={named ? undefined : secondaryTextColor} />
    </ButtonBase>
  );
}

/** The address of the owner's map centre, over the app's address look-up; gone with the owner. */
export function useCentreAddress(): CentreAddress | undefined {
  const lookup = useService(addressLookupKey);
  return useViewModel(() => new CentreAddress(lookup), [lookup], { showErrors: false });
}
