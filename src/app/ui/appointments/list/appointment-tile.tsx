/*
 * Draws one tappable row for an appointment: a status icon, the start time, the clinic, who it is
 * for and the status as a label. What it shows is read from the view model on each render and the
 * tile keeps no state of its own. A record that is absent turns into empty text, so the row keeps
 * its shape while clinics and pets are still arriving.
 */
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import DeleteForeverIcon from "@mui/icons-material/DeleteForever";
import HourglassEmptyIcon from "@mui/icons-material/HourglassEmpty";
import Box from "@mui/material/Box";
import ListItemButton from "@mui/material/ListItemButton";
import Typography from "@mui/material/Typography";
import { fromDate } from "../../../i18n/date-extensions";
import { translate } from "../../../i18n/simple-translations";
import { AppointmentStatus } from "../../../model/appointment/appointment";
import { IconInCircle } from "../../../theme/containers/icon-in-circle";
import { remixGlyphs } from "../../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { argbToCss, corners, themeValues, withOpacity } from "../../../theme/theme-values";
import { getAppointmentStatusText } from "./appointment-status";
import type { AppointmentVM } from "./appointment-vm";

function StatusIcon({ status }: { readonly status: string | undefined }) {
  const sx = { color: "common.white" };
  if (status === AppointmentStatus.pending) return <HourglassEmptyIcon fontSize="tiny" sx={sx} />;
  // Failed and deleted appointments share one icon.
  if (status === AppointmentStatus.failed || status === AppointmentStatus.deleted) {
    return <DeleteForeverIcon fontSize="tiny" sx={sx} />;
  }
  // Other statuses end here, and so does undefined, so a status added later is still drawn.
  return <CalendarTodayIcon fontSize="tiny" sx={sx} />;
}

/** One row of the appointment list (the list draws its item around it); it opens the appointment's details. */
export function AppointmentTile({ vm }: { readonly vm: AppointmentVM }) {
  const navigation = useNavigation();
  const appointment = vm.appointment;
  // An absent appointment and a status without a text both become an empty string, because
  // `toUpperCase` is called on it below.
  const status = appointment === undefined ? "" : (getAppointmentStatusText(appointment) ?? "");
  // The display name wins over the plain name. `??` passes on only null and undefined, so an empty
  // display name is shown as it is.
  const clinic = vm.branch?.displayName ?? vm.branch?.name ?? "";
  // Undefined for a start that cannot be read; the time line then stays empty and `fromDate` is
  // not called.
  const start = vm.start();
  // The pet comes before the patient: with pet "Mia" and patient "Rex" the row says Mia.
  const forWhom = vm.pet?.name ?? vm.patient?.name ?? "";
  return (
    <ListItemButton
      onClick={() => void navigation.push(`/appointments/${appointment?.id}`)}
      sx={{ p: 2, gap: 2, alignItems: "center" }}
    >
      <span aria-hidden>
        <IconInCircle
          icon={<StatusIcon status={appointment?.status} />}
          color={themeValues.accentColor}
          padding={16}
        />
      </span>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="overline" component="p">
          {start === undefined ? "" : fromDate(start)}
        </Typography>
        <Typography variant="body1" sx={{ fontWeight: 700 }}>
          {clinic}
        </Typography>
        <Typography variant="body2">{translate("For: __names__", { names: forWhom })}</Typography>
        <Box
          component="span"
          sx={{
            display: "inline-block",
            mt: 0.5,
            px: 1,
            py: 0.5,
            borderRadius: corners.sm,
            minHeight: 20,
            backgroundColor: argbToCss(withOpacity(themeValues.primaryColor, 0.1)),
          }}
        >
          <Typography variant="caption" sx={{ fontWeight: 900 }}>
            {status.toUpperCase()}
          </Typography>
        </Box>
      </Box>
      <GlyphIcon glyph={remixGlyphs.arrowRight} size={32} />
    </ListItemButton>
  );
}
