/*
 * Checks the small rules the health screens share: the order of care tasks, the title and open
 * state of a reminder, the reading of typed weights and the source code of a shot record. They are
 * plain functions over records, so each case builds its input directly.
 */
import { describe, expect, it } from "vitest";
import { isOpen, reminderTitle, tasksInOrder } from "./manual-task/care-tasks";
import { ManualTask } from "./manual-task/manual-task";
import { ManualTaskAppointment } from "./manual-task/manual-task-appointment";
import { MedData } from "./med-data/med-data";
import { newWeight, weightsOf } from "./med-data/weight";
import { shotSourceFor } from "./vaccination/shot-source";

describe("care tasks", () => {
  it("offers the catalogue by ascending type, tasks without a type last", () => {
    // The ids are just the array positions. A missing type sorts as the largest safe integer,
    // which puts it even after 99.
    const tasks = [8, undefined, 99, 1].map((type, id) => ManualTask.from({ id, type }));
    expect(tasksInOrder(tasks).map((t) => t.type)).toEqual([1, 8, 99, undefined]);
  });

  it.each([
    ["its own title", "Claws", "Claws"],
    ["the task's name for an empty title", "", "Deworming"],
    ["the task's name without a title", undefined, "Deworming"],
  ])("names a reminder by %s", (_, title, expected) => {
    const task = ManualTask.from({ id: 1, name: "Deworming" });
    expect(reminderTitle(ManualTaskAppointment.from({ id: 1, title }), task)).toBe(expected);
  });

  it("counts a reminder without a closing time as open", () => {
    expect(isOpen(ManualTaskAppointment.from({ id: 1 }))).toBe(true);
    expect(isOpen(ManualTaskAppointment.from({ id: 1, closedAt: "2024-05-01T10:00:00Z" }))).toBe(false);
  });
});

describe("weights", () => {
  it.each([
    ["12,5", "12.5"],
    [" 8 ", "8"],
    ["0,75", "0.75"],
  ])("writes the typed %j as %j in kilograms", (typed, value1) => {
    // The value stays text throughout, as `MedData` refuses numbers: "12,5" only has its comma
    // turned into a point, and " 8 " is trimmed to "8".
    expect(MedData.toJson(newWeight(3, "2024-05-01T09:00:00", typed)!)).toEqual({
      value1,
      type: 1,
      recorded_at: "2024-05-01T09:00:00",
      unit: "Kg",
      pet: 3,
    });
  });

  // "1,2,3" becomes "1.2.3", which the pattern refuses, as it does signs and exponents. "0" fits
  // the pattern and falls only to the check for a positive number.
  it.each(["", "abc", "1,2,3", "-4", "0", "1e3"])("refuses the typed %j", (typed) => {
    expect(newWeight(3, "2024-05-01T09:00:00", typed)).toBeUndefined();
  });

  it("lists the pet's readable weights, oldest first", () => {
    // The defaults make a readable weight of pet 3, so each row below spoils at most one
    // condition.
    const value = (id: number, fields: Parameters<typeof MedData.from>[0]) =>
      MedData.from({ id, pet: 3, type: 1, value1: "10", recordedAt: "2024-01-01T10:00:00Z", ...fields });
    const values = [
      value(1, { recordedAt: "2024-03-01T10:00:00Z" }),
      value(2, {}),
      value(3, { pet: 4 }),
      value(4, { type: 2 }),
      value(5, { value1: "heavy" }),
      value(6, { recordedAt: "soon" }),
    ];
    // Records 3 to 6 drop out for another pet, another type, an unreadable value and an unreadable
    // date. Of the rest, 2 is from January and 1 from March.
    expect(weightsOf(values, 3).map((v) => v.id)).toEqual([2, 1]);
  });
});

describe("shot records", () => {
  it("carry where they were entered", () => {
    expect([shotSourceFor(true), shotSourceFor(false)]).toEqual([1, 2]);
  });
});
