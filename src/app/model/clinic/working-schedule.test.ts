/*
 * Covers the nested records of a weekly schedule, from one end of an interval up to the whole
 * week, and the two helpers that choose among schedules and read the autofill setting. Nested
 * records become objects in JSON and arrays within arrays in a frame. Absent hours stay undefined
 * when read from JSON but become an empty list when read from a frame.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "../record/record-errors";
import {
  latestSchedule,
  schedulePreferenceOf,
  WorkingSchedule,
  WorkingSlot,
  WorkingSlotDetails,
} from "./working-schedule";

const end = (day: number, time: string) => WorkingSlotDetails.from({ day, time });
/**
 * Two intervals on the same weekday, as with a lunch break: both must survive, in this order.
 */
const mondayTwice = WorkingSchedule.from({
  id: 4,
  calendar: 2,
  branch: 7,
  hours: [
    WorkingSlot.from({ open: end(0, "0800"), close: end(0, "1200") }),
    WorkingSlot.from({ open: end(0, "1400"), close: end(0, "1800") }),
  ],
});

describe("WorkingSchedule", () => {
  it("writes slots as nested objects in their order and reads them back equal, in JSON and stored", () => {
    const json = WorkingSchedule.toJson(mondayTwice);
    expect(json.hours).toEqual([
      { open: { day: 0, time: "0800" }, close: { day: 0, time: "1200" } },
      { open: { day: 0, time: "1400" }, close: { day: 0, time: "1800" } },
    ]);
    expect(WorkingSchedule.parseJson(JSON.stringify(json)).equals(mondayTwice)).toBe(true);
    // The frame must be plain data that `structuredClone` can copy; reading the copy shows that
    // nothing depends on the original objects.
    expect(
      WorkingSchedule.fromFrame(structuredClone(WorkingSchedule.toFrame(mondayTwice))).equals(mondayTwice),
    ).toBe(true);
  });

  it("reads a stored schedule without hours with an empty list", () => {
    const bare = WorkingSchedule.from({ id: 1 });
    const read = WorkingSchedule.fromFrame(WorkingSchedule.toFrame(bare));
    expect(read.hours).toEqual([]);
    expect(read.equals(bare)).toBe(false);
    expect(read.equals(WorkingSchedule.from({ id: 1, hours: [] }))).toBe(true);
  });

  it("stores a slot with only its opening as type 75 with an empty closing", () => {
    const slot = WorkingSlot.from({ open: end(2, "0900") });
    expect(WorkingSlot.toJson(slot)).toEqual({ open: { day: 2, time: "0900" } });
    // Type 75 with 2 pairs: field 0 holds the opening as a frame of its own (type 76, day 2, time
    // "0900"), and field 1, the missing closing, is written as null.
    expect(WorkingSlot.toFrame(slot)).toEqual([75, 2, 0, [76, 2, 0, 2, 1, "0900"], 1, null]);
    expect(WorkingSlot.fromFrame(WorkingSlot.toFrame(slot)).equals(slot)).toBe(true);
  });

  it("counts a null end or null hours as absent", () => {
    expect(WorkingSlot.fromJson({ open: { day: 1, time: "0700" }, close: null }).close).toBeUndefined();
    expect(WorkingSchedule.fromJson({ id: 1, hours: null }).hours).toBeUndefined();
  });

  // The wrong value sits three levels down, in a slot's opening, and still makes the whole
  // schedule unreadable.
  it("refuses a time written as a number", () => {
    expect(() => WorkingSchedule.fromJson({ hours: [{ open: { day: 0, time: 800 } }] })).toThrow(
      RecordFormatError,
    );
  });

  it("tells schedules apart by the order of their slots", () => {
    // `reverse` works in place, so the builder's list must be separate from that of `mondayTwice`;
    // if they were shared, both would be reversed and compare equal.
    const swapped = mondayTwice.rebuild((b) => b.hours!.reverse());
    expect(swapped.equals(mondayTwice)).toBe(false);
    expect(end(6, "2230").equals(end(6, "2230"))).toBe(true);
    expect(end(6, "2230").hashCode()).toBe(end(6, "2230").hashCode());
  });

  // A schedule without an id ranks as -Infinity, so it never displaces the 9 although it comes
  // last. A missing autofill counts as 0, which gives 2; 4 weeks give 1, a fixed schedule.
  it("edits the schedule with the highest id and reads a missing autofill as every week different", () => {
    const schedules = [
      WorkingSchedule.from({ id: 3 }),
      WorkingSchedule.from({ id: 9 }),
      WorkingSchedule.from({}),
    ];
    expect(latestSchedule(schedules)?.id).toBe(9);
    expect(latestSchedule([])).toBeUndefined();
    expect([
      schedulePreferenceOf({ autofillWeeks: undefined }),
      schedulePreferenceOf({ autofillWeeks: 4 }),
    ]).toEqual([2, 1]);
  });
});
