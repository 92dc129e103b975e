import Box from "@mui/material/Box";
import { branchServiceKey } from "../../../api/on-demand-service-keys";
import { translate } from "../../../i18n/simple-translations";
import { lazyPage } from "../../../theme/navigation/lazy-page";
import { FrameWidth } from "../../../theme/scaffold/screen-width";
import { useService } from "../../../theme/services/services-context";
import { Body2 } from "../../../theme/text/text-components";
import { useStream } from "../../../theme/use-stream";
import { connectSelectedAppointmentViewModelKey } from "../connect-view-model-keys";

const AppointmentDetailsPage = lazyPage(
  () => import("../../appointments/details/appointment-details-page"),
  "AppointmentDetailsPage",
);
const BranchDetailsPage = lazyPage(
  () => import("../../map/branches/branch-details-page"),
  "BranchDetailsPage",
);

const phonePreviewWidth = 390;

/** Beside the calendar on a wide screen: the appointment chosen on it. */
export function AppointmentPanel() {
  const selection = useService(connectSelectedAppointmentViewModelKey);
  const event = useStream(selection.selectedCalendarEventStream);
  if (event?.id === undefined) {
    return (
      <Box sx={{ p: 3, display: "grid", placeItems: "center", height: "100%" }}>
        <Body2 text={translate("Select an event on the calendar to show the details here!")} />
      </Box>
    );
  }
  return <AppointmentDetailsPage id={event.id} embedded="panel" />;
}

/** Beside the clinic's settings on a wide screen: the branch's profile as its customers see it. */
export function BranchPreviewPanel() {
  const branches = useService(branchServiceKey);
  const branch = useStream(branches.selectedBranchStream);
  if (!branch) return null;
  return (
    <Box sx={{ bgcolor: "common.white", height: "100%", overflow: "auto" }}>
      {/* The profile as the clinic's customers see it on a phone, in a panel of a phone's width or less. */}
      <FrameWidth width={phonePreviewWidth}>
        <BranchDetailsPage branch={branch} preview />
      </FrameWidth>
    </Box>
  );
}
