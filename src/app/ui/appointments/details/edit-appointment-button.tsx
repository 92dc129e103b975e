// The clinic app's "Edit" of an appointment: it opens the clinic's editor on this appointment and
// saves through the details page's view model. The editor loads on the tap.
import Box from "@mui/material/Box";
import { useRef } from "react";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { showToast } from "../../../theme/dialogs/toast";
import { useServiceOnTap } from "../../../theme/services/services-context";
import { appointmentEditingKey } from "../../appointment-editing";
import type { AppointmentVM } from "../list/appointment-vm";
import type { AppointmentDetailsViewModel } from "./appointment-details-vm";

export function EditAppointmentButton({
  model,
  record,
}: {
  readonly model: AppointmentDetailsViewModel;
  readonly record: AppointmentVM;
}) {
  // Gives a function that fetches the editor when called. The hooks stand above the early return
  // because React needs them in the same order on each render.
  const editing = useServiceOnTap(appointmentEditingKey);
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // true and opens no second editor.
  const opening = useRef(false);
  const appointment = record.appointment;
  if (appointment?.id === undefined) return null;

  const edit = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const answer = await (await editing()).edit({
        appointment,
        branch: record.branch,
        calendar: record.calendar,
        service: record.service,
        client: record.client,
        patient: record.patient,
        // The editor saves through the page's model and gets its result back, as it has no access
        // to the appointment service from here.
        save: (body) => model.editAppointment(body),
      });
      // Any answer other than "saved" leaves the page's data as it is, without a reload.
      if (answer === "saved") model.getAppointment();
    } catch (error) {
      log("The appointment editor did not open", error);
      showToast(translate("Something went wrong"));
    } finally {
      // Runs after a save, a close and a failure alike; otherwise one failed load would leave the
      // button dead.
      opening.current = false;
    }
  };

  return (
    <Box sx={{ pb: 3 }}>
      <OutlineAccentButton text={translate("Edit")} onPressed={() => void edit()} />
    </Box>
  );
}
