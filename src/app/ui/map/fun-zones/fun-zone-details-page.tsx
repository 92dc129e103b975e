/*
 * Shows one fun zone on its own page: the map, then the zone's details or, while only a marker is
 * known, the marker's widget, with the buttons fixed to the bottom edge. The outer component
 * builds the view model, and the inner one follows its two streams and picks the spinner, the
 * missing-place page or the content. The checks run in a fixed order, deletion first, then no
 * value yet, then no zone, marker or position, and the final layout relies on all of them having
 * passed.
 */
import Box from "@mui/material/Box";
import { useEffect } from "react";
import { funZoneServiceKey } from "../../../api/on-demand-service-keys";
import { safeExternalUrl } from "../../../helper/external-url";
import { translate } from "../../../i18n/simple-translations";
import type { FunZone } from "../../../model/map/fun-zone";
import type { MapMarker } from "../../../model/map/map-marker";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { LoadingSpinner } from "../../../theme/loadable/loading-spinner";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { useService } from "../../../theme/services/services-context";
import { themeValues } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { MarkerButtons, shareFunZone } from "../marker-header/marker-buttons";
import { MarkerWidget } from "../marker-header/marker-widget";
import { MissingPlacePage } from "../place-forms/missing-place-page";
import { FunZoneDetailsMap } from "../place-maps/fun-zone-details-map";
import { FunZoneDetailsBody } from "./fun-zone-details-body";
import { FunZoneDetailsViewModel } from "./fun-zone-details-vm";
import { funZoneLatLng } from "./fun-zone-vm";

/**
 * Each field is optional. The model takes the id from zone first, then zoneId, then the marker's
 * relatedId; a given zone is shown at once without a request.
 */
export interface FunZoneDetailsPageProps {
  readonly zoneId?: number;
  readonly zone?: FunZone;
  readonly marker?: MapMarker;
}

/** One fun zone: its map and its details, by id, as a record, or from its marker. */
export function FunZoneDetailsPage({ zoneId, zone, marker }: FunZoneDetailsPageProps) {
  const zones = useService(funZoneServiceKey);
  // The factory reads zoneId, zone and marker when it runs; the dependency list names the service
  // alone.
  const model = useViewModel(() => new FunZoneDetailsViewModel(zones, { zoneId, zone, marker }), [zones]);
  return model ? <FunZoneDetails model={model} /> : <FunZoneLoading />;
}

/**
 * Covers two waits: the one for the view model and the one for the stream's first value. The title
 * stays empty because no zone is known yet.
 */
function FunZoneLoading() {
  return (
    <PageFrame title="">
      <LoadingSpinner />
    </PageFrame>
  );
}

function FunZoneDetails({ model }: { readonly model: FunZoneDetailsViewModel }) {
  const navigation = useNavigation();
  const shown = useStream(model.funZoneStream);
  // All hooks stand above the early returns, since React needs the same hooks in the same order on
  // each render.
  const deleted = useStream(model.deleted) ?? false;
  // A zone deleted from a page above (its form) takes this page with it, once that one has gone.
  useEffect(() => {
    if (deleted) navigation.pop();
  }, [deleted, navigation]);
  // This check has to come first: the model leaves the last zone in its stream after a deletion,
  // so the old details would otherwise stay on screen.
  if (deleted)
    return <MissingPlacePage title={translate("Dog Parks")} text={translate("This place was deleted.")} />;
  // A load by id alone publishes nothing until it ends. A failed one then publishes a value
  // without a zone, which passes here and ends at the next check.
  if (shown === undefined) return <FunZoneLoading />;
  const position = funZoneLatLng(shown);
  // Without zone or marker, or where neither has a position, there is nothing to show.
  if ((!shown.zone && !shown.marker) || !position)
    return (
      <MissingPlacePage title={translate("Dog Parks")} text={translate("This place could not be loaded.")} />
    );
  // Used only when there is no marker, as MarkerButtons takes the bar otherwise; without a marker
  // or a link the bar stays empty.
  const link = safeExternalUrl(shown.zone?.dynamicLink);
  return (
    <PageFrame title={shown.zone?.title ?? ""}>
      <FunZoneDetailsMap zone={shown.zone} position={position} />
      <ElevatedContainer backgroundColor={themeValues.backgroundColor} innerPadding={16}>
        {shown.zone ? <FunZoneDetailsBody zone={shown.zone} /> : <MarkerWidget marker={shown.marker} />}
      </ElevatedContainer>
      <Box
        sx={{
          position: "fixed",
          left: 0,
          right: 0,
          bottom: "max(16px, env(safe-area-inset-bottom))",
          display: "flex",
          justifyContent: "center",
          zIndex: 1100,
        }}
      >
        {shown.marker ? (
          <MarkerButtons marker={shown.marker} visible onDetailsPage />
        ) : link ? (
          <AccentButton text={translate("Share with friends")} onPressed={() => void shareFunZone(link)} />
        ) : null}
      </Box>
    </PageFrame>
  );
}
