// @vitest-environment jsdom

import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { BrowserRouter } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { loadOnDemandServices, overServices } from "../../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { PetService } from "../../../api/pet/pet-service";
import type { Lookup } from "../../../composition/service-locator";
import { setPrinter } from "../../../helper/logger";
import { DialogHost } from "../../../theme/dialogs/dialog-host";
import type { RouteFactory } from "../../../theme/navigation/navigation";
import { NavigationStack } from "../../../theme/navigation/navigation-stack";
import { AddManualTaskPage } from "./add-manual-task-page";
import { ManualTaskDetails } from "./manual-task-details-page";
import { RemindersListPage } from "./reminders-list-page";

/**
 * The tests read this device's request log and analytics events, and change its mock server's
 * answers.
 */
const device = demoDeviceForEachTest();
/**
 * Has no leading slash because it is joined to demoBase, and ends in one so that an id can follow
 * directly, as in `${tasksPath}5/`.
 */
const tasksPath = "v1/pet-management/planner/task-appointments/";

// Unmounts the rendered pages; otherwise the screen queries of the next test could also match
// elements left by this one.
afterEach(() => cleanup());

/**
 * Brings up a logged-in demo owner. A test has to await this before inHost, which reads the lookup
 * set here.
 */
async function session() {
  setPrinter(() => undefined);
  const { get, auth } = device.start();
  lookup = get;
  await loadOnDemandServices(get);
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  const pets = get(PetService);
  // Waits until the pet list has filled, since the next step picks a pet by its id.
  await expect.poll(() => pets.allPets.length).toBeGreaterThan(0);
  const frieda = await pets.selectById(3);
  // The caller runs stop at the end so that the login's refresh timer does not outlive the test.
  return { frieda, stop: () => clearTimeout(auth.refreshTimer) };
}

/**
 * Declared below session, which is fine because session assigns it only when a test calls it,
 * after the module has loaded.
 */
let lookup: Lookup;

/**
 * The dialog host sits beside the page so that the dialogs and sheets the page opens have a place
 * to appear.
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

/**
 * Builds the text from local date parts, as toISOString would convert to UTC and could name the
 * day before. In December 2026 the month index 12 rolls over to January 2027, giving "2027-01-01".
 */
function firstOfNextMonth() {
  const now = new Date();
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  return `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, "0")}-01`;
}

