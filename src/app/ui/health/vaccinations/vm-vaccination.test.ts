/*
 * Pins down how a vaccination is joined with its reminder, how waiting periods are worded and
 * which days the reminder's date picker offers. A fixed `now` is passed to the range function, so
 * no clock has to be faked.
 */
import { describe, expect, it } from "vitest";
import { Vaccination } from "../../../model/health/vaccination/vaccination";
import { VaccinationAppointment } from "../../../model/health/vaccination/vaccination-appointment";
import { Pet } from "../../../model/pet/pet";
import { reminderPickerRange, vmVaccination, waitingPeriodText } from "./vm-vaccination";

const rabies = Vaccination.from({ id: 3, name: "Rabies", defaultWaitingPeriod: 365, helperText: "Tollwut" });
const now = new Date(2026, 11, 26, 10, 30);
/**
 * Turns a date into year, month and day in local time, with the month counted from 1, so that
 * expectations read like calendar dates and ignore the time of day.
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe("a vaccination with its reminder", () => {
  it("reads the due day as local midnight and knows it has a reminder", () => {
    const shown = vmVaccination(
      rabies,
      VaccinationAppointment.from({ id: 9, date: "2027-01-15", vaccination: 3 }),
    );
    expect(shown).toMatchObject({
      name: "Rabies",
      helperText: "Tollwut",
      hasAppointment: true,
      dueDateText: "2027-01-15",
    });
    // `Date` parses a bare "2027-01-15" as midnight UTC, which is still 14 January west of
    // Greenwich. Comparing with a locally built date guards against that shift.
    expect(shown.dueDate).toEqual(new Date(2027, 0, 15));
    expect(vmVaccination(rabies).hasAppointment).toBe(false);
  });

  it.each([
    [365, "Yearly"],
    [730, "Every 2 years"],
    [540, "Every 1 years"],
    [400, "Every 1 years"],
    [180, "Every 6 months"],
    [90, "Every 3 months"],
    [28, "Every 0 months"],
    [undefined, ""],
  ])("tells a waiting period of %s days as %s", (days, text) => {
    // Periods are rounded down to whole units: 540 days is about 1.5 years and reads as 1, and 28
    // days falls short of a month and reads as 0.
    expect(waitingPeriodText(days)).toBe(text);
  });

  it("offers the days ahead for a new reminder", () => {
    // Without a reminder the range starts tomorrow, 27 December, and proposes the day after.
    const range = reminderPickerRange(vmVaccination(rabies), now);
    expect([day(range.first), day(range.proposed)]).toEqual([
      [2026, 12, 27],
      [2026, 12, 28],
    ]);
    expect(range.last.toISOString()).toBe("2030-01-01T00:00:00.000Z");
  });

  it.each([
    ["no pet", undefined, "2000-01-01T00:00:00.000Z"],
    ["a pet born in 2020", "2020-05-01", new Date(2020, 4, 21).toISOString()],
    // Born three days ago: the first day would lie after the proposed one, so the range starts today.
    ["a pet born three days ago", "2026-12-23", new Date(2026, 11, 26).toISOString()],
  ])("looks back for marking done, with %s", (_, birthDate, first) => {
    const pet = birthDate === undefined ? undefined : Pet.from({ id: 1, birthDate });
    const reminder = VaccinationAppointment.from({ id: 9, date: "2027-01-15", vaccination: 3 });
    // With a reminder the picker asks when the vaccination was done, so the range ends at `now`.
    // For the pet born on 1 May 2020 it begins 20 days later, on 21 May.
    const range = reminderPickerRange(vmVaccination(rabies, reminder, { pet }), now);
    expect(range.first.toISOString()).toBe(first);
    expect(range.last).toEqual(now);
    // The proposed day has to lie inside the range. For the pet born on 23 December, 20 days later
    // would be 12 January, past `now`, hence the earlier start.
    expect(range.proposed >= range.first).toBe(true);
  });
});
