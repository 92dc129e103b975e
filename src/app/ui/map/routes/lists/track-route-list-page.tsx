/*
 * Lets the user browse the routes nearby and narrow them with a row of feature chips. The page
 * asks the services context for the route service, the accounts and the device preferences, and
 * builds one view model from them, which starts loading at once. Chip presses go to the model,
 * whose mask comes back as a stream and colours the chips, while the rows follow the model's
 * filtered stream. Until there is a model, the chips are drawn as on and a spinner takes the place
 * of the rows.
 */
import Box from "@mui/material/Box";
import { of } from "rxjs";
import { AccountService } from "../../../../api/account/account-service";
import { trackRouteServiceKey } from "../../../../api/on-demand-service-keys";
import { devicePreferencesKey } from "../../../../api/preferences/device-preferences-key";
import { translate } from "../../../../i18n/simple-translations";
import type { LatLng } from "../../../../platform/geolocation/geolocation-port";
import type { PreferencesPort } from "../../../../platform/preferences/preferences-port";
import { TabButton } from "../../../../theme/buttons/other-buttons";
import { LoadingSpinner } from "../../../../theme/loadable/loading-spinner";
import { PageFrame } from "../../../../theme/scaffold/page-frame";
import { useService } from "../../../../theme/services/services-context";
import { themeValues, withOpacity } from "../../../../theme/theme-values";
import { useStream } from "../../../../theme/use-stream";
import { useViewModel } from "../../../../theme/view-models/use-view-model";
import { allChipBits, routeFeatureChips } from "./route-order";
import { NoRoutes, RecordRouteButton, RouteRows } from "./route-rows";
import { TrackRouteListViewModel } from "./track-route-list-vm";

/** The position stored last, by the location service or a map screen; undefined while none is. */
async function storedPosition(preferences: PreferencesPort): Promise<LatLng | undefined> {
  // Both reads start together, and a failure of either rejects the whole; the view model catches
  // that and sorts without a position.
  const [latitude, longitude] = await Promise.all([
    preferences.getDouble("latitude"),
    preferences.getDouble("longitude"),
  ]);
  // Half a pair counts as no position. The test is for undefined, not for falsy, so a latitude of
  // 0 on the equator still counts.
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/**
 * Made once outside the component, so renders without a model hand `useStream` the same stream
 * instead of a new one each time.
 */
const noChips = of(allChipBits);

/** "Explore Routes": the routes nearby, nearest first, narrowed by feature chips that all start on. */
export function TrackRouteListPage() {
  const routes = useService(trackRouteServiceKey);
  const accounts = useService(AccountService);
  const preferences = useService(devicePreferencesKey);
  // The model depends on all three services: a change of any of them calls for a new model, with
  // its own load and with every chip on again.
  const model = useViewModel(() => {
    const made = new TrackRouteListViewModel({
      routes,
      accountId: () => accounts.currentAccount?.id,
      storedPosition: () => storedPosition(preferences),
    });
    made.load();
    return made;
  }, [routes, accounts, preferences]);
  const mask = useStream(model?.chipMask ?? noChips, allChipBits);
  return (
    <PageFrame title={translate("Explore Routes")} bottomAction={<RecordRouteButton />}>
      <Box
        role="group"
        aria-label={translate("Route features")}
        // A phone swipes the chips sideways, past the one its edge cuts; a wider screen shows them
        // all, on a second line where they need one, as a cut there gave no sign of more.
        sx={{
          display: "flex",
          gap: 1,
          overflowX: { xs: "auto", sm: "visible" },
          flexWrap: { xs: "nowrap", sm: "wrap" },
          px: 2,
          mx: -2,
          pb: 1,
        }}
      >
        {routeFeatureChips.map((chip) => {
          // The mask holds one bit per chip. With a mask of 7, a chip of bit 2 gives 7 & 2 = 2 and
          // is on; a press flips it to 7 ^ 2 = 5, and 5 & 2 = 0 shows it off.
          const on = (mask & chip.bit) !== 0;
          // The bit is also the key, so two chips must not share one. Without `flexShrink: 0` the
          // chips would be squeezed on a phone instead of overflowing into the sideways scroll.
          return (
            <Box key={chip.bit} sx={{ flexShrink: 0 }}>
              <TabButton
                text={translate(chip.label)}
                pressed={on}
                height={32}
                color={on ? themeValues.accentColor : withOpacity(themeValues.accentColor, 0.1)}
                textColor={themeValues.accentColor}
                onPressed={() => model?.toggleChip(chip.bit)}
              />
            </Box>
          );
        })}
      </Box>
      {model ? (
        <RouteRows
          source={model.shownRoutes}
          reloader={model.reloader}
          label={translate("Explore Routes")}
          empty={<NoRoutes text={translate("No routes found")} />}
        />
      ) : (
        <LoadingSpinner />
      )}
    </PageFrame>
  );
}
