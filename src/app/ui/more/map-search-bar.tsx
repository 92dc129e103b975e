/*
 * Opens the place search on a tap, turns the chosen place into coordinates through the caller's
 * lookup and reports them back. The bar itself holds just the text it shows. Text and map change
 * together, and only after a usable position is found, so the bar does not name a place the map
 * has not been sent to.
 */
import Search from "@mui/icons-material/Search";
import ButtonBase from "@mui/material/ButtonBase";
import { useState } from "react";
import type { LatLng } from "../../api/location/camera-position";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { ZVPlacesAutocomplete } from "../../theme/places/zv-places-autocomplete";
import { Body2 } from "../../theme/text/text-components";
import { argbToCss, black, withOpacity } from "../../theme/theme-values";

export interface MapSearchBarProps {
  /** Where a place found by its id lies; rejects when it cannot be looked up. */
  readonly placeLocation: (placeId: string) => Promise<LatLng | undefined>;
  /**
   * Called with finite coordinates only, at most once for each search.
   */
  readonly onPosition: (target: LatLng) => void;
}

/** A rounded search field over the map; a place chosen in the search moves the map there. */
export function MapSearchBar({ placeLocation, onPosition }: MapSearchBarProps) {
  const navigation = useNavigation();
  // Empty until a place has been found; the bar and its accessible name then fall back to
  // "Search".
  const [name, setName] = useState("");
  const search = async () => {
    const picked = await ZVPlacesAutocomplete.show(navigation, {
      hint: translate("Enter the location/address you want to find"),
      emptyState: null,
    });
    // Ends quietly when the search is closed without a choice or the choice has no id to look up.
    if (!picked?.placeId) return;
    try {
      const target = await placeLocation(picked.placeId);
      // A missing position, NaN or an infinite coordinate ends the search here, leaving the former
      // text and map position as they were.
      if (!target || !Number.isFinite(target.latitude) || !Number.isFinite(target.longitude)) return;
      setName(picked.description);
      onPosition(target);
    } catch (error) {
      // A rejected lookup is caught here because the click handler discards the promise; without
      // this it would become an unhandled rejection.
      log("the place could not be looked up", error);
    }
  };
  return (
    <ButtonBase
      onClick={() => void search()}
      aria-label={name || translate("Search")}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: 1,
        px: 2,
        height: 44,
        borderRadius: "22px",
        bgcolor: "common.white",
        border: `1px solid ${argbToCss(withOpacity(black, 0.12))}`,
      }}
    >
      <Search aria-hidden />
      <Body2 text={name || translate("Search")} />
    </ButtonBase>
  );
}
