import { LatestSubject } from "../../../helper/latest-subject";
import type { Appointment } from "../../../model/appointment/appointment";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import type { CalendarDataSource } from "./calendar-data-source";

/**
 * The calendar's selection, one for the whole clinic app: the selected appointment, shown in the
 * shell's detail panel, and the data source of the calendar that is open. Both start with nothing.
 */
export class ConnectSelectedAppointmentViewModel extends BaseViewModel {
  /** The selected appointment, or none. */
  readonly selectedCalendarEventStream = new LatestSubject<Appointment | undefined>(undefined);
  /** The open calendar's data source, or none. */
  readonly eventsStream = new LatestSubject<CalendarDataSource | undefined>(undefined);

  /** Selects an appointment; without one it clears the selection. */
  select(appointment?: Appointment): void {
    this.selectedCalendarEventStream.next(appointment);
  }

  /** Hands the open calendar's data source to the detail panel. */
  addEvents(dataSource: CalendarDataSource | undefined): void {
    this.eventsStream.next(dataSource);
  }

  override dispose(): void {
    this.selectedCalendarEventStream.complete();
    this.eventsStream.complete();
    super.dispose();
  }
}
