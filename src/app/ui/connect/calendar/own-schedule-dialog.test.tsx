// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../../mock-backend/screen-services";
import { clinicScreens } from "../../../../../mock-backend/screen-variants";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { branchServiceKey, calendarServiceKey } from "../../../api/on-demand-service-keys";
import { setPrinter } from "../../../helper/logger";
import type { Branch } from "../../../model/clinic/branch";
import { mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { setScreenSize } from "../../../theme/scaffold/screen-testing";
import { OwnScheduleButton } from "./own-schedule-dialog";

const device = demoDeviceForEachTest();
// Vitest runs the function returned here as a cleanup, so the log printer that was silenced for a
// test is put back after it.
beforeEach(() => {
  const previous = setPrinter(() => undefined);
  setScreenSize(1280);
  mountDialogHost();
  return () => setPrinter(previous);
});
afterEach(() => unmountDialogHost());

const schedulesPath = "v1/appointment-management/working-schedules/";

/** The member's hours of a branch, opened from the Calendar tab's button. */
async function openHours(branchId: number) {
  const { auth, get } = device.start();
  await auth.loginWithCredentials(demoLogins.clinicStaff.email, demoLogins.clinicStaff.password, true);
  const branches = await get.load(branchServiceKey);
  await branches.getBranchesFromAdmin();
  // The button itself asks only for the working schedules. The calendars have to be loaded here,
  // or the member's own calendar could not be found when the dialog opens.
  await (await get.load(calendarServiceKey)).getAll([1, 2]);
  const branch = branches.branchStream.value?.find((b) => b.id === branchId) as Branch;
  renderInTheme(overServices(get, <OwnScheduleButton branch={branch} />), clinicScreens);
  fireEvent.click(await screen.findByRole("button", { name: "My working hours" }));
  const dialog = await screen.findByRole("dialog", { name: "My working hours" });
  // Gives the attribute's text, not a boolean, and undefined when the day is not in the dialog, so
  // a missing day fails the checks for "true" and for "false" alike.
  const ticked = (day: string) => dialog.querySelector(`[data-day="${day}"]`)?.getAttribute("data-ticked");
  return { dialog, ticked };
}

/**
 * Reads the recorded requests anew at each call, so it must be called after the save has finished.
 */
const posts = () =>
  device.requests
    .filter((r) => r.method === "POST" && r.path === schedulesPath)
    .map((r) => JSON.parse(r.body ?? "{}"));

describe("the own working hours", () => {
  // The columns are the branch, its calendar, the id of the schedule to be replaced, days that
  // must be ticked, days that must not be, and the number of hours in the posted body.
  it.each([
    [1, 1, 1, ["Monday", "Friday"], ["Saturday"], 10],
    [2, 3, 3, ["Monday", "Wednesday"], ["Tuesday"], 3],
  ])(
    "in branch %i edit calendar %i, replace schedule %i after the question and confirm",
    async (branch, calendar, old, on, off, slots) => {
      const { dialog, ticked } = await openHours(branch);
      // The ticks may appear after the dialog does, so the worked days are awaited first; the days
      // off can then be read without waiting.
      await waitFor(() => expect(on.map(ticked)).toEqual(on.map(() => "true")));
      expect(off.map(ticked)).toEqual(off.map(() => "false"));
      fireEvent.click(within(dialog).getByRole("button", { name: "Save" }));
      fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
      expect(await screen.findByText("Your changes have been saved")).toBeTruthy();
      // The dialog may still be leaving the screen when the confirmation shows, hence the wait.
      await waitFor(() => expect(screen.queryByRole("dialog", { name: "My working hours" })).toBeNull());
      expect(posts()).toHaveLength(1);
      expect(posts()[0]).toMatchObject({ calendar, branch });
      expect(posts()[0].hours).toHaveLength(slots);
      // The old schedule goes, and the calendar's free windows are asked for again.
      expect(device.requests.some((r) => r.method === "DELETE" && r.path === `${schedulesPath}${old}/`)).toBe(
        true,
      );
      expect(device.requests.some((r) => r.method === "GET" && r.path.includes("slots"))).toBe(true);
    },
  );

  it("says so when the server refuses, and keeps the hours open", async () => {
    // Only the post is answered with a 500; the other requests keep their usual answers, so the
    // dialog opens normally and just the save fails.
    device.backend.server.use(
      http.post(`${demoBase}${schedulesPath}`, () => HttpResponse.json({ detail: "no" }, { status: 500 })),
    );
    const { dialog } = await openHours(1);
    fireEvent.click(within(dialog).getByRole("button", { name: "Save" }));
    fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
    expect(await screen.findByText("This didn't work out. Please try again.")).toBeTruthy();
    // The question's own dialog may still be leaving; the hours then take the screen again.
    expect(await screen.findByRole("dialog", { name: "My working hours" })).toBeTruthy();
    // The error alone would not prove this: a save that showed both messages would pass the checks
    // above.
    expect(screen.queryByText("Your changes have been saved")).toBeNull();
  });
});
