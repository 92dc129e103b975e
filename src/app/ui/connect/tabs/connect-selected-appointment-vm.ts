import { LatestSubject } from "../../../helper/latest-subject";
import type { Appointment } from "../../../model/appointment/appointment";

/**
 * The calendar's selection, shared by the calendar tab and the details beside it: the selected
 * appointment and the calendar's events (its data source). Both start with nothing.
 */
export class ConnectSelectedAppointmentViewModel {
  readonly selectedCalendarEventStream = new LatestSubject<Appointment | undefined>(undefined);
  readonly eventsStream = new LatestSubject<readonly Appointment[] | undefined>(undefined);

  select(appointment: Appointment | undefined): void {
    this.selectedCalendarEventStream.next(appointment);
  }

  dispose(): void {
    this.selectedCalendarEventStream.complete();
    this.eventsStream.complete();
  }
}
