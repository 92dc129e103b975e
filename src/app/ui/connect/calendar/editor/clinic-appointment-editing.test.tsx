// @vitest-environment jsdom
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LatestSubject } from "../../../../helper/latest-subject";
import { Appointment } from "../../../../model/appointment/appointment";
import { Calendar } from "../../../../model/appointment/calendar";
import { Client } from "../../../../model/appointment/client";
import { Patient } from "../../../../model/appointment/patient";
import { Branch } from "../../../../model/clinic/branch";
import { PetCareService } from "../../../../model/clinic/pet-care-service";
import { mountDialogHost, unmountDialogHost } from "../../../../theme/dialogs/dialog-testing";
import type { PetCareServicesViewModel } from "../../branch/pet-care-services-vm";
import type { ClientViewModel } from "../../customers/client-vm";
import { ClinicAppointmentEditing } from "./clinic-appointment-editing";

// The editor opens through the dialog stack, so a host is mounted around each test and removed
// again afterwards.
beforeEach(mountDialogHost);
afterEach(unmountDialogHost);

/**
 * The lists and streams are empty because the test opens no picker: customer, patient and reason
 * all come with the edit request.
 */
const editing = new ClinicAppointmentEditing(
  {
    customerStream: new LatestSubject([]),
    allCustomers: [],
    getAll: () => undefined,
    select: () => undefined,
  } as unknown as ClientViewModel,
  {
    servicesStream: new LatestSubject([]),
    settingsStream: new LatestSubject([]),
    // Resolves at once, so nothing has to wait for the branch's settings.
    settingsKnown: async () => undefined,
  } as unknown as PetCareServicesViewModel,
);

/**
 * The status and the practice software id are chosen to be telling: "UPDATED" would expose a save
 * that confirms the appointment anew, and "A-777" differs from the branch's "pims-1".
 */
const appointment = Appointment.from({
  id: 7,
  status: "UPDATED",
  startTime: "2030-03-05T09:00:00.000",
  endTime: "2030-03-05T09:30:00.000",
  branch: 1,
  calendar: 4,
  isVideoCall: true,
  notes: "Limping",
  idInPims: "A-777",
});

describe("editing an appointment from its details page", () => {
  it.each([
    ["saved", true],
    ["kept open after a refusal", false],
  ])("opens on the appointment's local times and sends its own ids and status (%s)", async (_, accepted) => {
    // Records the body and answers as the page would: true for accepted, false for refused.
    const save = vi.fn(async (_body: Readonly<Record<string, unknown>>) => accepted);
    // Not awaited yet, since the promise settles only when the editor is saved or closed further
    // down.
    const answer = editing.edit({
      appointment,
      branch: Branch.from({ id: 1, idInPims: "pims-1", clinicHash: "hash" }),
      calendar: Calendar.from({ id: 4, displayName: "Dr. Anna Berg" }),
      service: PetCareService.from({ id: 3, name: "Check-up" }),
      client: Client.from({ id: 8, firstName: "Mia", lastName: "Keller" }),
      patient: Patient.from({ id: 9, name: "Bello" }),
      save,
    });
    const editor = await screen.findByRole("dialog", { name: "Edit appointment" });
    // The label can match more than one element, and only an input carries the value to check.
    const shown = within(editor)
      .getAllByLabelText("Start time")
      .find((element): element is HTMLInputElement => element instanceof HTMLInputElement);
    // 09:00 UTC shown one hour later, so the test expects a local zone that is at UTC+1 on this
    // March date.
    expect(shown?.value).toBe("10:00");
    expect(within(editor).getByText("Dr. Anna Berg")).toBeTruthy();
    fireEvent.click(within(editor).getByRole("button", { name: "SAVE" }));
    // The save runs asynchronously after the click, so the call is polled for.
    await expect.poll(() => save.mock.calls.length).toBe(1);
    // Compares the whole body, so an extra field with a value fails too. Times shown as 10:00 go
    // back as 09:00, which covers both directions of the conversion.
    expect(save.mock.calls[0]?.[0]).toEqual({
      id: 7,
      // The appointment's own link to the practice software, not its branch's id there.
      id_in_pims: "A-777",
      clinic_hash: "hash",
      branch: 1,
      start_time: "2030-03-05T09:00:00.000",
      end_time: "2030-03-05T09:30:00.000",
      status: "UPDATED",
      notes: "Limping",
      calendar: 4,
      patient: 9,
      client: 8,
      related_service: 3,
      is_video_call: true,
    });
    if (accepted) expect(await answer).toBe("saved");
    else {
      // A refusal leaves the promise open; the dialog has to show the reason and still be there to
      // be closed.
      expect(await within(editor).findByText("The entry could not be saved. Please try again.")).toBeTruthy();
      fireEvent.click(within(editor).getByRole("button", { name: "Close" }));
      expect(await answer).toBe("closed");
    }
  });
});
