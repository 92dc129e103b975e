/*
 * Builds one flat handler list from two shared builders: a catalogue of manualTasks, and the full
 * set of five operations on manualTaskAppointments. What a reminder may hold is declared here in
 * the schema, and its task is checked against the same store that the catalogue serves.
 */
import type { HttpHandler } from "msw";
import { bool, date, int, nowText, nullable, text } from "./handler-kit";
import { catalogueHandlers, petRecordHandlers, refersTo } from "./pet-record-handlers";
import type { Store } from "./store";

/** The care-task catalogue, read by everyone, and the pets' care-task reminders. */
export function careTaskHandlers(store: Store, baseUrl: string): HttpHandler[] {
  return [
    ...catalogueHandlers(store, baseUrl, "manualTasks", "v1/pet-management/planner/tasks/", ["name"]),
    ...petRecordHandlers(store, baseUrl, {
      table: "manualTaskAppointments",
      path: "v1/pet-management/planner/task-appointments/",
      operations: ["list", "create", "read", "update", "delete"],
      schema: {
        title: nullable(text),
        closed_at: nullable(text),
        due_date: date,
        repeat: bool,
        interval: nullable(int),
        task: refersTo(store, "manualTasks"),
        pet: int,
        appointment: nullable(int),
        branch: nullable(int),
      },
      required: ["pet", "task", "due_date"],
      // A function, so nowText runs when the defaults are asked for, not once when the handlers
      // are built.
      defaults: () => ({ created_at: nowText(), is_dummy: false, repeat: false }),
    }),
  ];
}
