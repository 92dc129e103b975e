import { translate } from "../../../i18n/simple-translations";
import { type Appointment, AppointmentStatus } from "../../../model/appointment/appointment";
// Whoever shows a status icon gets its drawing with it.
import { pageGlyphs } from "../../../theme/icons/page-glyphs";

type StatusOf = Pick<Appointment, "status" | "error">;

/** The short text of a status; none for drafts and statuses the app does not know. */
export function getAppointmentStatusText(appointment: StatusOf): string | undefined {
  switch (appointment.status) {
    case AppointmentStatus.pending:
      return translate("Pending");
    case AppointmentStatus.confirmed:
      return translate("Confirmed");
    case AppointmentStatus.updated:
      return translate("Updated");
    case AppointmentStatus.failed:
      return translate("Failed");
    case AppointmentStatus.deleted:
      return translate("Cancelled");
    default:
      return undefined;
  }
}

/** The sentence that explains a status; a failed booking is described in the server's own words. */
export function getAppointmentStatusDescription(appointment: StatusOf): string | undefined {
  switch (appointment.status) {
    case AppointmentStatus.pending:
      return translate(
        "The clinic did not confirm this appointment yet, you will be notified once Zoravi gets the response",
      );
    case AppointmentStatus.confirmed:
      return translate("The clinic confirmed this appointment");
    case AppointmentStatus.updated:
      return translate("The clinic confirmed and updated this appointment");
    case AppointmentStatus.failed:
      return appointment.error ?? translate("This slot is no longer available!");
    case AppointmentStatus.deleted:
      return translate("This appointment got cancelled");
    default:
      return undefined;
  }
}

/** The Remix glyph of a status. */
export function getAppointmentStatusIcon(appointment: StatusOf | undefined): number {
  switch (appointment?.status) {
    case AppointmentStatus.confirmed:
    case AppointmentStatus.updated:
      return pageGlyphs.checkboxCircle;
    case AppointmentStatus.failed:
    case AppointmentStatus.deleted:
      return pageGlyphs.closeCircle;
    default:
      return pageGlyphs.time;
  }
}
