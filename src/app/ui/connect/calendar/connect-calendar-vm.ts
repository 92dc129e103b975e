// The calendar tab's state: the mode, the branch's calendars, the staff picked and the view. The
// pick, the view and the mode are kept in the device's preferences, so a reload opens the calendar
// as it was left; without a kept pick the tab opens on the user's own calendar once it is known.
import { combineLatest, type Observable } from "rxjs";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import type { Calendar } from "../../../model/appointment/calendar";
import type { Branch } from "../../../model/clinic/branch";
import type { PreferencesPort } from "../../../platform/preferences/preferences-port";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import type { SchedulerView } from "./shift-scheduler";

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
  readonly preferences?: Pick<PreferencesPort, "getString" | "setString">;
  /** The view a first visit opens on. */
  readonly firstView?: SchedulerView;
}

/** The calendar as it was left: the staff picked ("all" for all staff), the view and the mode. */
interface Kept {
  readonly staff?: readonly number[] | "all";
  readonly view?: SchedulerView;
  readonly mode?: CalendarMode;
}

export const keptCalendarKey = "connect_calendar";
const views: readonly SchedulerView[] = ["agenda", "day", "week", "month", "timeline"];

function readKept(text: string | undefined): Kept {
  try {
    const value = JSON.parse(text ?? "{}") as Record<string, unknown>;
    const staff = value.staff;
    return {
      staff:
        staff === "all"
          ? "all"
          : Array.isArray(staff) && staff.every((id) => Number.isSafeInteger(id))
            ? (staff as number[])
            : undefined,
      view: views.find((view) => view === value.view),
      mode: value.mode === 2 ? 2 : value.mode === 0 ? 0 : undefined,
    };
  } catch {
    return {};
  }
}

export class ConnectCalendarViewModel extends BaseViewModel {
  readonly modeStream = new LatestSubject<CalendarMode>(0);
  readonly branchCalendarsStream = new LatestSubject<readonly Calendar[] | undefined>([]);
  /** Empty means all staff. */
  readonly selectedCalendarsStream = new LatestSubject<readonly Calendar[]>([]);
  readonly viewStream: LatestSubject<SchedulerView>;
  #kept: Kept = {};
  #disposed = false;
  /** Until the preferences are read nothing is written, so a first change cannot lose the rest. */
  #read: Promise<void>;

  constructor(private readonly services: ConnectCalendarServices) {
    super();
    this.viewStream = new LatestSubject<SchedulerView>(services.firstView ?? "week");
    const calendars = combineLatest([
      services.branches.selectedBranchStream,
      services.calendars.calendarStream,
    ]);
    this.subscriptions.push(
      calendars.subscribe(([branch, list]) => {
        this.branchCalendarsStream.next(list?.filter((calendar) => calendar.branch === branch?.id));
        this.#restoreStaff();
      }),
    );
    this.#read = (services.preferences?.getString(keptCalendarKey) ?? Promise.resolve(undefined)).then(
      (text) => {
        if (this.#disposed) return;
        this.#kept = readKept(text);
        if (this.#kept.view) this.viewStream.next(this.#kept.view);
        if (this.#kept.mode !== undefined) this.modeStream.next(this.#kept.mode);
        this.#restoreStaff();
        // The tab opens on the user's own calendar once it is known, unless a pick was kept.
        this.subscriptions.push(
          services.calendars.ownCalendarStream.subscribe((own) => {
            if (this.#kept.staff === undefined) this.selectedCalendarsStream.next([own]);
          }),
        );
      },
      (error: unknown) => log("the calendar's kept view could not be read", error),
    );
  }

  /** A kept pick, once the branch's calendars that it names are known. */
  #restoreStaff(): void {
    const staff = this.#kept.staff;
    const list = this.branchCalendarsStream.value;
    if (staff === undefined || staff === "all" || !list) return;
    const picked = list.filter((calendar) => calendar.id !== undefined && staff.includes(calendar.id));
    if (picked.length > 0) this.selectedCalendarsStream.next(picked);
  }

  #keep(change: Kept): void {
    void this.#read.then(() => {
      this.#kept = { ...this.#kept, ...change };
      return this.services.preferences
        ?.setString(keptCalendarKey, JSON.stringify(this.#kept))
        .catch((error: unknown) => log("the calendar's view could not be kept", error));
    });
  }

  override dispose(): void {
    this.#disposed = true;
    super.dispose();
  }

  setMode(mode: CalendarMode): void {
    this.services.clearSelection();
    this.modeStream.next(mode);
    this.#keep({ mode });
  }

  setView(view: SchedulerView): void {
    this.viewStream.next(view);
    this.#keep({ view });
  }

  /** The picked calendars; a pick holding "All" (a calendar without id) selects nothing, so all staff. */
  toggleCalendars(calendars: readonly Calendar[]): void {
    const all = calendars.some((calendar) => calendar.id === undefined);
    const picked = all ? [] : calendars;
    this.selectedCalendarsStream.next(picked);
    this.#keep({
      staff: picked.length === 0 ? "all" : picked.flatMap((c) => (c.id === undefined ? [] : [c.id])),
    });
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
