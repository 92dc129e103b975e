// The filter overlay over the map: one switch per kind and, for baits, the age picker. Switches
// write in the background; the map re-filters only when the overlay closes, however it closes.
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Grow from "@mui/material/Grow";
import Switch from "@mui/material/Switch";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { devicePreferencesKey } from "../../../api/preferences/device-preferences-key";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { PreferencesPort } from "../../../platform/preferences/preferences-port";
import { FilterSegmentPicker } from "../../../theme/inputs/filter-segment-picker";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import {
  popupBarrierColor,
  popupTransitionMillis,
  pushPopupRoute,
} from "../../../theme/scaffold/popup-route";
import { useService } from "../../../theme/services/services-context";
import { Body2, Subtitle1 } from "../../../theme/text/text-components";
import { TextAccentButton } from "../../../theme/text-accent-button";
import { argbToCss, themeValues } from "../../../theme/theme-values";
import {
  readBaitAge,
  readShowFilter,
  type ShowFilterKey,
  showFilterKey,
  writeShowFilter,
} from "./map-filter-settings";

export interface MapFiltersProps {
  readonly preferences: PreferencesPort;
  /** The bait age stored when the overlay was opened; 0 when none. */
  readonly storedAge: number;
}

/** Opens the overlay; settles when it has closed, by "DONE", Escape or the back button. */
export function openMapFilters(props: MapFiltersProps): Promise<void> {
  return pushPopupRoute({
    barrierColor: popupBarrierColor,
    barrierDismissible: true,
    label: translate("Filters"),
    buildPage: () => <MapFilters {...props} />,
  });
}

/** Reads the stored bait age, then opens the overlay; settles when it has closed. */
export function useMapFiltersOpener(): () => Promise<void> {
  const preferences = useService(devicePreferencesKey);
  return useCallback(
    async () => openMapFilters({ preferences, storedAge: await readBaitAge(preferences) }),
    [preferences],
  );
}

export function MapFilters({ preferences, storedAge }: MapFiltersProps) {
  const route = useOverlayRoute<boolean>();
  return (
    <Box
      onClick={(event) => {
        // A tap on the dimmed map beside the card closes the overlay like "DONE".
        if (event.target === event.currentTarget) route?.pop(true);
      }}
      sx={{ position: "absolute", inset: 0, pt: "88px", px: 1 }}
    >
      <Grow in appear timeout={popupTransitionMillis}>
        {/* Grows out of the filter button's corner. */}
        <Card sx={{ maxWidth: 600, ml: "auto", mr: "auto", borderRadius: "16px", transformOrigin: "95% 5%" }}>
          <Box sx={{ display: "flex", flexDirection: "column", px: 2, pt: 1 }}>
            <FilterSwitch preferences={preferences} filterKey={showFilterKey.baits} title="Show Baits">
              {(on) =>
                on ? (
                  <Box
                    sx={{
                      border: `1.5px dashed ${argbToCss(themeValues.accentColor)}`,
                      borderRadius: `${themeValues.defaultBorderRadius}px`,
                      p: 1.5,
                      mb: 1,
                      display: "flex",
                      flexDirection: "column",
                      gap: 1,
                    }}
                  >
                    <Body2 text={translate("Show baits from the last:")} />
                    <FilterSegmentPicker lastMilliseconds={storedAge} preferences={preferences} />
                  </Box>
                ) : null
              }
            </FilterSwitch>
            <FilterSwitch preferences={preferences} filterKey={showFilterKey.clinics} title="Show clinics" />
            <FilterSwitch
              preferences={preferences}
              filterKey={showFilterKey.funZones}
              title="Show Dog Parks"
            />
            <FilterSwitch
              preferences={preferences}
              filterKey={showFilterKey.poopBags}
              title="Show Poop Bags"
            />
          </Box>
          <Divider />
          <Box sx={{ display: "flex", justifyContent: "center", py: 0.5 }}>
            <TextAccentButton text={translate("DONE")} onPressed={() => route?.pop(true)} />
          </Box>
        </Card>
      </Grow>
    </Box>
  );
}

interface FilterSwitchProps {
  readonly preferences: PreferencesPort;
  readonly filterKey: ShowFilterKey;
  /** The English title; translated here. */
  readonly title: string;
  readonly children?: (on: boolean) => ReactNode;
}

function FilterSwitch({ preferences, filterKey, title, children }: FilterSwitchProps) {
  // On until the stored value is read, as on a fresh installation.
  const [on, setOn] = useState(true);
  useEffect(() => {
    let live = true;
    void readShowFilter(preferences, filterKey).then((value) => {
      if (live) setOn(value);
    });
    return () => {
      live = false;
    };
  }, [preferences, filterKey]);
  const flip = (value: boolean) => {
    log(`v ${value}`);
    setOn(value);
    writeShowFilter(preferences, filterKey, value).catch((error: unknown) =>
      log(`could not store ${filterKey}`, error),
    );
  };
  const label = translate(title);
  return (
    <>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", py: 0.5 }}>
        <Subtitle1 text={label} />
        <Switch
          checked={on}
          onChange={(_event, value) => flip(value)}
          slotProps={{ input: { "aria-label": label } }}
        />
      </Box>
      {children?.(on)}
    </>
  );
}
