/*
 * Checks the dates and the sending of an adult pet's reminders without any screen. The day is
 * passed in as a fixed value, so the expected dates hold whenever the tests run. Posting is
 * replaced by a small function that decides per vaccination how it ends.
 */
import { describe, expect, it } from "vitest";
import { Vaccination } from "../../../model/health/vaccination/vaccination";
import { Pet } from "../../../model/pet/pet";
import { adultDueDay, adultReminders, postAdultReminders } from "./adult-vaccination-reminders";
import { vmVaccination } from "./vm-vaccination";

const pet = Pet.from({ id: 4, type: 1 });
const vaccination = (id: number, defaultWaitingPeriod?: number) =>
  vmVaccination(Vaccination.from({ id, name: `V${id}`, defaultWaitingPeriod }), undefined, { pet });
// Just after the switch to summer time, which a count in hours would trip over.
const now = new Date(2026, 2, 29, 9, 0);

describe("reminders for an adult pet", () => {
  it.each([
    ["no last shot", 365, undefined, "2026-04-28"],
    ["a last shot on 1 March 2023", 365, new Date(2023, 2, 1), "2024-02-29"],
    ["a three-year vaccine shot in 2024", 1095, new Date(2024, 5, 10), "2027-06-10"],
  ])("is due 30 days ahead or one waiting period after the last shot: %s", (_, waiting, last, due) => {
    // Without a last shot, 335 days are taken off and 365 added, which leaves 30: 29 March becomes
    // 28 April.
    expect(adultDueDay(vaccination(1, waiting), last, now)).toBe(due);
  });

  it("creates one reminder per vaccination with a waiting period, for the pet", () => {
    const given = [vaccination(1, 365), vaccination(2), vaccination(3, 1095)];
    const reminders = adultReminders(given, new Map([[3, new Date(2025, 0, 1)]]), pet.id, now);
    // Vaccination 2 has no waiting period and drops out; 3 counts 1095 days from 1 January 2025.
    expect(reminders.map((r) => [r.vaccination, r.pet, r.date])).toEqual([
      [1, 4, "2026-04-28"],
      [3, 4, "2028-01-01"],
    ]);
  });

  it("answers the vaccinations whose post failed, so only they are sent again", async () => {
    const reminders = adultReminders(
      [vaccination(1, 365), vaccination(2, 365), vaccination(3, 365)],
      new Map(),
      4,
      now,
    );
    // Covers both ways to fail: 2 answers false, 3 throws.
    const failed = await postAdultReminders(reminders, async (reminder) => {
      if (reminder.vaccination === 3) throw new Error("offline");
      return reminder.vaccination !== 2;
    });
    expect(failed).toEqual([2, 3]);
  });
});
