/*
 * Shows one reminder and offers the action that fits its state: view the booked appointment, book
 * a follow-up, or mark the task as done, with deletion in the title bar. The view model supplies
 * the record through a stream, where undefined means loading and null means not found. Marking as
 * done and deleting go through run, which blocks repeated presses, closes the page with true on
 * success and shows a message otherwise. Booking takes another path: it opens the scheduler with a
 * callback that later closes the reminder.
 */
import Delete from "@mui/icons-material/Delete";
import IconButton from "@mui/material/IconButton";
import { useEffect, useState } from "react";
import { NEVER } from "rxjs";
import { branchServiceKey, manualTaskAppointmentServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { AnalyticsService } from "../../../api/tracking/tracking-consent";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { clinicReminderType } from "../../../model/health/manual-task/manual-task-appointment";
import { AccentButton, PrimaryButton } from "../../../theme/buttons/filled-buttons";
import { confirmDelete } from "../../../theme/dialogs/confirmation-sheets";
import { useSending } from "../../../theme/forms/use-sending";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { useService } from "../../../theme/services/services-context";
import { SafeHtml } from "../../../theme/text/safe-html";
import { Body2 } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { bookingArguments } from "../../appointments/appointments-routes";
import { askWhenLastDone } from "./mark-done-sheet";
import { ReminderTile } from "./reminder-tile";
import { taskEventPart, useManualTasks } from "./use-manual-tasks";

export interface ManualTaskDetailsProps {
  readonly manualTaskAppointmentId?: number;
}

/**
 * Writes local wall-clock time without an offset, unlike toISOString, which converts to UTC. 5
 * March 2024, 09:07:03.045 becomes "2024-03-05T09:07:03.045"; getMonth counts from 0, hence the
 * added 1.
 */
const localIso = (date: Date) => {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, "0")}`;
};

/** One care-task reminder: what the task is, marked as done or deleted. A failed save keeps the page. */
export function ManualTaskDetails({ manualTaskAppointmentId }: ManualTaskDetailsProps) {
  const navigation = useNavigation();
  const reminders = useService(manualTaskAppointmentServiceKey);
  const viewModel = useManualTasks({ appointmentId: manualTaskAppointmentId });
  // NEVER stands in while there is no view model: it emits nothing, so the record stays undefined
  // and the page shows the loading text instead of "not found".
  const record = useStream(viewModel?.selectedManualTaskStream ?? NEVER);
  const [failure, setFailure] = useState<string>();
  const [sending, send] = useSending();
  const id = record?.appointment?.id;
  const booked = record?.appointment?.appointment;
  // The clinic's reminder to book a follow-up is answered by a booking, not by marking it done.
  const followUp = record?.appointment?.reminderType === clinicReminderType;
  const pets = useService(PetService);
  const branches = useService(branchServiceKey);
  const branchList = useStream(branches?.branchStream ?? NEVER);
  // The clinics are needed only to preselect one for a booking, so other reminders do not load
  // them.
  useEffect(() => {
    if (followUp) branches?.getAll().catch((error: unknown) => log("loading the clinics failed", error));
  }, [followUp, branches]);
  const analytics = useService(AnalyticsService);
  // Does nothing before the record has arrived, because the event name is built from it.
  const logTask = (what: string) => {
    if (record) void analytics.logEvent(`MANUAL_TASK_${taskEventPart(record)}_${what}`);
  };

  // Shared by marking as done and deleting. The change must resolve to true to count; false and an
  // exception both show the given message and leave the page open.
  const run = (change: () => Promise<boolean>, failed: string) =>
    send(async () => {
      // Removes the message of the previous attempt before the new one starts.
      setFailure(undefined);
      try {
        if (await change()) {
          navigation.pop(true);
          return;
        }
        setFailure(failed);
      } catch (error) {
        log("changing the reminder failed", error);
        setFailure(failed);
      }
    });
  const markDone = async () => {
    // Logged on the press, before the date is asked for, so a cancelled sheet is counted too.
    logTask("MARKED_AS_DONE");
    if (id === undefined) return;
    const closedAt = await askWhenLastDone(record?.name ?? "");
    // No date means the sheet was left without an answer, and the reminder stays open.
    if (closedAt === undefined) return;
    await run(
      () => reminders.patch(id, { closed_at: localIso(closedAt) }),
      translate("The reminder could not be marked as done. Please try again."),
    );
  };
  // Starts the booking but changes nothing on the reminder itself; that waits for the scheduler's
  // callback.
  const book = () => {
    const reminder = record?.appointment;
    // Finds the reminder's clinic only if it takes online appointments. Otherwise, or while the
    // list is still loading, the scheduler opens without a preselected clinic.
    const clinic = branchList?.find(
      (branch) => branch.id === reminder?.branch && branch.offersOnlineAppointment === true,
    );
    const keys = bookingArguments.entries;
    const entries = new Map<number | string, unknown>([
      // The wizard calls back with the booked appointment, which links and closes the reminder.
      [
        keys.onBooked.key,
        (appointmentId: number | undefined) => {
          if (id === undefined) return;
          // Links the appointment and closes the reminder in one patch. It bypasses run, so it
          // neither pops a page nor shows a message here; a failure is only logged.
          reminders
            .patch(id, { appointment: appointmentId, closed_at: localIso(new Date()) })
            .catch((error: unknown) => log("linking the booking failed", error));
        },
      ],
    ]);
    // Clinic, title and pet are added only when known, so the map holds no undefined entry for
    // them.
    if (clinic !== undefined) entries.set(keys.branch.key, clinic);
    if (reminder?.title !== undefined) entries.set(keys.initialInfo.key, reminder.title);
    if (pets.currentPet !== undefined) entries.set(keys.pet.key, pets.currentPet);
    void navigation.push("/scheduler", { arguments: entries });
  };
  const remove = () =>
    id !== undefined &&
    void confirmDelete(
      () => {
        // Sits inside the callback given to confirmDelete, so it is tied to the deletion and not
        // to the tap on the icon.
        logTask("DELETED");
        return run(
          () => reminders.delete(id),
          translate("The reminder could not be deleted. Please try again."),
        );
      },
      { title: translate("Are you sure you want to delete this reminder?") },
    );

  // An existing booking decides the button first, even for a follow-up; then a clinic reminder
  // offers booking, and the rest can be marked as done. Delete appears only once the reminder's id
  // is known and is disabled while a change is being sent.
  return (
    <PageFrame
      title={followUp ? translate("Automatic reminder") : (record?.name ?? translate("Reminder"))}
      actions={
        id !== undefined && (
          <IconButton color="inherit" aria-label={translate("Delete")} onClick={remove} disabled={sending}>
            <Delete />
          </IconButton>
        )
      }
    >
      {record === undefined ? (
        <div role="status" aria-busy="true">
          <Body2 text={translate("Loading...")} />
        </div>
      ) : record === null ? (
        <Body2 text={translate("This page is not found.")} />
      ) : (
        <>
          <ReminderTile record={record} />
          <SafeHtml html={record.description} />
          {failure !== undefined && (
            <div role="alert">
              <Body2 text={failure} color={themeValues.primaryColor} />
            </div>
          )}
          {booked !== undefined ? (
            <AccentButton
              text={translate("View Appointment")}
              onPressed={() => void navigation.push(`/appointments/${booked}`)}
            />
          ) : followUp ? (
            <AccentButton text={translate("Book Appointment")} onPressed={book} />
          ) : (
            <PrimaryButton
              text={translate("MARK AS DONE")}
              onPressed={sending ? undefined : () => void markDone()}
            />
          )}
        </>
      )}
    </PageFrame>
  );
}
