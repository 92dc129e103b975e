// What the staff calendar asks the server for: a branch's calendars and slots when it is selected,
// and the appointments and blockers of a period. Each load returns at once; its results come
// through the services' streams, its refusal through the error stream.
import { toDateNoTime } from "../../../i18n/date-extensions";
import type { Branch } from "../../../model/clinic/branch";
import type { Period } from "./calendar-projection";
import { type CalendarErrors, reportLoad } from "./calendar-results";
import type { PendingTimes } from "./pending-times";
import type { StaffCalendarServices } from "./staff-calendar-services";

export interface CalendarLoadsNeeds {
  readonly services: Pick<StaffCalendarServices, "calendars" | "slots" | "appointments" | "blockers">;
  readonly errors: CalendarErrors;
  /** Loads settle the moves they outlast. */
  readonly pending: PendingTimes;
  /** Draws the appointments again once a load has taken a move's overlay off. */
  readonly redraw: () => void;
}

export class CalendarLoads {
  constructor(private readonly needs: CalendarLoadsNeeds) {}

  /** The calendars shown (one asked for alone, or all of the branch's) and the branch's slots. */
  branchRecords(branch: Branch, calendarIds: readonly number[] | undefined): void {
    const { services, errors } = this.needs;
    const one = calendarIds?.length === 1 ? calendarIds[0] : undefined;
    if (one !== undefined) reportLoad(errors, "calendar", services.calendars.getOne(one));
    else if (branch.id !== undefined) reportLoad(errors, "calendars", services.calendars.getAll([branch.id]));
    reportLoad(errors, "slots", services.slots.getAll([branch]));
  }

  /** The branch's appointments and blockers between the dates. */
  events(branch: Branch | undefined, { start, end }: Period): void {
    if (branch?.id === undefined) return;
    const { services, errors, pending, redraw } = this.needs;
    const query = { start_time: toDateNoTime(start), end_time: toDateNoTime(end) };
    const loaded = pending.loadStarted();
    const appointments = services.appointments.getAllWithQuery(branch.id, query);
    void reportLoad(errors, "appointments", appointments).then(() => loaded() && redraw());
    reportLoad(errors, "blockers", services.blockers.getAllWithQuery(branch, query));
  }
}
