import { LatestSubject } from "../../../helper/latest-subject";
import type { Appointment } from "../../../model/appointment/appointment";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import type { StaffCalendarViewModel } from "./staff-calendar-vm";

/**
 * The calendar's selection, one for the whole clinic app: the selected appointment, shown in the
 * shell's detail panel, and the view model of the calendar that is open. Both start with nothing.
 */
export class ConnectSelectedAppointmentViewModel extends BaseViewModel {
  /** The selected appointment, or none. */
  readonly selectedCalendarEventStream = new LatestSubject<Appointment | undefined>(undefined);
  /** The open calendar's view model, or none. */
  readonly eventsStream = new LatestSubject<StaffCalendarViewModel | undefined>(undefined);

  /** Selects an appointment; without one it clears the selection. */
  select(appointment?: Appointment): void {
    this.selectedCalendarEventStream.next(appointment);
  }

  /** Hands the open calendar's view model to the detail panel. */
  addEvents(dataSource: StaffCalendarViewModel | undefined): void {
    this.eventsStream.next(dataSource);
  }

  override dispose(): void {
    this.selectedCalendarEventStream.complete();
    this.eventsStream.complete();
    super.dispose();
  }
}
