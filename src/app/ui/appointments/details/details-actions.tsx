// What can be done with an appointment from its details: cancel it (or learn whom to call when the
// clinic allows no cancellation through the app), switch it between a video call and a visit, fill
// in its check-in form, and put it into the user's own calendar.
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import Typography from "@mui/material/Typography";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import { telephoneUrl } from "../../../model/clinic/branch-links";
import { settings } from "../../../platform/config/settings";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { confirmDelete } from "../../../theme/dialogs/confirmation-sheets";
import { tryOpenDialog } from "../../../theme/dialogs/dialog-stack";
import { showToast } from "../../../theme/dialogs/toast";
import { generateProgressDialog } from "../../../theme/generate-progress-dialog";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useMounted } from "../../../theme/use-mounted";
import type { AppointmentVM } from "../list/appointment-vm";
import type { AppointmentDetailsViewModel } from "./appointment-details-vm";
import { icsText } from "./calendar-event";

/**
 * Cancel returns at once because its work goes on in a dialog; the other two resolve when their
 * request or page is done.
 */
export interface DetailsActions {
  readonly cancel: () => void;
  readonly convert: () => Promise<void>;
  readonly openQuestionnaire: () => Promise<void>;
}

export function useDetailsActions(model: AppointmentDetailsViewModel, record: AppointmentVM): DetailsActions {
  const navigation = useNavigation();
  const mounted = useMounted();
  // Stays undefined until the view model has loaded the appointment's service, and also when that
  // service has no questionnaire; opening the form then does nothing.
  const questionnaire = record.service?.serviceQuestionnaire;

  const openQuestionnaire = async () => {
    if (questionnaire === undefined) return;
    // Waits until the questionnaire page is left and hands back its result. The cast checks
    // nothing at run time, so the fields are tested below before use.
    const answer = (await navigation.push(`/questionnaire/${questionnaire}`)) as
      | { isSuccessful?: unknown; submission?: { id?: number } }
      | undefined;
    // Leaving the page without a successful submission changes nothing on the appointment.
    if (answer?.isSuccessful === true && answer.submission) await model.addSubmission(answer.submission.id);
  };

  const cancel = () => {
    // Asked at the moment of the press, not while drawing, because the answer depends on the
    // current time and the details may have been open for a while.
    if (!model.branchAllowCancellation()) {
      showPhoneNumberPopup(record.branch);
      return;
    }
    void confirmDelete(
      async () => {
        // Runs only after the user confirms. The progress dialog is up before the request starts,
        // and cancelAppointment turns failures into false, so the steps after it are still
        // reached.
        const progress = generateProgressDialog(translate("Please wait..."));
        await progress.show();
        const done = await model.cancelAppointment();
        // The dialog closes whatever the answer, so a failure never leaves it spinning.
        if (mounted.current) await progress.hide();
        // The patch's answer is not put into the record, so the appointment is asked for again
        // after a success; a failure needs no new load.
        if (done) model.getAppointment();
        showToast(translate(done ? "Appointment cancelled!" : "Failed to cancel this appointment!"), {
          seconds: 1,
        });
      },
      {
        title: translate("Are you sure you want to cancel this appointment"),
        yesText: translate("Yes, cancel it"),
      },
    );
  };

  const convert = async () => {
    // No progress dialog here: the toast is the only sign of the outcome, and the new kind of
    // appointment shows when the record is updated.
    const done = await model.toggleVideo();
    showToast(translate(done ? "Appointment converted!" : "Failed to convert this appointment!"), {
      seconds: 1,
    });
  };

  return { cancel, convert, openQuestionnaire };
}

function showPhoneNumberPopup(branch: Branch | undefined) {
  const telephone = branch?.telephone;
  // Without a usable number this is undefined, and the dialog then shows its message without the
  // call button.
  const url = telephoneUrl(telephone);
  tryOpenDialog((handle) => (
    <Dialog open onClose={() => handle.close()} aria-labelledby="cancel-not-allowed">
      <DialogContent sx={{ display: "grid", gap: 2, justifyItems: "center", textAlign: "center", py: 2 }}>
        <Box
          component="img"
          src="/assets/dog/disconnected.svg"
          alt=""
          sx={{ maxHeight: 100, objectFit: "contain" }}
        />
        <Typography id="cancel-not-allowed" variant="subtitle1">
          {translate("It is not allowed to cancel appointment with this clinic at the moment via Zoravi")}
        </Typography>
        {url !== undefined && (
          <AccentButton
            text={translate("Call: __telephone__", { telephone })}
            onPressed={() => {
              // Opens the number in the same window, so no empty tab is left behind when the phone
              // app takes over.
              window.open(url, "_self");
              handle.close();
            }}
          />
        )}
      </DialogContent>
    </Dialog>
  ));
}

/** Hands the appointment over as a calendar file. */
export function downloadEvent(record: AppointmentVM, start: Date, end: Date) {
  const appointment = record.appointment;
  // The uid depends only on the appointment's id, so appointment 7 yields the same one at each
  // download, which lets a calendar app recognise the event it already has.
  const text = icsText(
    {
      uid: `appointment-${appointment?.id}@zoravi.app`,
      title: appointment?.title ?? translate("Vet appointment"),
      description: translate("Details: __link__", {
        link: `${settings.webOrigins[0] ?? ""}/appointments/${appointment?.id}`,
      }),
      location: record.branch?.name ?? "",
      start,
      end,
    },
    new Date(),
  );
  // The text is built in the browser and gets a temporary address, so no request to a server is
  // needed for the file.
  const url = URL.createObjectURL(new Blob([text], { type: "text/calendar;charset=utf-8" }));
  const link = document.createElement("a");
  link.href = url;
  // The download attribute makes the browser save the file under this name instead of navigating
  // to it.
  link.download = `appointment-${appointment?.id}.ics`;
  document.body.append(link);
  link.click();
  link.remove();
  // Releases the memory held for the file, but in a later task, so that the click above can start
  // the download before its address becomes invalid.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
