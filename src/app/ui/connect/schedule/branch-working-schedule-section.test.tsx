// @vitest-environment jsdom
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { WorkingSchedule, WorkingSlot, WorkingSlotDetails } from "../../../model/clinic/working-schedule";
import { mountDialogHost, tapOutside, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { openAddAvailabilities, rangeEndCheck } from "./add-availabilities";
import { BranchWorkingScheduleSection } from "./branch-working-schedule-section";
import { WorkingScheduleEditor } from "./working-schedule-editor";

// `openAddAvailabilities` is called outside any rendered component here, so a host for dialogs has
// to exist before each test.
beforeEach(mountDialogHost);
afterEach(unmountDialogHost);

/**
 * A fixed January date pins the offsets the expectations rely on: Berlin is one hour ahead of UTC
 * and New York five behind. A summer date would shift each expected slot by an hour.
 */
const winterWeek = new Date("2027-01-13T12:00:00Z");
const t = (hour: number, minute = 0) => ({ hour, minute });
/**
 * Stored slots write times as four digits without a colon, and this helper opens and closes on the
 * same day.
 */
const slot = (day: number, open: string, close: string) =>
  WorkingSlot.from({
    open: WorkingSlotDetails.from({ day, time: open }),
    close: WorkingSlotDetails.from({ day, time: close }),
  });
/**
 * Flattens each slot to open day, open time, close day, close time, so that whole schedules
 * compare as plain arrays.
 */
const hoursOf = (schedule: WorkingSchedule) =>
  (schedule.hours ?? []).map((s) => [s.open?.day, s.open?.time, s.close?.day, s.close?.time]);

describe("a range's end", () => {
  // The edge cases are the equal times, which pass, and the empty start, which gives no message
  // here because the start's field has its own check.
  it.each([
    ["09:00", "17:00", null],
    ["09:00", "09:00", null],
    ["09:30", "09:15", "Start time cannot be later than end time"],
    ["", "09:15", null],
    ["09:00", "", "Please enter a time"],
  ] as const)("from %j to %j: %j", (from, to, message) => {
    expect(rangeEndCheck({ from, to })).toBe(message);
  });
});

describe("AddAvailabilities", () => {
  it("refuses a range that ends before it starts and stays open", async () => {
    // No ranges are given, so the dialog opens with the default row of 10:00 to 19:00; an end of
    // 09:00 is then before the start.
    const answer = openAddAvailabilities("Monday", undefined);
    const dialog = await screen.findByRole("dialog", { name: /Monday/ });
    expect((within(dialog).getByLabelText("From:") as HTMLInputElement).value).toBe("10:00");
    fireEvent.change(within(dialog).getByLabelText("To:"), { target: { value: "09:00" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Start time cannot be later than end time")).toBeTruthy();
    expect(within(dialog).getByLabelText("To:").getAttribute("aria-invalid")).toBe("true");
    expect(screen.getByRole("dialog", { name: /Monday/ })).toBeTruthy();
    fireEvent.change(within(dialog).getByLabelText("To:"), { target: { value: "18:30" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Save" }));
    // The promise was still pending after the refused save; the corrected end of 18:30 lets the
    // second save settle it.
    expect(await answer).toEqual([[t(10)], [t(18, 30)]]);
  });

  it.each([
    ["Clear", "clear"],
    ["Cancel", "cancel"],
  ])("answers %s", async (button, expected) => {
    const answer = openAddAvailabilities("Tuesday", [[t(8)], [t(12)]]);
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: button }));
    expect(await answer).toBe(expected);
  });

  it("adds a range of 07:00 to 20:00 and answers nothing when dismissed", async () => {
    const answer = openAddAvailabilities("Friday", [[t(8)], [t(12)]]);
    const dialog = await screen.findByRole("dialog");
    fireEvent.click(within(dialog).getByRole("button", { name: "Add more" }));
    // The new row goes last although it starts earlier, which shows that rows are not sorted.
    expect(
      within(dialog)
        .getAllByLabelText("From:")
        .map((i) => (i as HTMLInputElement).value),
    ).toEqual(["08:00", "07:00"]);
    // A lone row has no remove button; with the second row both get one.
    expect(within(dialog).getAllByRole("button", { name: "Remove this range" })).toHaveLength(2);
    tapOutside(dialog);
    expect(await answer).toBeUndefined();
  });
});

describe("BranchWorkingScheduleSection", () => {
  it("saves two Monday ranges entered in Berlin winter time as UTC slots, with the weeks ahead", async () => {
    const editor = new WorkingScheduleEditor({ zone: "Europe/Berlin", week: winterWeek });
    renderInTheme(<BranchWorkingScheduleSection editor={editor} />);
    // The autofill choices are drawn only for a repeating schedule, and a new editor does not
    // start as one.
    expect(screen.queryByText("Autofill")).toBeNull();
    expect(hoursOf(editor.getWorkingSchedule())).toEqual([]);
    fireEvent.click(screen.getByText("I have a fixed schedule"));
    // Found with a wait, since this choice appears only after the click on the fixed schedule has
    // redrawn the section.
    fireEvent.click(await screen.findByText("4 weeks ahead"));
    fireEvent.click(screen.getByText("Monday"));
    const dialog = await screen.findByRole("dialog", { name: /Monday/ });
    fireEvent.change(within(dialog).getByLabelText("From:"), { target: { value: "09:00" } });
    fireEvent.change(within(dialog).getByLabelText("To:"), { target: { value: "12:00" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Add more" }));
    // Queried again after adding, as there are now two fields with each label and the single-match
    // query would throw.
    const froms = within(dialog).getAllByLabelText("From:");
    const tos = within(dialog).getAllByLabelText("To:");
    fireEvent.change(froms[1] as HTMLElement, { target: { value: "00:30" } });
    fireEvent.change(tos[1] as HTMLElement, { target: { value: "01:00" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Save" }));
    // The click on Save reaches the editor through the dialog's promise, so the result is polled
    // and not read at once.
    await expect.poll(() => hoursOf(editor.getWorkingSchedule()).length).toBe(2);
    const saved = editor.getWorkingSchedule();
    // Days count from Monday as 0. Monday 09:00 to 12:00 in Berlin is 08:00 to 11:00 UTC, while
    // 00:30 falls back to 23:30 on Sunday, day 6, and its end at 01:00 becomes midnight on Monday,
    // day 0.
    expect(hoursOf(saved)).toEqual([
      [0, "0800", 0, "1100"],
      [6, "2330", 0, "0000"],
    ]);
    expect(saved.autofillWeeks).toBe(4);
    // Leaving the fixed schedule brings the weeks ahead back to 0, even though 4 had been picked.
    fireEvent.click(screen.getByText("Every week is different"));
    expect(editor.getWorkingSchedule().autofillWeeks).toBe(0);
  });

  it("loads a stored schedule in local time, on the day it opens, and clears a day", async () => {
    const editor = new WorkingScheduleEditor({ zone: "America/New_York", week: winterWeek });
    const stored = WorkingSchedule.from({
      autofillWeeks: 4,
      hours: [slot(0, "0000", "0300"), slot(1, "1400", "2200")],
    });
    renderInTheme(<BranchWorkingScheduleSection editor={editor} workingSchedule={stored} />);
    expect(await screen.findByText("Autofill")).toBeTruthy();
    // Midnight UTC on Monday is Sunday evening in New York.
    expect(editor.state.week.get(6)).toEqual([[t(19)], [t(22)]]);
    // The slots come back by local day. The stored Monday slot belongs to Sunday evening in New
    // York and the other to Tuesday, 09:00 to 17:00, so Tuesday comes first and the stored order
    // is reversed.
    expect(hoursOf(editor.getWorkingSchedule())).toEqual(hoursOf(stored).reverse());
    fireEvent.click(screen.getByText("Tuesday"));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Clear" }));
    // Clearing Tuesday removes only its slot; the Sunday evening range is still saved as Monday in
    // UTC.
    await expect.poll(() => hoursOf(editor.getWorkingSchedule())).toEqual([[0, "0000", 0, "0300"]]);
    // The loaded weeks ahead survive the clearing of a day.
    expect(editor.getWorkingSchedule().autofillWeeks).toBe(4);
  });
});
