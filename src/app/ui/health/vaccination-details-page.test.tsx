// @vitest-environment jsdom

import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { ownerWithPet } from "../../../../mock-backend/route-testing";
import { loadOnDemandServices, overServices } from "../../../../mock-backend/screen-services";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../mock-backend/theme-testing";
import type { Lookup } from "../../composition/service-locator";
import { Vaccination } from "../../model/health/vaccination/vaccination";
import { DialogHost } from "../../theme/dialogs/dialog-host";
import { VaccinationDetails } from "./vaccination-details-page";

/**
 * One simulated device is shared by both tests; its request log, device.requests, is what they
 * read to check what was sent.
 */
const device = demoDeviceForEachTest();
const reminders = "v1/planner/vaccination-appointments/";

afterEach(() => cleanup());

async function session() {
  // The reminder test expects pet id 1 in its POST body, so the number here and that assertion
  // have to change together.
  const { pet, get, stop } = await ownerWithPet(device, 1);
  // Hands the service lookup to inHost, so a test has to await session() before it renders
  // anything.
  lookup = get;
  await loadOnDemandServices(get);
  return { bello: pet, stop };
}

/** The button, once the reminder service behind it has loaded. */
async function ready(name: string) {
  // The button is on screen before its service has loaded, but disabled until then. Finding it is
  // therefore not enough: a click fired too early would open no sheet.
  const button = await screen.findByRole("button", { name });
  await waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false));
  return button;
}

let lookup: Lookup;

/**
 * DialogHost stands beside the page so that the sheets and pickers the page opens are rendered and
 * can be found as dialogs.
 */
const inHost = (page: React.ReactElement) =>
  renderInTheme(
    overServices(
      lookup,
      <>
        <DialogHost />
        {page}
      </>,
    ),
  );

describe("VaccinationDetails", () => {
  it("marks a reminder done on the chosen day, and says so when that fails", async () => {
    const { stop } = await session();
    inHost(<VaccinationDetails vaccinationAppointmentId={1} />);
    expect(await screen.findByRole("heading", { name: "Leptospirosis", level: 1 })).toBeTruthy();
    expect(screen.getByText("Also called: Lepto")).toBeTruthy();
    expect(screen.getByText("Yearly")).toBeTruthy();
    // With once set, this override answers only the first PATCH with a 500. The second falls
    // through to the backend's usual handler, so one test covers both the failure and the retry.
    device.backend.server.use(
      http.patch(`${demoBase}${reminders}:id/`, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    fireEvent.click(await ready("MARK AS DONE"));
    const sheet = await screen.findByRole("dialog", { name: "Leptospirosis" });
    expect(within(sheet).getByText("When is the last time you did this vaccination?")).toBeTruthy();
    // No day has been chosen yet, so this submit has to end in the field's message instead of a
    // request; the count of two PATCH calls further down relies on that.
    fireEvent.click(within(sheet).getByRole("button", { name: "Mark as done" }));
    expect(await within(sheet).findByText("Please enter a valid date")).toBeTruthy();
    // The first of this month is always a day gone by.
    fireEvent.click(within(sheet).getByLabelText("Leptospirosis"));
    // The sheet and the date picker above it carry the same accessible name, so the last match in
    // document order is taken as the picker.
    const picker = (await screen.findAllByRole("dialog", { name: "Leptospirosis" })).at(-1) as HTMLElement;
    // A string name matches in full, so "1" finds the first of the month and not 10 or 21.
    fireEvent.click(within(picker).getByRole("gridcell", { name: "1" }));
    fireEvent.click(within(picker).getByRole("button", { name: "Done" }));
    // The picked day has to reach the sheet's field before the next submit, which would otherwise
    // stop at the date check again.
    await waitFor(() =>
      expect((within(sheet).getByLabelText("Leptospirosis") as HTMLInputElement).value).not.toBe(""),
    );
    fireEvent.click(within(sheet).getByRole("button", { name: "Mark as done" }));
    expect(await within(sheet).findByText("This didn't work out. Please try again.")).toBeTruthy();
    // The day is not picked again: a failed save leaves the sheet open with its value in place.
    fireEvent.click(within(sheet).getByRole("button", { name: "Mark as done" }));
    // Two requests are expected: the one answered with 500 and the retry.
    await expect
      .poll(() => device.requests.filter((r) => r.method === "PATCH" && r.path === `${reminders}1/`).length)
      .toBe(2);
    const sent = device.requests.filter((r) => r.method === "PATCH" && r.path === `${reminders}1/`).at(-1);
    const first = new Date();
    // getMonth() counts from 0, so March gives 2, then 3, then "03".
    const month = String(first.getMonth() + 1).padStart(2, "0");
    expect(JSON.parse(sent?.body ?? "{}")).toEqual({
      closed_at: `${first.getFullYear()}-${month}-01T00:00:00.000`,
    });
    stop();
  });

  it("enables a reminder for a vaccination without one", async () => {
    const { bello, stop } = await session();
    // Passed in directly and without a reminder, so the page needs no lookup by id and offers to
    // enable one.
    const kennelCough = Vaccination.from({ id: 5, name: "Kennel cough", defaultWaitingPeriod: 365 });
    inHost(<VaccinationDetails vaccination={{ vaccination: kennelCough, pet: bello }} />);
    // Edit belongs to an existing reminder, so it must be missing here.
    expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
    fireEvent.click(await ready("ENABLE REMINDER"));
    const sheet = await screen.findByRole("dialog", { name: "Kennel cough" });
    expect(within(sheet).getByText("When should we remind you?")).toBeTruthy();
    // The first of next month is always a day to come.
    fireEvent.click(within(sheet).getByLabelText("Kennel cough"));
    const picker = (await screen.findAllByRole("dialog", { name: "Kennel cough" })).at(-1) as HTMLElement;
    fireEvent.click(within(picker).getByRole("button", { name: "Next month" }));
    fireEvent.click(await within(picker).findByRole("gridcell", { name: "1" }));
    fireEvent.click(within(picker).getByRole("button", { name: "Done" }));
    await waitFor(() =>
      expect((within(sheet).getByLabelText("Kennel cough") as HTMLInputElement).value).not.toBe(""),
    );
    fireEvent.click(within(sheet).getByRole("button", { name: "Enable Reminder" }));
    await expect
      .poll(() => device.requests.find((r) => r.method === "POST" && r.path === reminders))
      .toBeTruthy();
    const body = JSON.parse(
      device.requests.find((r) => r.method === "POST" && r.path === reminders)?.body ?? "{}",
    );
    const now = new Date();
    // Month 12 rolls over: in December this gives 1 January of the following year.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const month = String(next.getMonth() + 1).padStart(2, "0");
    // Only these three fields are compared; the body may hold others.
    expect(body).toMatchObject({ date: `${next.getFullYear()}-${month}-01`, pet: 1, vaccination: 5 });
    stop();
  });
});
