/*
 * Shows the details of one consultation and a button that leads on to its waiting room. The page
 * builds a view model once it has both the service and an id, and shows a spinner until then. The
 * inner component listens to the model's streams and draws the error text, nothing, or the
 * details, depending on what has arrived.
 */
import VideoCallIcon from "@mui/icons-material/VideoCall";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import Typography from "@mui/material/Typography";
import { consultationServiceKey } from "../../api/consultation/consultation-service-key";
import { translate } from "../../i18n/simple-translations";
import { CaseStatus } from "../../model/consultation/consultation";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService } from "../../theme/services/services-context";
import { useStream } from "../../theme/use-stream";
import { useViewModel } from "../../theme/view-models/use-view-model";
import { ConsultationDetailsViewModel } from "./consultation-details-vm";
import { ConsultationFrame } from "./consultation-frame";
import { constructURLForOnBoarding, getStatusText, startText } from "./consultation-status";

export interface ConsultationDetailsPageProps {
  /**
   * Without an id no model is built and the page stays on the spinner. An id of 0 counts as given,
   * as the check is against undefined.
   */
  readonly consultationId?: number;
}

/** One video consultation: start, vet, clinic, status, and the way into its waiting room. */
export function ConsultationDetailsPage({ consultationId }: ConsultationDetailsPageProps) {
  // The model depends on the service and the id, so a change of either leads to a new one. Its
  // showErrors option is off because Details draws the error text itself and the message would
  // otherwise appear in a second place.
  const service = useService(consultationServiceKey);
  // The page shows the errors in its own text.
  const model = useViewModel(
    () =>
      service && consultationId !== undefined
        ? new ConsultationDetailsViewModel(service, consultationId)
        : undefined,
    [service, consultationId],
    { showErrors: false },
  );
  return (
    <ConsultationFrame title={translate("Consultation")}>
      {model ? (
        <Details model={model} />
      ) : (
        <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
          <CircularProgress aria-label={translate("Loading")} />
        </Box>
      )}
    </ConsultationFrame>
  );
}

/**
 * Split from the page so that the stream hooks run only when a model exists; hooks may not be
 * called conditionally within one component.
 */
function Details({ model }: { readonly model: ConsultationDetailsViewModel }) {
  const navigation = useNavigation();
  const consultation = useStream(model.consultationStream);
  const error = useStream(model.errorMessage);
  // Until the first consultation arrives there is either the error text or an empty frame. From
  // then on the details are drawn, whatever the error stream holds.
  if (consultation === undefined) {
    return error ? (
      <Typography role="alert" color="error" align="center" sx={{ pt: 6, px: 2 }}>
        {error}
      </Typography>
    ) : null;
  }
  // Heading and value pairs in display order. The translated heading is also the React key, so the
  // four must differ in every language. A missing name or status becomes an empty string, and the
  // minimum height of the value keeps its row from collapsing.
  const sections: [string, string][] = [
    [translate("Start Date"), startText(consultation.startDate)],
    [translate("Treating doctor"), consultation.doctorName ?? ""],
    [translate("Clinic"), consultation.hospitalName ?? ""],
    [translate("Status"), getStatusText(consultation.caseStatus) ?? ""],
  ];
  // As a constant it keeps its narrowed type inside the click handler, where the check for
  // undefined made outside still counts.
  const id = consultation.id;
  // The button appears unless the consultation is cancelled or has no id. A press passes the id
  // twice, within the URL and as the route's argument, and does not wait for the navigation's
  // result. The padding at the bottom leaves room for the button, which is fixed over the page and
  // would otherwise cover the last row.
  return (
    <Box sx={{ p: 2, pb: 12 }}>
      <Box component="dl" sx={{ m: 0, display: "grid", gap: 2 }}>
        {sections.map(([heading, value]) => (
          <div key={heading}>
            <Typography variant="h6" component="dt">
              {heading}
            </Typography>
            <Typography variant="body1" component="dd" sx={{ m: 0, minHeight: "1.5em" }}>
              {value}
            </Typography>
          </div>
        ))}
      </Box>
      {consultation.caseStatus !== CaseStatus.cancelled && id !== undefined && (
        <Fab
          variant="extended"
          onClick={() => void navigation.push(constructURLForOnBoarding(id), { arguments: id })}
          sx={{
            position: "fixed",
            right: 16,
            bottom: 16,
            gap: 1,
            backgroundColor: "primary.main",
            color: "common.white",
          }}
        >
          <VideoCallIcon aria-hidden />
          {translate("TO THE WAITING ROOM")}
        </Fab>
      )}
    </Box>
  );
}
