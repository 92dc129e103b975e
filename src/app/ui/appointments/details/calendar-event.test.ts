/*
 * Checks the calendar text for one sample event: UTC stamps, the reminder, escaping and line
 * folding.
 */
import { describe, expect, it } from "vitest";
import { icsText } from "./calendar-event";

const event = {
  uid: "appointment-7@zoravi.app",
  title: "Impfung, Bello; jährlich",
  description: "Details: https://app.zoravi.app/appointments/7",
  location: "Tierklinik Schwabing",
  start: new Date("2030-01-07T09:00:00Z"),
  end: new Date("2030-01-07T09:20:00Z"),
};

describe("icsText", () => {
  // A fixed creation time keeps this shared text the same on each run.
  const text = icsText(event, new Date("2029-12-01T10:00:00Z"));
  const lines = text.split("\r\n");

  it("holds one event in UTC with a reminder a day before", () => {
    expect(lines).toContain("DTSTART:20300107T090000Z");
    expect(lines).toContain("DTEND:20300107T092000Z");
    expect(lines).toContain("TRIGGER:-P1D");
    expect(lines.filter((line) => line === "BEGIN:VEVENT")).toHaveLength(1);
    expect(text.endsWith("END:VCALENDAR\r\n")).toBe(true);
  });

  it("escapes the separators of a title", () => {
    expect(lines).toContain("SUMMARY:Impfung\\, Bello\\; jährlich");
  });

  it("folds long lines", () => {
    // "DESCRIPTION:" and 200 letters make 212 octets, folded into 75, 74 and 63. Each continuation
    // gains a leading space, which brings the second line to exactly 75.
    const long = icsText({ ...event, description: "x".repeat(200) }, new Date()).split("\r\n");
    expect(long.every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    expect(long.some((line) => line.startsWith(" x"))).toBe(true);
  });
});
