import { combineLatest, type Observable } from "rxjs";
import { LatestSubject } from "../../../helper/latest-subject";
import type { Blocker } from "../../../model/appointment/blocker";
import type { Calendar } from "../../../model/appointment/calendar";
import type { Branch } from "../../../model/clinic/branch";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { wireTime } from "./staff-calendar-vm";

/** 0 the staff calendars, 2 the booking overview; 1 is set by nothing and reads as all staff. */
export type CalendarMode = 0 | 1 | 2;

export interface ConnectCalendarServices {
  readonly branches: { readonly selectedBranchStream: Observable<Branch | undefined> };
  readonly calendars: {
    readonly calendarStream: Observable<readonly Calendar[] | undefined>;
    readonly ownCalendarStream: Observable<Calendar>;
  };
  /** Clears the detail panel's selected appointment. */
  readonly clearSelection: () => void;
}

/** The calendar tab's state: the mode, the branch's calendars and the staff picked. */
export class ConnectCalendarViewModel extends BaseViewModel {
  readonly modeStream = new LatestSubject<CalendarMode>(0);
  readonly branchCalendarsStream = new LatestSubject<readonly Calendar[] | undefined>([]);
  /** Empty means all staff. */
  readonly selectedCalendarsStream = new LatestSubject<readonly Calendar[]>([]);

  constructor(private readonly services: ConnectCalendarServices) {
    super();
    this.subscriptions.push(
      combineLatest([services.branches.selectedBranchStream, services.calendars.calendarStream]).subscribe(
        ([branch, calendars]) =>
          this.branchCalendarsStream.next(calendars?.filter((calendar) => calendar.branch === branch?.id)),
      ),
      // The tab opens on the user's own calendar once it is known.
      services.calendars.ownCalendarStream.subscribe((own) => this.selectedCalendarsStream.next([own])),
    );
  }

  setMode(mode: CalendarMode): void {
    this.services.clearSelection();
    this.modeStream.next(mode);
  }

  /** The picked calendars; a pick holding "All" (a calendar without id) selects nothing, so all staff. */
  toggleCalendars(calendars: readonly Calendar[]): void {
    const all = calendars.some((calendar) => calendar.id === undefined);
    this.selectedCalendarsStream.next(all ? [] : calendars);
  }
}

/** What the scheduler shows for a mode and a selection: its key and the calendars it loads. */
export function schedulerChoice(
  mode: CalendarMode,
  selected: readonly Calendar[],
  branch: Branch,
): { key: string; calendarIds: readonly number[] | undefined; bookingOverview: boolean } {
  if (mode === 2) return { key: "BOOK", calendarIds: undefined, bookingOverview: true };
  const ids = selected
    .filter((calendar) => calendar.branch === branch.id)
    .flatMap((calendar) => (calendar.id === undefined ? [] : [calendar.id]));
  if (ids.length === 0 || mode === 1) return { key: "ALL", calendarIds: undefined, bookingOverview: false };
  return { key: `ME_${ids.join("-")}`, calendarIds: ids, bookingOverview: false };
}

/**
 * The blocker a tap at `time` lands on, of any staff calendar: one starting then, or one still
 * running then that starts within the hour after it (a tap names the start of an hour's cell).
 */
export function blockerAt(blockers: readonly Blocker[], time: Date): Blocker | undefined {
  const at = time.getTime();
  return blockers.find((blocker) => {
    const start = wireTime(blocker.startTime)?.getTime();
    const end = wireTime(blocker.endTime)?.getTime();
    if (start === undefined || end === undefined) return false;
    return start === at || (end > at && start < at + 3_601_000);
  });
}
