/*
 * Draws the actions for a map marker, chosen by its `type`, and nothing for a hidden or absent
 * marker or for a kind without actions. A bait gets a button that shares a warning, a poop-bag
 * station one that opens the maps app, a fun zone sharing plus either its route or its details.
 * Sharing uses the marker's `dynamicLink`, the route its coordinates, and the details page its
 * `relatedId`. Analytics events are started without waiting for them, so the action still runs
 * within the tap.
 */
import DirectionsOutlined from "@mui/icons-material/DirectionsOutlined";
import IosShare from "@mui/icons-material/IosShare";
import Share from "@mui/icons-material/Share";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import { petAlertReportServiceKey } from "../../../api/on-demand-service-keys";
import { onAppleDevice } from "../../../helper/apple-device";
import { translate } from "../../../i18n/simple-translations";
import { type MapMarker, markerKind } from "../../../model/map/map-marker";
import { analyticsKey } from "../../../platform/analytics/analytics-port";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { shareOrCopy } from "../../../theme/dialogs/share";
import { type PageNavigation, useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { shareToxicBait } from "../baits/share-toxic-bait";
import { openMapsAt } from "./maps-link";

export interface MarkerButtonsProps {
  readonly marker?: MapMarker;
  readonly visible: boolean;
  /** On the fun zone's own page: "Route" in place of "Details". */
  readonly onDetailsPage: boolean;
}

/** Shares a fun zone's web link with the invitation. */
export async function shareFunZone(link: string | undefined): Promise<void> {
  await shareOrCopy(
    translate(
      "Wow 🤩 you gotta see this! This is one of my favourite places on the Zoravi map. 🐶\n\nZoravi App: __link__",
      { link: link ?? "" },
    ),
  );
}

/** The actions of a marker's kind; clinics and groomers have none. */
export function MarkerButtons({ marker, visible, onDetailsPage }: MarkerButtonsProps) {
  // Asked for before the early return, since React needs the same hooks in the same order on each
  // draw, whether or not a marker is shown.
  const analytics = useService(analyticsKey);
  if (!visible || !marker) return null;
  switch (marker.type) {
    case markerKind.report:
      return <BaitButton marker={marker} />;
    case markerKind.poopBag:
      return (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => {
            void analytics.logEvent("POOP_BAG_EXTERNAL_MAP_PRESSED");
            openMapsAt(marker);
          }}
        >
          <DirectionsOutlined sx={{ mr: 1 }} />
          {translate("Route")}
        </Fab>
      );
    case markerKind.funZone:
      return <FunZoneButtons marker={marker} onDetailsPage={onDetailsPage} />;
    default:
      return null;
  }
}

/**
 * A component of its own, so the report service is asked for only when a bait is drawn; the other
 * kinds do without it. A marker without related id looks up -1 in the cache.
 */
function BaitButton({ marker }: { readonly marker: MapMarker }) {
  const navigation = useNavigation();
  const reports = useService(petAlertReportServiceKey);
  const analytics = useService(analyticsKey);
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={() => {
        void analytics.logEvent("SHARE_TOXIC_BAIT_PRESSED");
        // The share sheet opens only within the tap, so the report comes from the cache, not the server.
        warnFriends(marker, reports.getOneFromCache(marker.relatedId ?? -1), navigation);
      }}
    >
      {onAppleDevice() ? <IosShare sx={{ mr: 1 }} /> : <Share sx={{ mr: 1 }} />}
      {translate("Warn friends")}
    </Fab>
  );
}

/**
 * The report's type is taken from the third parameter of `shareToxicBait`, so it follows that
 * signature. Mind the order: here the report comes before the navigation, in the call below after
 * it.
 */
function warnFriends(
  marker: MapMarker,
  report: Parameters<typeof shareToxicBait>[2],
  navigation: PageNavigation,
): void {
  void shareToxicBait(marker.dynamicLink, navigation, report);
}

function FunZoneButtons({
  marker,
  onDetailsPage,
}: {
  readonly marker: MapMarker;
  readonly onDetailsPage: boolean;
}) {
  const navigation = useNavigation();
  const analytics = useService(analyticsKey);
  return (
    <Box sx={{ display: "flex", gap: 1 }}>
      <AccentButton
        text={translate("Share with friends")}
        icon={<Share />}
        onPressed={() => void shareFunZone(marker.dynamicLink)}
      />
      {onDetailsPage ? (
        <OutlineAccentButton
          text={translate("Route")}
          icon={<DirectionsOutlined />}
          onPressed={() => {
            void analytics.logEvent("FUN_ZONE_EXTERNAL_MAP_PRESSED");
            openMapsAt(marker);
          }}
        />
      ) : (
        <OutlineAccentButton
          text={translate("Details")}
          onPressed={() => {
            void analytics.logEvent("FUN_ZONE_DETAILS_PRESSED");
            // By the zone's id the page also opens again when reloaded.
            const id = marker.relatedId;
            // A related id of 3 leads to /fun-zone/3; a missing, negative or fractional one takes
            // the other branch, which hands over the marker itself because the path has no id.
            // `isSafeInteger` does not narrow the type, hence the separate check for undefined.
            if (Number.isSafeInteger(id) && id !== undefined && id >= 0)
              void navigation.push(`/fun-zone/${id}`);
            else void navigation.push("/fun-zone", { arguments: marker });
          }}
        />
      )}
    </Box>
  );
}
