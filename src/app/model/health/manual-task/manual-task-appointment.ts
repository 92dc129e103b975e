import { defineRecord } from "../../record/record-definition";
import { field } from "../../record/record-fields";
import type { BuilderOf, RecordOf } from "../../record/record-types";

/** One planned occurrence of a care task for one pet. */
export const ManualTaskAppointment = defineRecord(
  "ManualTaskAppointment",
  {
    id: field.int(),
    /** Shown instead of the task's name when not empty; reminders of the custom task carry one. */
    title: field.text(),
    /** When the owner marked it done; an open reminder has none. */
    closedAt: field.text(),
    createdAt: field.text(),
    /** Written as yyyy-MM-dd. */
    dueDate: field.text(),
    isDummy: field.bool(),
    lastRemindedAt: field.text(),
    repeat: field.bool(),
    /** Days between two occurrences. */
    interval: field.int(),
    /** Id of the `ManualTask`. */
    task: field.int(),
    pet: field.int(),
    /** `clinicReminderType` for the server's reminders to book a follow-up; the app leaves it absent. */
    reminderType: field.int(),
    appointment: field.int(),
    branch: field.int(),
  },
  { typeId: 20 },
);
export type ManualTaskAppointment = RecordOf<typeof ManualTaskAppointment>;
export type ManualTaskAppointmentBuilder = BuilderOf<typeof ManualTaskAppointment>;

export const clinicReminderType = 1;
