// When an appointment may be cancelled and how the cancellation is recorded: plain rules over the
// record shown and the time now, which the details' view model asks and the page follows.
import { AppointmentStatus, cancelledBy, isCancelled } from "../../../model/appointment/appointment";
import { canCancelAppointment } from "../../../model/clinic/branch";
import type { AppointmentVM } from "../list/appointment-vm";

/** The shown appointment with its clinic, once either is known. */
export type CancellationRecord = Pick<AppointmentVM, "appointment" | "branch" | "start">;

/** Still ahead and neither failed nor cancelled. */
export function isCancellable(record: CancellationRecord | undefined, now: Date): boolean {
  const start = record?.start();
  if (record?.appointment === undefined || start === undefined) return false;
  if (start.getTime() <= now.getTime()) return false;
  return !isCancelled(record.appointment);
}

/** Whether the clinic lets the owner cancel through the app at this moment. */
export function clinicAllowsCancellation(record: CancellationRecord | undefined, now: Date): boolean {
  const appointment = record?.appointment;
  if (record === undefined || appointment === undefined) return false;
  if (appointment.status === AppointmentStatus.pending) return true;
  const start = record.start();
  // Without a start the clinic's own rule for the last day is the one that applies.
  if (start === undefined) return record.branch?.appointmentCancellation === 0;
  return canCancelAppointment(
    record.branch ?? { appointmentCancellation: undefined },
    appointment,
    start,
    now,
  );
}

/** The change that cancels, recorded as the clinic's or as the owner's. */
export const cancellationChange = (forClinic: boolean): Readonly<Record<string, unknown>> => ({
  deleted_by: cancelledBy(forClinic),
});
