// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type CalendarItem, calendarKinds } from "./calendar-items";
import { CalendarTile } from "./calendar-tile";

afterEach(cleanup);

const now = new Date(2026, 2, 10, 10, 0);
/**
 * Times are offsets from the fixed now: minutes(20) is 10:20.
 */
const minutes = (n: number) => new Date(now.getTime() + n * 60_000);
/**
 * Every call makes a new object, so two results differ by identity even when their key is the
 * same.
 */
const consultation = (fields: Partial<CalendarItem> = {}): CalendarItem => ({
  key: "consultation-1",
  title: "Video Consultation",
  start: minutes(20),
  type: calendarKinds.consultation,
  actions: [{ text: "JOIN NOW", route: "/consultations/1/join/" }],
  ...fields,
});
const joins = () => screen.queryByRole("button", { name: "JOIN NOW" }) !== null;

describe("a calendar tile drawn again", () => {
  it("follows the clock and its item, though it skips draws that change neither", () => {
    const item = consultation();
    const { rerender } = render(<CalendarTile item={item} now={now} />);
    // The start is still 20 minutes away, too early to join.
    expect(joins()).toBe(false);
    // The same item, later: the consultation comes within 15 minutes.
    rerender(<CalendarTile item={item} now={minutes(6)} />);
    // Now 14 minutes are left. The item is the same object, so only the changed join state can
    // cause this draw.
    expect(joins()).toBe(true);
    rerender(<CalendarTile item={item} now={minutes(7)} />);
    expect(joins()).toBe(true);
    // Another item of the same key, closed meanwhile.
    rerender(<CalendarTile item={consultation({ closedAt: minutes(7) })} now={minutes(7)} />);
    // A new object replaces the item, so the tile is drawn again, and its date switches to the
    // closing day.
    expect(joins()).toBe(false);
    expect(screen.getByText(/^At: /)).toBeTruthy();
  });
});
