import { describe, expect, it } from "vitest";
import { Appointment } from "../../model/appointment/appointment";
import {
  appointmentItems,
  byMonth,
  type CalendarItem,
  calendarKinds,
  sectionOf,
  showsJoin,
} from "./calendar-items";

const now = new Date(2026, 2, 10, 12, 0);
const consultation = (minutesAway: number, fields: Partial<CalendarItem> = {}): CalendarItem => ({
  key: "c",
  title: "Video Consultation",
  start: new Date(now.getTime() + minutesAway * 60_000),
  type: calendarKinds.consultation,
  actions: [{ text: "JOIN NOW", route: "/consultations/1/join/" }],
  ...fields,
});

describe("the join button", () => {
  it.each([
    [14, true],
    [15, false],
    [-14, true],
    [-15, false],
    [14.9, true],
  ])("a consultation %j minutes away: %j", (minutes, shown) => {
    expect(showsJoin(consultation(minutes), now)).toBe(shown);
  });

  it("never shows for a cancelled consultation", () => {
    expect(showsJoin(consultation(5, { closedAt: now }), now)).toBe(false);
  });
});

describe("sections of the current month", () => {
  it.each([
    [new Date(2026, 2, 10, 0, 1), "Today"],
    [new Date(2026, 2, 9, 23, 59), "Past"],
    [new Date(2026, 2, 11, 23, 0), "Tomorrow"],
    [new Date(2026, 2, 12, 8, 0), "This week"],
    [new Date(2026, 2, 17, 8, 0), "This week"],
    [new Date(2026, 2, 18, 8, 0), "Later this month"],
  ])("%s is under %s", (start, section) => {
    expect(sectionOf(start, now)).toBe(section);
  });

  it("counts days across the change to summer time as calendar days", () => {
    expect(sectionOf(new Date(2026, 2, 30, 0, 30), new Date(2026, 2, 28, 23, 30))).toBe("This week");
    expect(sectionOf(new Date(2026, 2, 29, 23, 30), new Date(2026, 2, 28, 23, 30))).toBe("Tomorrow");
  });
});

describe("appointment items", () => {
  const appointment = (fields: Record<string, unknown>) =>
    Appointment.fromJson({ id: 1, start_time: "2026-03-31T22:30:00Z", ...fields });

  it("drops drafts and appointments without a start, and marks cancelled ones", () => {
    const items = appointmentItems(
      [
        appointment({ id: 1, status: "INCOMPLETE" }),
        appointment({ id: 2, start_time: undefined }),
        appointment({ id: 3, start_time: "not a date" }),
        appointment({ id: 4, status: "DELETED", last_updated_time: "2026-03-01T10:00:00Z" }),
        appointment({ id: 5, status: "CONFIRMED" }),
      ],
      (text) => text,
    );
    expect(items.map((item) => [item.key, item.isCancelled, item.closedAt?.toISOString()])).toEqual([
      ["appointment-4", true, "2026-03-01T10:00:00.000Z"],
      ["appointment-5", false, undefined],
    ]);
  });

  it("groups by the local month: the last evening of March in UTC is April in Berlin", () => {
    const months = byMonth(appointmentItems([appointment({})], (text) => text));
    expect([...months.keys()]).toEqual([Date.UTC(2026, 3, 1)]);
  });
});
