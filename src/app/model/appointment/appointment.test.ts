/*
 * Pins how appointments, calendars, slots and blockers go through JSON and stored frames, and what
 * the lookups beside them return. The record tests build a value, write it out and read it back,
 * so a changed key, field count or type id shows up here.
 */
import { describe, expect, it } from "vitest";
import { Appointment, isCancelled, workFlowTypes } from "./appointment";
import { Blocker, blockerTypes } from "./blocker";
import { Calendar, calendarName } from "./calendar";
import { Slot } from "./slot";

describe("Appointment", () => {
  it("writes only what is present, and stores all 26 fields", () => {
    const appointment = Appointment.from({ id: 7, status: "PENDING" });
    expect(Appointment.stringify(appointment)).toBe('{"id":7,"status":"PENDING"}');
    const frame = Appointment.toFrame(appointment);
    // The frame opens with the type id 27 and the field count 26, followed by pairs whose values
    // sit at odd positions from 3 on. Two fields are set, so 24 of those values are null.
    expect(frame.slice(0, 2)).toEqual([27, 26]);
    expect(frame.filter((v, i) => i >= 2 && i % 2 === 1 && v === null)).toHaveLength(24);
    expect(Appointment.fromFrame(frame).equals(appointment)).toBe(true);
  });

  it('reads the medical case from "case" only', () => {
    const appointment = Appointment.parseJson('{"case":12,"medical_case":13}');
    expect(appointment.medicalCase).toBe(12);
    expect(Appointment.toJson(appointment)).toEqual({ case: 12 });
    expect(Appointment.fromJson({ medical_case: 13 }).medicalCase).toBeUndefined();
  });

  it("reads a null flag as absent and tells absent from true", () => {
    expect(Appointment.fromJson({ id: 1, is_video_call: null }).equals(Appointment.fromJson({ id: 1 }))).toBe(
      true,
    );
    // A flag keeps three states: an unset `isFirstVisit` must not compare equal to one that is
    // set.
    expect(Appointment.from({ isFirstVisit: true }).equals(Appointment.create())).toBe(false);
    // Numbers in strings are not converted; the error names record and field.
    expect(() => Appointment.fromJson({ branch: "7" })).toThrow(/Appointment\.branch/);
  });

  it.each([
    ["FAILED", true],
    ["DELETED", true],
    ["PENDING", false],
    [undefined, false],
  ])("counts status %j as cancelled: %s", (status, expected) => {
    expect(isCancelled({ status })).toBe(expected);
  });

  it("knows four workflow states", () => {
    expect([...workFlowTypes]).toEqual([
      [0, "Arrived"],
      [1, "Done"],
      [2, "Paid"],
      [3, "No show"],
    ]);
  });
});

describe("Calendar, Slot and Blocker", () => {
  it("reads a stored calendar without settings with an empty list, a blocker without calendars as it was", () => {
    const calendar = Calendar.from({ id: 3 });
    // Only `settings` is declared with `emptyWhenAbsent`, so it comes back as a list, while the
    // blocker's `calendars` stays absent.
    expect(Calendar.fromFrame(Calendar.toFrame(calendar)).settings).toEqual([]);
    const blocker = Blocker.from({ id: 2, type: 1 });
    expect(Blocker.fromFrame(Blocker.toFrame(blocker)).equals(blocker)).toBe(true);
  });

  it("shows the display name, else the name", () => {
    // "displayName" is not the key read from JSON, so this calendar has no display name and falls
    // back to `name`.
    expect(calendarName(Calendar.fromJson({ name: "Dr. Roth", displayName: "x" }))).toBe("Dr. Roth");
    expect(calendarName(Calendar.fromJson({ name: "Dr. Roth", display_name: "Anna" }))).toBe("Anna");
  });

  it('reads the calendar of a window from "calendar_id"', () => {
    const slot = Slot.fromJson({ id: 1, calendar_id: 4, start_time: "2024-03-05T09:00:00Z" });
    expect(slot.calendar).toBe(4);
    expect(Slot.toJson(slot)).toEqual({ id: 1, calendar_id: 4, start_time: "2024-03-05T09:00:00Z" });
  });

  it("names the blocker types", () => {
    expect([...blockerTypes]).toEqual([
      [1, "Lunch"],
      [2, "Meeting"],
      [3, "Day Off"],
      [9, "Others"],
    ]);
  });
});
