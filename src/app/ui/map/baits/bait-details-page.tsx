/*
 * Shows one bait report as a page, whether it is opened by id, with the record in hand or from a
 * map marker. The view model settles which report is meant and streams the bait; the page redraws
 * with each value. Before the first value there is a spinner, and a bait with neither report nor
 * marker leads to the page for a missing place. Otherwise the map, if there is a position, stands
 * above the details, with a floating button that shares the bait.
 */
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import { RiShareLine } from "@remixicon/react";
import { useEffect, useState } from "react";
import { markerServiceKey, petAlertReportServiceKey } from "../../../api/on-demand-service-keys";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { MapMarker } from "../../../model/map/map-marker";
import type { PetAlertReport } from "../../../model/map/pet-alert-report";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { LoadingSpinner } from "../../../theme/loadable/loading-spinner";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { useServices } from "../../../theme/services/services-context";
import { themeValues } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { MissingPlacePage } from "../place-forms/missing-place-page";
import { BaitDetailsMap } from "../place-maps/bait-details-map";
import { baitLatLng, baitTitle } from "./bait";
import { BaitDetailsBody } from "./bait-details-body";
import { BaitDetailsViewModel } from "./bait-details-vm";
import { shareToxicBait } from "./share-toxic-bait";

/**
 * At least one of the three is needed. The view model takes the id from the report, then from
 * reportId, then from the marker's relatedId; with none of them it loads and publishes nothing.
 */
export interface BaitDetailsPageProps {
  readonly reportId?: number;
  readonly report?: PetAlertReport;
  readonly marker?: MapMarker;
}

/** One bait report with its map, by id, as a record, or from its marker. */
export function BaitDetailsPage({ reportId, report, marker }: BaitDetailsPageProps) {
  const { reports, markers } = useServices({ reports: petAlertReportServiceKey, markers: markerServiceKey });
  // The empty dependency list ties the log entry to the opening of the page; otherwise each redraw
  // would add another.
  useEffect(() => log(`bait details opened at ${new Date().toString()}`), []);
  const model = useViewModel(
    () => new BaitDetailsViewModel({ reports, markers }, { reportId, report, marker }),
    [reports, markers],
  );
  // While the hook has no model to give, the same frame is shown as before the first bait, so the
  // change from one wait to the other is not visible.
  return model ? <BaitDetails model={model} /> : <BaitLoading />;
}

/**
 * The title stays empty because neither a report nor a marker is at hand yet to take one from.
 */
function BaitLoading() {
  return (
    <PageFrame title="">
      <LoadingSpinner />
    </PageFrame>
  );
}

function BaitDetails({ model }: { readonly model: BaitDetailsViewModel }) {
  const navigation = useNavigation();
  const bait = useStream(model.baitStream);
  // A share in progress would otherwise open the share page twice.
  const [sharing, setSharing] = useState(false);
  // Undefined means that nothing has been published yet. A failed load is different: it publishes
  // a bait whose fields are both undefined, which the check further down catches. The hooks stand
  // above both early returns, since React needs them in the same order on each render.
  if (bait === undefined) return <BaitLoading />;
  const position = baitLatLng(bait);
  if (!bait.report && !bait.marker)
    return <MissingPlacePage title={baitTitle(bait)} text={translate("This place could not be loaded.")} />;
  const share = () => {
    // Guards the handler itself, besides the disabled state that the button gets with the next
    // render.
    if (sharing) return;
    setSharing(true);
    // The link is undefined as long as the report's marker has not been found, so the report is
    // handed over as well. The finally frees the button after a failed share too.
    void shareToxicBait(bait.marker?.dynamicLink, navigation, bait.report).finally(() => setSharing(false));
  };
  // The bar that centres the button spans the whole width above the content. It lets pointer
  // events through so that the details beneath stay usable, and the button alone takes them back.
  return (
    <PageFrame title={baitTitle(bait)}>
      <Box
        sx={{ display: "flex", flexDirection: "column", minHeight: "100%", bgcolor: "background.default" }}
      >
        {position ? <BaitDetailsMap position={position} report={bait.report} /> : null}
        <ElevatedContainer backgroundColor={themeValues.backgroundColor}>
          <BaitDetailsBody report={bait.report} />
        </ElevatedContainer>
      </Box>
      <Box
        sx={{
          position: "fixed",
          left: 0,
          right: 0,
          bottom: "max(16px, env(safe-area-inset-bottom))",
          display: "flex",
          justifyContent: "center",
          zIndex: 1100,
          pointerEvents: "none",
        }}
      >
        <Fab
          variant="extended"
          color="primary"
          onClick={share}
          disabled={sharing}
          sx={{ pointerEvents: "auto" }}
        >
          <RiShareLine size={20} />
          <Box component="span" sx={{ ml: 1 }}>
            {translate("Warn friends")}
          </Box>
        </Fab>
      </Box>
    </PageFrame>
  );
}
