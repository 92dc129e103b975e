import type { ManualTask } from "./manual-task";
import type { ManualTaskAppointment } from "./manual-task-appointment";

/** The catalogue in the order the screens offer it: ascending `type`, ties as they came. */
export const tasksInOrder = (tasks: readonly ManualTask[]): ManualTask[] =>
  [...tasks].sort((a, b) => (a.type ?? Number.MAX_SAFE_INTEGER) - (b.type ?? Number.MAX_SAFE_INTEGER));

/** A reminder's own title wins over its task's name when it is not empty. */
export function reminderTitle(
  reminder: ManualTaskAppointment,
  task: ManualTask | undefined,
): string | undefined {
  return reminder.title !== undefined && reminder.title !== "" ? reminder.title : task?.name;
}

export const isOpen = (reminder: ManualTaskAppointment): boolean => reminder.closedAt === undefined;
