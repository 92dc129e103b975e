/*
 * Joins reminders with their catalogue tasks and publishes the result for the reminder screens.
 * Without an appointment id the view model works in list mode, emitting one pet's open reminders
 * in order together with a progress figure; with an id it emits that one reminder or null. Both
 * modes start the loads in the constructor and listen to the services' streams through
 * combineLatest, so nothing is emitted until reminders and tasks have both delivered, and each
 * later change rebuilds the output. The owner must call dispose to end the subscription.
 */
import { combineLatest, type Subscription } from "rxjs";
import type { ManualTaskAppointmentService } from "../../../api/health/manual-task-appointment-service";
import type { ManualTaskService } from "../../../api/health/manual-task-service";
import { parseDateTime } from "../../../helper/date-reading-extensions";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { ManualTask } from "../../../model/health/manual-task/manual-task";
import type { ManualTaskAppointment } from "../../../model/health/manual-task/manual-task-appointment";
import type { Pet } from "../../../model/pet/pet";
import { Reloader } from "../../../theme/loadable/reloader";

/**
 * Turns a parse error into undefined, so one unreadable date cannot break the whole list.
 */
const readDay = (text: string | undefined): Date | undefined => {
  if (text === undefined) return undefined;
  try {
    return parseDateTime(text);
  } catch {
    return undefined;
  }
};

/** A care task with its reminder, as the reminder screens show it. */
export class VMManualTask {
  readonly name: string | undefined;
  readonly description: string | undefined;
  readonly dueDateText: string | undefined;
  /** Local midnight at the start of the due day. */
  readonly dueDate: Date | undefined;
  readonly hasAppointment: boolean;

  constructor(
    readonly manualTask: ManualTask | undefined,
    readonly appointment: ManualTaskAppointment | undefined,
    readonly pet?: Pet,
  ) {
    const title = appointment?.title;
    // A title on the reminder wins over the catalogue name. An empty title counts as none.
    this.name = title !== undefined && title !== "" ? title : manualTask?.name;
    this.description = manualTask?.longSummary;
    this.hasAppointment = appointment !== undefined;
    this.dueDateText = appointment?.dueDate;
    this.dueDate = readDay(this.dueDateText);
  }

  /** Missed from 00:00 of the due day on. */
  isDue(now: Date = new Date()): boolean {
    // Without a readable due day a reminder is never missed.
    return this.dueDate !== undefined && now > this.dueDate;
  }
}

/** Reminders first, by due day; a reminder without a readable day goes last. */
export const sortManualTasks = (records: VMManualTask[]): VMManualTask[] =>
  records.sort((a, b) => {
    // The sort works in place and returns the same array, so callers should pass one they own.
    if (a.hasAppointment !== b.hasAppointment) return a.hasAppointment ? -1 : 1;
    // Infinity puts a missing day behind every real one.
    const x = a.dueDate?.getTime() ?? Number.POSITIVE_INFINITY;
    const y = b.dueDate?.getTime() ?? Number.POSITIVE_INFINITY;
    // Equality is tested first and nothing is subtracted, because Infinity minus Infinity is NaN
    // and would make the comparison useless for two records without a day.
    return x === y ? 0 : x < y ? -1 : 1;
  });

/** The percentage of reminders not missed and the line that tells how many were. */
export function progressOf(
  records: readonly VMManualTask[],
  pet: Pet | undefined,
  now: Date,
): [number, string] {
  // All records are measured against the same moment, passed in by the caller.
  const missed = records.filter((record) => record.isDue(now)).length;
  const missedText =
    missed === 1 ? "You have missed __count__ reminder." : "You have missed __count__ reminders.";
  const message =
    missed === 0
      ? translate(pet?.type === 1 ? "Excellent pet parent! Woof Woof!" : "Excellent pet parent! Meooow!")
      : translate(missedText, { count: missed });
  // Not rounded: with 1 of 4 missed it is 3 * 100 / 4 = 75, with 1 of 3 about 66.67.
  return [((records.length - missed) * 100) / records.length, message];
}

export interface ManualTaskDeps {
  readonly reminders: ManualTaskAppointmentService;
  readonly tasks: ManualTaskService;
}

/** A pet's open care-task reminders (list mode), or one reminder by id. */
export class ManualTaskViewModel {
  /**
   * This stream and the percentage stream are fed in list mode only.
   */
  readonly manualTasksStream = new LatestSubject<readonly VMManualTask[]>();
  readonly manualTasksPercentageStatusStream = new LatestSubject<readonly [number, string]>();
  /**
   * Fed only when an id was given; null tells the page that no matching reminder or task was
   * found.
   */
  readonly selectedManualTaskStream = new LatestSubject<VMManualTask | null>();
  readonly #observable: Subscription;
  /** The list's load, again on "Try again"; absent for one reminder. */
  readonly reloader?: Reloader;

  constructor(deps: ManualTaskDeps, { appointmentId, pet }: { appointmentId?: number; pet?: Pet }) {
    const failed = (what: string) => (error: unknown) => log(`loading ${what} failed`, error);
    if (appointmentId === undefined) {
      // Both loads run side by side, and the reload fails if either does.
      this.reloader = new Reloader("the reminders", () =>
        Promise.all([deps.tasks.getAll(), deps.reminders.getAll({ petId: pet?.id })]),
      );
      void this.reloader.reload();
      this.#observable = combineLatest([
        deps.reminders.manualTaskAppointmentStream,
        deps.tasks.manualTaskStream,
      ]).subscribe(([reminders, tasks]) => {
        // Indexed by id so that each reminder finds its task without a search through the
        // catalogue.
        const tasksById = new Map(tasks.map((task) => [task.id, task]));
        // The service's stream may carry other pets' or closed reminders, so they are filtered out
        // here; a pet without an id yields an empty list. Filter and map create a new array, so
        // the in-place sort leaves the service's own list untouched. A reminder whose task is
        // unknown is kept, with its own title as the only name.
        const records = sortManualTasks(
          reminders
            .filter(
              (reminder) =>
                pet?.id !== undefined && reminder.pet === pet.id && reminder.closedAt === undefined,
            )
            .map((reminder) => new VMManualTask(tasksById.get(reminder.task), reminder, pet)),
        );
        this.manualTasksStream.next(records);
        // Computed from the same records just published, at the time of this emission; it does not
        // update as time passes.
        this.manualTasksPercentageStatusStream.next(progressOf(records, pet, new Date()));
      });
      return;
    }
    // The two loads are caught separately, so the log tells which one failed.
    deps.tasks.getAll().catch(failed("the care tasks"));
    deps.reminders.getOne(appointmentId).catch(failed("the reminder"));
    this.#observable = combineLatest([
      deps.reminders.selectedAppointmentStream,
      deps.tasks.manualTaskStream,
    ]).subscribe(([reminder, tasks]) => {
      // Only the reminder asked for: the store may still hold one selected earlier.
      const task = tasks.find((candidate) => candidate.id === reminder?.task);
      // Here, unlike in the list, a missing task also gives null. With id 7 asked for and reminder
      // 5 still selected in the service, null is emitted until 7 arrives.
      this.selectedManualTaskStream.next(
        reminder?.id === appointmentId && task !== undefined ? new VMManualTask(task, reminder) : null,
      );
    });
  }

  /**
   * Completes the view model's own streams and drops its subscription; the services' streams are
   * not completed and keep serving others.
   */
  dispose(): void {
    this.selectedManualTaskStream.complete();
    this.manualTasksPercentageStatusStream.complete();
    this.manualTasksStream.complete();
    this.#observable.unsubscribe();
  }
}
