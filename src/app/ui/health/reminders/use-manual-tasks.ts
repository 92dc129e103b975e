import { manualTaskAppointmentServiceKey, manualTaskServiceKey } from "../../../api/on-demand-service-keys";
import type { Pet } from "../../../model/pet/pet";
import { useServices } from "../../../theme/services/services-context";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { ManualTaskViewModel, type VMManualTask } from "./manual-task-vm";

/** A view model the screen owns, for a pet's list or for one reminder. */
export function useManualTasks(options: { readonly pet?: Pet; readonly appointmentId?: number }) {
  const { pet, appointmentId } = options;
  const { reminders, tasks } = useServices({
    reminders: manualTaskAppointmentServiceKey,
    tasks: manualTaskServiceKey,
  });
  return useViewModel(
    () => new ManualTaskViewModel({ reminders, tasks }, { pet, appointmentId }),
    [reminders, tasks, pet, appointmentId],
    { showErrors: false },
  );
}

/**
 * The part of a care-task event name that tells the task: the catalogue task's id. An owner's own
 * title never goes into an event name, so nothing typed by the owner reaches the analytics.
 */
export const taskEventPart = (record: VMManualTask) =>
  String(record.appointment?.task ?? record.manualTask?.id ?? "CUSTOM");
