// @vitest-environment jsdom

import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { ownerWithPet } from "../../../../../mock-backend/route-testing";
import { overServices } from "../../../../../mock-backend/screen-services";
import { demoBase, demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { Vaccination } from "../../../model/health/vaccination/vaccination";
import { DialogHost } from "../../../theme/dialogs/dialog-host";
import { AdultVaccinationForm } from "./adult-vaccination-forms";
import { vmVaccination } from "./vm-vaccination";

const device = demoDeviceForEachTest();
/**
 * The path as the device records it; with demoBase in front it is also the address whose answer a
 * test replaces.
 */
const reminders = "v1/planner/vaccination-appointments/";

afterEach(() => cleanup());

/**
 * Renders the entry form for pet 3 with two vaccinations, closes the opening dialog and hands back
 * the stop function, which each test calls at its end.
 */
async function form() {
  const { pet, get, stop } = await ownerWithPet(device, 3);
  const vaccinations = [
    Vaccination.from({ id: 1, name: "Rabies", defaultWaitingPeriod: 1095 }),
    Vaccination.from({ id: 2, name: "Distemper", defaultWaitingPeriod: 1095 }),
  ].map((vaccination) => vmVaccination(vaccination, undefined, { pet }));
  renderInTheme(
    overServices(
      get,
      <>
        <DialogHost />
        <AdultVaccinationForm pet={pet} vaccinations={vaccinations} />
      </>,
    ),
  );
  // The form first says what it assumes of an adult pet.
  await screen.findByText(
    "If your pet is older than 15 months, we assume that it has been given the first vaccinations.",
  );
  // While this modal dialog is open it hides the form behind it from queries by role, so no button
  // of the form could be found before it closes.
  fireEvent.click(screen.getByRole("button", { name: "OK" }));
  return stop;
}

/** The button, once the reminder service behind it has loaded. */
async function ready(name: string) {
  const button = await screen.findByRole("button", { name });
  // The form's buttons are disabled until its service is there and again during sending; a click
  // in that time would do nothing and the test would wait in vain.
  await waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false));
  return button;
}

/**
 * The bodies of the reminder posts so far, failed ones included, since a request is recorded
 * whatever its answer.
 */
const posted = () =>
  device.requests
    .filter((r) => r.method === "POST" && r.path === reminders)
    .map((r) => JSON.parse(r.body ?? "{}"));

describe("AdultVaccinationForm", () => {
  it("walks the passport's dates and posts one reminder per vaccination", async () => {
    const stop = await form();
    // This button is enabled from the start, as it only switches to the other form, so finding it
    // is enough.
    fireEvent.click(await screen.findByRole("button", { name: "Create reminders from passport" }));
    fireEvent.click(await screen.findByLabelText("Rabies Vaccination"));
    const picker = await screen.findByRole("dialog", { name: "Rabies Vaccination" });
    fireEvent.click(within(picker).getByRole("button", { name: /switch to year view/ }));
    fireEvent.click(await within(picker).findByRole("radio", { name: "2024" }));
    fireEvent.click(await within(picker).findByRole("radio", { name: "May" }));
    fireEvent.click(await within(picker).findByRole("gridcell", { name: "2" }));
    fireEvent.click(within(picker).getByRole("button", { name: "Done" }));
    await waitFor(() => expect(screen.getByDisplayValue("2.5.2024")).toBeTruthy());
    // Next only stores the step and moves on to Distemper; nothing is posted yet.
    fireEvent.click(await ready("Next"));
    // Distemper is the last of the two, so skipping it sends the reminders for both.
    fireEvent.click(await ready("Skip"));
    await expect.poll(() => posted().length).toBe(2);
    // Looked up by vaccination because the posts go out together and their order is not part of
    // the promise.
    const byVaccination = new Map(posted().map((body) => [body.vaccination, body]));
    // Rabies was given on 2 May 2024, and 1095 days later is 2 May 2027: the leap day of 2024 had
    // already passed.
    expect(byVaccination.get(1)).toMatchObject({ date: "2027-05-02", pet: 3 });
    // The skipped one counts from the day the test runs, so only the shape of its date can be
    // checked.
    expect(byVaccination.get(2)?.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    stop();
  });

  it("keeps the form open when a default reminder fails and sends only that one again", async () => {
    const stop = await form();
    // Answers the first post alone with a failure; with `once` used up, the second post and the
    // retry reach the backend's usual answer.
    device.backend.server.use(
      http.post(`${demoBase}${reminders}`, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    fireEvent.click(await ready("Create default reminders"));
    expect(await screen.findByRole("alert")).toBeTruthy();
    fireEvent.click(await ready("Create default reminders"));
    // Two posts from the first press and one from the second. Sending everything again would make
    // four.
    await expect.poll(() => posted().length).toBe(3);
    expect(device.ports.analytics.events.map((event) => event.name)).toContain(
      "CREATING_VACCINATION_REMINDERS_FOR_OLD_PET_PRESSED",
    );
    stop();
  });
});