describe("care-task reminder pages", () => {
  it("lists the dog's open reminders with the missed one counted", async () => {
    const { frieda, stop } = await session();
    inHost(<RemindersListPage pet={frieda} />);
    const list = await screen.findByRole("list", { name: "Reminders" });
    expect(within(list).getAllByRole("listitem")).toHaveLength(2);
    // The first heading checks the order of the list, not just its content.
    expect(within(list).getAllByRole("heading")[0]?.textContent).toBe("Claw trimming");
    expect(screen.getByText("You have missed 1 reminder.")).toBeTruthy();
    expect(screen.getByText("50%")).toBeTruthy();
    stop();
  });

  it("posts a custom reminder with its title, day and repetition", async () => {
    const { stop } = await session();
    inHost(<AddManualTaskPage />);
    // The Material UI select opens on mouse down, so a plain click event would not show its
    // options.
    fireEvent.mouseDown(await screen.findByRole("combobox", { name: "Reminder" }));
    fireEvent.click(await screen.findByRole("option", { name: "Own task" }));
    // Submits the form while it is still empty, to bring up both messages at once.
    fireEvent.click(screen.getByRole("button", { name: "Add Reminder" }));
    expect((await screen.findByText("Please enter the task name")).textContent).toBeTruthy();
    expect(screen.getByText("Please enter a valid date")).toBeTruthy();
    fireEvent.change(screen.getByLabelText("Task name"), { target: { value: "Teeth cleaning" } });
    // The first of next month is always a day to come.
    fireEvent.click(screen.getByLabelText("Due date"));
    const picker = await screen.findByRole("dialog", { name: "Due date" });
    fireEvent.click(within(picker).getByRole("button", { name: "Next month" }));
    // A string name has to match in full, so "1" does not also find 10 or 21.
    fireEvent.click(await within(picker).findByRole("gridcell", { name: "1" }));
    fireEvent.click(within(picker).getByRole("button", { name: "Done" }));
    // The picked day must have reached the field before the form is submitted again, or it would
    // still count as missing.
    await waitFor(() => expect((screen.getByLabelText("Due date") as HTMLInputElement).value).not.toBe(""));
    fireEvent.click(screen.getByRole("button", { name: "Add Reminder" }));
    await expect
      .poll(() => device.requests.find((r) => r.method === "POST" && r.path === tasksPath))
      .toBeTruthy();
    // This takes the first POST in the log, so a request wrongly sent by the empty form would show
    // up here without the title.
    const body = JSON.parse(
      device.requests.find((r) => r.method === "POST" && r.path === tasksPath)?.body ?? "{}",
    );
    expect(body).toMatchObject({
      title: "Teeth cleaning",
      due_date: firstOfNextMonth(),
      pet: 3,
      repeat: false,
      interval: 0,
      task: 6,
    });
    // The owner's own title stays out of the analytics: the task is named by its id.
    const events = device.ports.analytics.events.map((event) => event.name);
    // The 6 in the event name is the same id the body sends as its task.
    expect(events).toContain("ADDING_REMINDER_FOR_TASK_WITH_ID6_FINISHED");
    expect(events.some((name) => name.includes("Teeth"))).toBe(false);
    stop();
  });

  it("marks a reminder done, and says so when deleting fails", async () => {
    const { stop } = await session();
    inHost(<ManualTaskDetails manualTaskAppointmentId={5} />);
    // This handler takes precedence over the server's usual one for DELETE alone; the PATCH
    // further down is still answered normally.
    device.backend.server.use(
      http.delete(`${demoBase}${tasksPath}:id/`, () => HttpResponse.json({}, { status: 500 })),
    );
    fireEvent.click(await screen.findByRole("button", { name: "Delete" }));
    fireEvent.click(await screen.findByRole("button", { name: /Yes, delete it/ }));
    expect((await screen.findByRole("alert")).textContent).toBe(
      "The reminder could not be deleted. Please try again.",
    );
    // The failed deletion leaves the reminder's page in place, so the same page can go on to
    // marking it done.
    fireEvent.click(screen.getByRole("button", { name: "MARK AS DONE" }));
    // The owner says when the task was last done; without a day nothing is sent.
    const sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByText("When is the last time you did this?")).toBeTruthy();
    fireEvent.click(within(sheet).getByRole("button", { name: "Mark as done" }));
    expect(await within(sheet).findByText("Please enter a valid date")).toBeTruthy();
    // The date field is labelled with the task's name, and the picker it opens carries that name
    // too, which tells it apart from the sheet.
    fireEvent.click(within(sheet).getByLabelText("Claw trimming"));
    const picker = await screen.findByRole("dialog", { name: "Claw trimming" });
    fireEvent.click(within(picker).getByRole("button", { name: /switch to year view/ }));
    // A fixed day in the past keeps the expected request the same whenever the test runs, and it
    // lies within the sheet's range from 2000 to today.
    fireEvent.click(await within(picker).findByRole("radio", { name: "2024" }));
    fireEvent.click(await within(picker).findByRole("radio", { name: "March" }));
    fireEvent.click(await within(picker).findByRole("gridcell", { name: "5" }));
    fireEvent.click(within(picker).getByRole("button", { name: "Done" }));
    // queryByRole gives null for a missing element where getByRole would throw, so it suits
    // waiting for the picker to go away.
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Claw trimming" })).toBeNull());
    fireEvent.click(within(sheet).getByRole("button", { name: "Mark as done" }));
    await expect
      .poll(() => device.requests.find((r) => r.method === "PATCH" && r.path === `${tasksPath}5/`))
      .toBeTruthy();
    const patch = device.requests.find((r) => r.method === "PATCH" && r.path === `${tasksPath}5/`);
    // toEqual allows no further fields: the picked day goes out alone, as midnight without a zone
    // suffix.
    expect(JSON.parse(patch?.body ?? "{}")).toEqual({ closed_at: "2024-03-05T00:00:00.000" });
    // Both events must be there, but their order and other events in between do not matter.
    expect(device.ports.analytics.events.map((event) => event.name)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^MANUAL_TASK_\d+_DELETED$/),
        expect.stringMatching(/^MANUAL_TASK_\d+_MARKED_AS_DONE$/),
      ]),
    );
    stop();
  });

  it("answers the clinic's follow-up reminder with a booking, not with marking it done", async () => {
    const { stop } = await session();
    inHost(<ManualTaskDetails manualTaskAppointmentId={4} />);
    expect(await screen.findByRole("heading", { name: "Automatic reminder", level: 1 })).toBeTruthy();
    // Checked only after the heading has appeared; on a page still loading, the missing button
    // would prove nothing.
    expect(screen.queryByRole("button", { name: "MARK AS DONE" })).toBeNull();
    // Removes the first copy, because the same page is mounted again below, this time inside a
    // navigation stack.
    cleanup();
    // The booking page gets the reminder's clinic and pet, and calls back with the booking.
    let booking: ReadonlyMap<number | string, unknown> | undefined;
    const routes: RouteFactory = ({ name, arguments: args }) => {
      if (name === "/scheduler") booking = args as ReadonlyMap<number | string, unknown>;
      if (name === "/")
        return { kind: "page", build: () => <ManualTaskDetails manualTaskAppointmentId={4} /> };
      return { kind: "page", build: () => <h1>{name}</h1> };
    };
    // BrowserRouter starts from the window's address, which tests in this file share, so it is set
    // back to the root first.
    window.history.replaceState(null, "", "/");
    inHost(
      <BrowserRouter>
        <NavigationStack routes={routes} initialName="/" fresh />
      </BrowserRouter>,
    );
    fireEvent.click(await screen.findByRole("button", { name: "Book Appointment" }));
    await screen.findByRole("heading", { name: "/scheduler" });
    expect((booking?.get(3) as { id?: number } | undefined)?.id).toBe(1);
    // Id 3 is also the id of the pet that session selects.
    expect((booking?.get(2) as { id?: number } | undefined)?.id).toBe(3);
    const onBooked = booking?.get(99) as ((id: number) => void) | undefined;
    expect(onBooked).toBeTypeOf("function");
    // Plays the part of the booking page reporting a new booking with id 57, which must come back
    // as the appointment in the PATCH.
    onBooked?.(57);
    await expect
      .poll(() => device.requests.find((r) => r.method === "PATCH" && r.path === `${tasksPath}4/`))
      .toBeTruthy();
    const patch = device.requests.find((r) => r.method === "PATCH" && r.path === `${tasksPath}4/`);
    // Compares the field names in their order, and leaves the value of closed_at unchecked.
    expect(Object.keys(JSON.parse(patch?.body ?? "{}"))).toEqual(["appointment", "closed_at"]);
    expect(JSON.parse(patch?.body ?? "{}").appointment).toBe(57);
    stop();
  });
});
