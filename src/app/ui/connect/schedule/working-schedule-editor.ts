// The state of the working-schedule editor. Its host makes it before the editor is shown and asks
// it for the result when its own "Next" or "Save" is pressed; the editor itself talks to no server.
import { LatestSubject } from "../../../helper/latest-subject";
import {
  SchedulePreference,
  WorkingSchedule,
  type WorkingSchedule as WorkingScheduleRecord,
  WorkingSlot,
  WorkingSlotDetails,
} from "../../../model/clinic/working-schedule";
import { deviceTimeZone, editedWeek, localToUtc, type TimeOfDay, utcToLocal } from "./schedule-time";

/** One weekday's ranges: range i runs from opening time i to closing time i, in local time. */
export type DayRanges = readonly [opens: readonly TimeOfDay[], closes: readonly TimeOfDay[]];

export interface EditorState {
  readonly isRepeating: boolean;
  /** Weeks filled ahead automatically, once chosen. */
  readonly repeatInterval?: number;
  readonly selectedPreferences: readonly string[];
  readonly selectedIntervals: readonly string[];
  /** Day index 0 Monday … 6 Sunday. */
  readonly week: ReadonlyMap<number, DayRanges>;
}

export interface EditorOptions {
  /** The clinic's zone; the device's by default. */
  readonly zone?: string;
  /** A date in the week whose UTC offsets apply. */
  readonly week?: Date;
}

const emptyState: EditorState = {
  isRepeating: false,
  selectedPreferences: [],
  selectedIntervals: [],
  week: new Map(),
};

export class WorkingScheduleEditor {
  readonly stateStream = new LatestSubject<EditorState>(emptyState);
  readonly zone: string;
  readonly week: Date;

  constructor({ zone = deviceTimeZone(), week = editedWeek() }: EditorOptions = {}) {
    this.zone = zone;
    this.week = week;
  }

  get state(): EditorState {
    return this.stateStream.value ?? emptyState;
  }

  #change(change: Partial<EditorState>): void {
    this.stateStream.next({ ...this.state, ...change });
  }

  selectSchedulePreference(preference: number): void {
    this.#change({
      isRepeating: preference === SchedulePreference.fixed,
      selectedPreferences: [String(preference)],
    });
  }

  selectRepeatInterval(weeks: number): void {
    this.#change({ repeatInterval: weeks, selectedIntervals: [String(weeks)] });
  }

  setDay(day: number, ranges: DayRanges): void {
    const week = new Map(this.state.week);
    week.set(day, ranges);
    this.#change({ week });
  }

  /** Loads a stored schedule; a slot is edited on the local day on which it opens. */
  setWorkingSchedule(schedule: WorkingScheduleRecord): void {
    const weeks = schedule.autofillWeeks ?? 0;
    this.selectSchedulePreference(
      weeks === 0 ? SchedulePreference.everyWeekDifferent : SchedulePreference.fixed,
    );
    const days = Array.from({ length: 7 }, () => ({ opens: [] as TimeOfDay[], closes: [] as TimeOfDay[] }));
    for (const slot of schedule.hours ?? []) {
      const open = slot.open && utcToLocal(slot.open, this.week, this.zone);
      const close = slot.close && utcToLocal(slot.close, this.week, this.zone);
      if (open === undefined || close === undefined) continue;
      const day = days[open.day];
      day?.opens.push({ hour: open.hour, minute: open.minute });
      day?.closes.push({ hour: close.hour, minute: close.minute });
    }
    this.#change({ week: new Map(days.map((d, i) => [i, [d.opens, d.closes] as const])) });
    this.selectRepeatInterval(weeks);
  }

  /** The edited week as the server keeps it: UTC ends, each on its own weekday. */
  getWorkingSchedule(): WorkingScheduleRecord {
    const { week, isRepeating, repeatInterval } = this.state;
    const hours: WorkingSlot[] = [];
    for (const [day, [opens, closes]] of week) {
      for (let i = 0; i < Math.min(opens.length, closes.length); i++) {
        const end = (time: TimeOfDay) =>
          WorkingSlotDetails.from(localToUtc({ day, ...time }, this.week, this.zone));
        hours.push(
          WorkingSlot.from({ open: end(opens[i] as TimeOfDay), close: end(closes[i] as TimeOfDay) }),
        );
      }
    }
    return WorkingSchedule.from({ hours, autofillWeeks: isRepeating ? (repeatInterval ?? 0) : 0 });
  }
}
