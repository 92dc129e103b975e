/*
 * Checks the conversion between clinic-local weekday times and the UTC weekday times kept in
 * storage, in both directions. A table pins exact results for a winter and a summer week, a sweep
 * over quarter hours shows that the two functions undo each other, and a last table holds stored
 * values that must be refused.
 */
import { describe, expect, it } from "vitest";
import { localToUtc, utcToLocal } from "./schedule-time";

/**
 * Both dates are Wednesdays at noon UTC, so no zone used here moves them into another week.
 */
const winter = new Date("2027-01-13T12:00:00Z");
const summer = new Date("2027-07-14T12:00:00Z");
const berlin = "Europe/Berlin";
const newYork = "America/New_York";

// [zone, week, local day, local time, UTC day, UTC time]; days 0 Monday … 6 Sunday.
const cases = [
  [berlin, winter, 0, "09:00", 0, "0800"],
  [berlin, summer, 0, "09:00", 0, "0700"],
  [berlin, winter, 0, "00:30", 6, "2330"],
  [berlin, summer, 0, "01:30", 6, "2330"],
  [berlin, summer, 2, "00:00", 1, "2200"],
  [berlin, winter, 6, "23:59", 6, "2259"],
  [newYork, winter, 0, "09:00", 0, "1400"],
  [newYork, summer, 0, "09:00", 0, "1300"],
  [newYork, winter, 6, "20:00", 0, "0100"],
  [newYork, summer, 4, "21:30", 5, "0130"],
  [newYork, summer, 6, "22:00", 0, "0200"],
  ["UTC", summer, 3, "12:15", 3, "1215"],
] as const;

describe("working time conversion", () => {
  it.each(cases)(
    "%s, week of %s: local day %i %s is UTC day %i %s and back",
    (zone, week, day, local, utcDay, utc) => {
      const [hour, minute] = local.split(":").map(Number) as [number, number];
      // In winter, Monday 00:30 in Berlin is Sunday 23:30 UTC, so day 0 becomes day 6.
      expect(localToUtc({ day, hour, minute }, week, zone)).toEqual({ day: utcDay, time: utc });
      expect(utcToLocal({ day: utcDay, time: utc }, week, zone)).toEqual({ day, hour, minute });
    },
  );

  it("round-trips every quarter hour of the week in both seasons and zones", () => {
    // Kolkata is at UTC+5:30, so here the minutes shift as well as the hours.
    for (const zone of [berlin, newYork, "Asia/Kolkata"]) {
      for (const week of [winter, summer]) {
        for (let day = 0; day < 7; day++) {
          for (let minutes = 0; minutes < 24 * 60; minutes += 15) {
            const local = { day, hour: Math.floor(minutes / 60), minute: minutes % 60 };
            expect(utcToLocal(localToUtc(local, week, zone), week, zone)).toEqual(local);
          }
        }
      }
    }
  });

  // "2400" has four digits but fails the hour limit, while "8:00" fails the pattern.
  it.each([
    [{ day: 7, time: "0800" }],
    [{ day: 0, time: "2400" }],
    [{ day: 0, time: "8:00" }],
    [{ time: "0800" }],
  ])("refuses stored data that is not a weekday and HHmm: %o", (stored) => {
    expect(utcToLocal(stored, winter, berlin)).toBeUndefined();
  });
});
