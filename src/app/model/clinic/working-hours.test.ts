/*
 * Checks the conversion between local weekday times and the UTC form the server keeps, in both
 * directions. The expected values hold only when the tests run in the Europe/Berlin time zone,
 * because the code under test uses the local zone of `Date`. The reference week decides the
 * offset, and crossing midnight changes the weekday.
 */
import { describe, expect, it } from "vitest";
import { toLocalWeekTime, toUtcSlotDetails, WorkingTimeError } from "./working-hours";

// Europe/Berlin: UTC+2 in summer, UTC+1 in winter; summer time began on Sunday 31 March 2024.
const summerWeek = new Date(2024, 6, 3);
const winterWeek = new Date(2024, 0, 10);
/**
 * A Wednesday; its week runs from Monday 25 to Sunday 31 March, so Monday has UTC+1 and Sunday
 * UTC+2. Local 10:00 is thus "0900" on the one and "0800" on the other.
 */
const switchWeek = new Date(2024, 2, 27);

describe("working hours in UTC", () => {
  it.each([
    ["Monday 08:30 in summer", { day: 0, hour: 8, minute: 30 }, summerWeek, { day: 0, time: "0630" }],
    ["Monday 01:00 in summer", { day: 0, hour: 1, minute: 0 }, summerWeek, { day: 6, time: "2300" }],
    ["Monday 00:30 in winter", { day: 0, hour: 0, minute: 30 }, winterWeek, { day: 6, time: "2330" }],
    ["Sunday 00:15 in winter", { day: 6, hour: 0, minute: 15 }, winterWeek, { day: 5, time: "2315" }],
    ["Monday 08:30 in winter", { day: 0, hour: 8, minute: 30 }, winterWeek, { day: 0, time: "0730" }],
    ["Monday before the switch", { day: 0, hour: 10, minute: 0 }, switchWeek, { day: 0, time: "0900" }],
    ["Sunday after the switch", { day: 6, hour: 10, minute: 0 }, switchWeek, { day: 6, time: "0800" }],
  ])("sends local %s as %j", (_, local, week, sent) => {
    expect(toUtcSlotDetails(local, week)).toEqual(sent);
    expect(toLocalWeekTime(sent, week)).toEqual(local);
  });

  // Sunday 7 July 23:00 UTC is Monday 8 July 01:00 local; the date leaves the reference week, but
  // only the weekday is returned.
  it("shows a stored Sunday 23:00 as Monday 01:00 in summer", () => {
    expect(toLocalWeekTime({ day: 6, time: "2300" }, summerWeek)).toEqual({ day: 0, hour: 1, minute: 0 });
  });

  it.each([
    [{ day: 0, time: "830" }],
    [{ day: 0, time: "2400" }],
    [{ day: 0, time: "08:30" }],
    [{ day: 7, time: "0830" }],
    [{ day: undefined, time: "0830" }],
    [{ day: 0, time: undefined }],
  ])("refuses the stored end %j", (details) => {
    expect(() => toLocalWeekTime(details, summerWeek)).toThrow(WorkingTimeError);
  });

  // Without the check `Date` would roll hour 24 over to Tuesday 00:00, and the result would be a
  // plausible Monday "2200".
  it("refuses a local time that is not one", () => {
    expect(() => toUtcSlotDetails({ day: 0, hour: 24, minute: 0 }, summerWeek)).toThrow(WorkingTimeError);
  });
});
