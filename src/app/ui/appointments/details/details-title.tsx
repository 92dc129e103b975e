// The appointment's title over its details. A cancelled one says so at once, as the calendar's
// entry does: the cancelled status icon, the title struck through and "Cancelled" in its name.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { visuallyHidden } from "@mui/utils";
import { translate } from "../../../i18n/simple-translations";
import { type Appointment, isCancelled } from "../../../model/appointment/appointment";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { argbToCss, inkOnPage, themeValues } from "../../../theme/theme-values";
import { getAppointmentStatusIcon } from "../list/appointment-status";

export function DetailsTitle({ appointment }: { readonly appointment: Appointment }) {
  const cancelled = isCancelled(appointment);
  return (
    <Typography
      variant="h6"
      component="h2"
      data-cancelled={cancelled ? "true" : undefined}
      sx={{
        color: argbToCss(inkOnPage(themeValues.accentColor)),
        display: "flex",
        alignItems: "center",
        gap: 1,
      }}
    >
      {cancelled && <GlyphIcon glyph={getAppointmentStatusIcon(appointment)} size={22} />}
      <Box component="span" sx={cancelled ? { textDecoration: "line-through" } : undefined}>
        {appointment.title ?? translate("Appointment")}
      </Box>
      {cancelled && <Box component="span" sx={visuallyHidden}>{`, ${translate("Cancelled")}`}</Box>}
    </Typography>
  );
}
