/*
 * Renders the body of the panel for an opened map marker. Control passes from a Suspense boundary
 * to an inner component, which takes four services, builds a view model over them and the marker,
 * and turns its stream of details into the body for the place's kind. The marker's title doubles
 * as the Suspense fallback and as the view for details without a record, so moving from loading
 * services to loading the place changes nothing on screen.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { Suspense } from "react";
import { NEVER } from "rxjs";
import {
  branchServiceKey,
  funZoneServiceKey,
  petAlertReportServiceKey,
  poopBagServiceKey,
} from "../../../api/on-demand-service-keys";
import { translate } from "../../../i18n/simple-translations";
import type { MapMarker } from "../../../model/map/map-marker";
import { useServices } from "../../../theme/services/services-context";
import { Body2 } from "../../../theme/text/text-components";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { BaitDetailsBody } from "../baits/bait-details-body";
import { BranchDetailsBody } from "../branches/branch-details-body";
import { FunZoneDetailsBody } from "../fun-zones/fun-zone-details-body";
import { MarkerWidget } from "../marker-header/marker-widget";
import { PoopBagDetailsBody } from "../poop-bags/poop-bag-details-body";
import { type MarkerDetails, MarkerDetailsViewModel } from "./marker-details-vm";

/**
 * The marker's title until its place is loaded, then the place's details by its kind. The services
 * of the places may still be coming when a marker is opened: the title and spinner show meanwhile.
 */
export function MarkerSlideUpBody({ marker }: { readonly marker?: MapMarker }) {
  return (
    <Suspense fallback={<MarkerTitle marker={marker} state="loading" />}>
      <PlaceOfMarker marker={marker} />
    </Suspense>
  );
}

/**
 * Kept apart from its parent because a Suspense boundary only covers what suspends below it: with
 * useServices called in the parent, the fallback there could not show.
 */
function PlaceOfMarker({ marker }: { readonly marker?: MapMarker }) {
  const { reports, branches, poopBags, funZones } = useServices({
    reports: petAlertReportServiceKey,
    branches: branchServiceKey,
    poopBags: poopBagServiceKey,
    funZones: funZoneServiceKey,
  });
  const model = useViewModel(
    () => new MarkerDetailsViewModel(marker, { reports, branches, poopBags, funZones }),
    [],
  );
  // While there is no model, NEVER emits nothing, so the initial "loading" value stands and the
  // spinner stays.
  const details: MarkerDetails = useStream(model?.details ?? NEVER, { kind: "loading" });
  switch (details.kind) {
    case "report":
      return <BaitDetailsBody report={details.record} inSlider />;
    case "poopBag":
      return <PoopBagDetailsBody bag={details.record} />;
    case "funZone":
      return <FunZoneDetailsBody zone={details.record} inSlider />;
    case "branch":
      return <BranchDetailsBody branch={details.record} inSlider />;
    // The kinds left over here must fit the title's three states, so a further kind of details
    // fails to compile until it gets its own case.
    default:
      return <MarkerTitle marker={marker} state={details.kind} />;
  }
}

function MarkerTitle({
  marker,
  state,
}: {
  readonly marker?: MapMarker;
  /**
   * With "none" the title stands alone, without spinner or alert.
   */
  readonly state: "loading" | "failed" | "none";
}) {
  return (
    <Box>
      <MarkerWidget marker={marker} />
      {state === "loading" ? (
        <Box sx={{ px: 2, pb: 2 }}>
          <CircularProgress size={16} thickness={4} aria-label={translate("Loading")} />
        </Box>
      ) : null}
      {state === "failed" ? (
        <Box role="alert" sx={{ px: 2, pb: 2 }}>
          <Body2 text={translate("This place could not be loaded.")} />
        </Box>
      ) : null}
    </Box>
  );
}
