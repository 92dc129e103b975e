// The address field above a map while a place is being put on it. Going out, a chosen search
// result hands the owner a camera position; coming in, the owner reports each new map centre and
// the field shows that centre's address once the map has rested for a second. Look-ups are not
// cancelled: each answer replaces the text when it arrives.
import HourglassEmpty from "@mui/icons-material/HourglassEmpty";
import Search from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useRef, useState } from "react";
import { debounceTime, Subject } from "rxjs";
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
import type { AddressLookupPort } from "../../../platform/geocoding/address-lookup-port";
import type { PlacesAutocompletePort } from "../../../platform/places/places-autocomplete-port";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { ZVPlacesAutocomplete } from "../../../theme/places/zv-places-autocomplete";
import { useService } from "../../../theme/services/services-context";
import { Body1, Body2 } from "../../../theme/text/text-components";
import { argbToCss, black, withOpacity } from "../../../theme/theme-values";

/** The zoom a search result is shown at, whatever the map's zoom was. */
export const searchZoom = 14;
export const centreRestMs = 1000;

/** Subscribes to the map's centres; returns the unsubscription. */
export type CentreSource = (listener: (centre: LatLng) => void) => () => void;

/** What the owner keeps to tell the bar about the map's centre (`notify`) and hands in as `onCentre`. */
export function createSearchBarNotifier() {
  const listeners = new Set<(centre: LatLng) => void>();
  const onCentre: CentreSource = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    notify(centre: LatLng) {
      for (const listener of listeners) listener(centre);
    },
    onCentre,
  };
}

export interface MapSearchBarProps {
  /** Called once per successful search with the place at zoom 14. */
  readonly onPosition: (position: CameraPosition) => void;
  /** The map's centres, as the owner's camera moves. */
  readonly onCentre?: CentreSource;
  /** Where a place chosen in the search lies; the backend's place look-up when not given. */
  readonly placeLocation?: (placeId: string) => Promise<{ location?: LatLng; address?: string }>;
  /** The address of a point; the app's address look-up when not given. */
  readonly addressLookup?: Pick<AddressLookupPort, "fullAddress">;
  /** The suggestions; the platform's when not given. */
  readonly places?: PlacesAutocompletePort;
}

export function MapSearchBar(props: MapSearchBarProps) {
  const location = useService(locationServiceKey);
  const lookup = useService(addressLookupKey);
  const placeLocation =
    props.placeLocation ??
    (async (placeId: string) => {
      const { result } = await location.getPlaceById(placeId);
      return { location: result.location, address: result.formattedAddress };
    });
  return (
    <SearchField {...props} placeLocation={placeLocation} addressLookup={props.addressLookup ?? lookup} />
  );
}

type FieldProps = MapSearchBarProps & Required<Pick<MapSearchBarProps, "placeLocation" | "addressLookup">>;

/** The bar over the given look-ups. */
export function SearchField({ onPosition, onCentre, placeLocation, addressLookup, places }: FieldProps) {
  const navigation = useNavigation();
  const [text, setText] = useState("");
  const [busy, setBusy] = useState(false);
  const lookupRef = useRef(addressLookup);
  lookupRef.current = addressLookup;

  // One stream of centres for the bar's life: an owner that hands in a new source on each drawing
  // must not restart the second of rest.
  const [centres] = useState(() => new Subject<LatLng>());
  useEffect(() => {
    const rested = centres.pipe(debounceTime(centreRestMs)).subscribe((centre) => {
      // An incomplete centre is not looked up: it would name some other place.
      if (!hasCoordinates(centre)) return;
      lookupRef.current.fullAddress(centre).then(
        (address) => {
          setBusy(false);
          setText(address ?? "");
        },
        (error: unknown) => {
          // The field keeps its text, but the look-up is over.
          setBusy(false);
          log(`no address for the centre: ${textOf(error)}`);
        },
      );
    });
    return () => rested.unsubscribe();
  }, [centres]);
  useEffect(
    () =>
      onCentre?.((centre) => {
        centres.next(centre);
        setBusy(true);
      }),
    [onCentre, centres],
  );

  const openSearch = async () => {
    const picked = await ZVPlacesAutocomplete.show(navigation, {
      hint: translate("Search"),
      emptyState: (
        <Box sx={{ p: 2 }}>
          <Body1 text={translate("Enter the location/address you want to find")} centered />
        </Box>
      ),
      onError: (answer) => log(`error is ${answer.errorMessage ?? answer.status}`),
      ...(places ? { places } : {}),
    });
    if (!picked?.placeId) return;
    try {
      const place = await placeLocation(picked.placeId);
      if (!place.location || !hasCoordinates(place.location) || !place.address) return;
      setText(place.address);
      onPosition(cameraPosition(place.location, searchZoom));
    } catch (error) {
      log(`the place could not be looked up: ${textOf(error)}`);
    }
  };

  const label = text || translate("Search");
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
      <Body2 text={label} color={text ? undefined : withOpacity(black, 0.54)} />
    </ButtonBase>
  );
}
