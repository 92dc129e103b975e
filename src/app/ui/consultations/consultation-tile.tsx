/*
 * Renders one consultation as a button row that pushes its details route when clicked. The status
 * acts in two places: the icon, which differs only for a cancelled consultation, and the badge,
 * whose label comes from getStatusText. Missing names and an unreadable start become empty text,
 * so the row is drawn from an incomplete record too.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import DeleteForeverIcon from "@mui/icons-material/DeleteForever";
import VideoCallIcon from "@mui/icons-material/VideoCall";
import Box from "@mui/material/Box";
import ListItemButton from "@mui/material/ListItemButton";
import Typography from "@mui/material/Typography";
import { CaseStatus, type Consultation } from "../../model/consultation/consultation";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { argbToCss, consultationTint, corners, withOpacity } from "../../theme/theme-values";
import { getStatusText, startText } from "./consultation-status";

/** One row of the consultations list. */
export function ConsultationTile({ consultation }: { readonly consultation: Consultation }) {
  const navigation = useNavigation();
  // A missing or unknown status counts as not cancelled and so gets the video icon.
  const cancelled = consultation.caseStatus === CaseStatus.cancelled;
  // An empty label does not remove the badge: its minimum size of 24 by 20 pixels stays as a blank
  // tinted spot. A known label is put in capitals below, so Changed is shown as CHANGED.
  const status = getStatusText(consultation.caseStatus) ?? "";
  // The name needs its capital, since JSX takes a lower-case tag for an HTML element.
  const Icon = cancelled ? DeleteForeverIcon : VideoCallIcon;
  return (
    <ListItemButton
      onClick={() => void navigation.push(`/consultations/${consultation.id}`)}
      sx={{ gap: 2, alignItems: "center" }}
    >
      <Box
        aria-hidden
        sx={{
          flexShrink: 0,
          width: 44,
          height: 44,
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          backgroundColor: "primary.main",
          color: "common.white",
        }}
      >
        <Icon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="overline" component="p">
          {startText(consultation.startDate)}
        </Typography>
        <Typography variant="body1" sx={{ fontWeight: 700 }}>
          {consultation.doctorName ?? ""}
        </Typography>
        <Typography variant="body2">{consultation.hospitalName ?? ""}</Typography>
        <Box
          component="span"
          sx={{
            display: "inline-block",
            mt: 0.5,
            px: 1,
            borderRadius: corners.sm,
            minHeight: 20,
            minWidth: 24,
            backgroundColor: argbToCss(withOpacity(consultationTint, 0.15)),
          }}
        >
          <Typography variant="caption">{status.toUpperCase()}</Typography>
        </Box>
      </Box>
      <ChevronRightIcon aria-hidden />
    </ListItemButton>
  );
}
