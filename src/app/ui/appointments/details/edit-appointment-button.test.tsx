// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { LatestSubject } from "../../../helper/latest-subject";
import { setPrinter } from "../../../helper/logger";
import type { ServiceKey } from "../../../helper/service-key";
import { Appointment } from "../../../model/appointment/appointment";
import { Calendar } from "../../../model/appointment/calendar";
import { Client } from "../../../model/appointment/client";
import { Patient } from "../../../model/appointment/patient";
import { Branch } from "../../../model/clinic/branch";
import { PetCareService } from "../../../model/clinic/pet-care-service";
import type { Pet } from "../../../model/pet/pet";
import { mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { type ServiceSource, ServicesProvider } from "../../../theme/services/services-context";
import {
  type AppointmentEditing,
  type AppointmentEditRequest,
  appointmentEditingKey,
} from "../../appointment-editing";
import { AppointmentDetailsPage } from "./appointment-details-page";
import { type AppointmentDetailsDeps, AppointmentDetailsViewModel } from "./appointment-details-vm";
import { detailsOffers } from "./details-offers";

/**
 * Holds what setPrinter gave back when the log was silenced, so that afterEach can put the former
 * printer in place again.
 */
let restore: ReturnType<typeof setPrinter>;
// The dialog host is mounted before each test because the toasts and dialogs of the page need a
// place to appear; afterEach takes it down again, so no toast of one case is found by the next.
beforeEach(() => {
  restore = setPrinter(() => undefined);
  mountDialogHost();
});
afterEach(() => {
  unmountDialogHost();
  setPrinter(restore);
});

/**
 * The ids point at the records that clinicDetails supplies: branch 1, calendar 4, client 8,
 * patient 9 and service 3. Change one here and its counterpart there together, or the first test
 * no longer finds the record in the editor's request.
 */
const appointment = Appointment.from({
  id: 7,
  status: "UPDATED",
  startTime: "2030-03-05T09:00:00.000",
  endTime: "2030-03-05T09:30:00.000",
  branch: 1,
  calendar: 4,
  client: 8,
  patient: 9,
  relatedService: 3,
  isVideoCall: true,
  notes: "Limping",
});
/**
 * Makes a service method that ignores its arguments and resolves to a successful answer with this
 * body. With ok(undefined) the call succeeds but brings no record, so the branch, client and
 * patient the test expects can only come from the stream or the current lists.
 */
const ok =
  <T,>(body: T) =>
  () =>
    Promise.resolve({ isSuccessful: true, body });

/**
 * Builds the page's view model for appointment 7 with a clinic's offers, and returns the patch spy
 * beside it. With patchSucceeds false the promise still resolves, only with isSuccessful false: a
 * server that refuses, not a connection that breaks.
 */
function clinicDetails(patchSucceeds = true) {
  const patch = vi.fn((_id: number, _body: Readonly<Record<string, unknown>>) =>
    Promise.resolve({ isSuccessful: patchSucceeds, body: appointment }),
  );
  const deps: AppointmentDetailsDeps = {
    appointments: {
      appointmentStream: new LatestSubject<readonly Appointment[]>([appointment]),
      getOne: ok(appointment),
      patch,
    },
    branches: {
      branchStream: new LatestSubject<readonly Branch[]>([
        Branch.from({ id: 1, idInPims: "pims-1", clinicHash: "hash" }),
      ]),
      getOne: ok(undefined),
    },
    pets: { petStream: new LatestSubject<readonly Pet[]>([]), getOne: ok(undefined) },
    calendars: { getOne: ok(Calendar.from({ id: 4, displayName: "Dr. Anna Berg" })) },
    services: { getOne: ok(PetCareService.from({ id: 3, name: "Check-up" })) },
    clients: {
      currentClients: [Client.from({ id: 8, firstName: "Mia", lastName: "Keller" })],
      getOne: ok(undefined),
    },
    patients: { currentPatients: [Patient.from({ id: 9, name: "Bello" })], getOne: ok(undefined) },
    offers: detailsOffers(true),
  };
  return { model: new AppointmentDetailsViewModel(7, deps), patch };
}

// The clinic's editor stands in as one that saves a change at once.
const requests: AppointmentEditRequest[] = [];
const editing: AppointmentEditing = {
  edit: async (request) => {
    requests.push(request);
    // The answer follows the page's own save: true becomes "saved", on which the button reloads
    // the appointment, and false becomes "closed", on which it does not.
    return (await request.save({ id: request.appointment.id, notes: "Moved" })) ? "saved" : "closed";
  },
};
const viewModels = new Map<ServiceKey<unknown>, unknown>([[appointmentEditingKey, editing]]);
const source: ServiceSource = {
  // Both get and load read the same map, and the cast hides that a key other than
  // appointmentEditingKey yields undefined.
  get: <T,>(key: ServiceKey<T>) => viewModels.get(key) as T,
  waits: () => false,
  load: <T,>(key: ServiceKey<T>) => Promise.resolve(viewModels.get(key) as T),
};

describe("the clinic app's Edit of an appointment", () => {
  it("hands the appointment and its records to the editor, which saves through the page", async () => {
    const { model, patch } = clinicDetails();
    renderInTheme(
      <ServicesProvider source={source}>
        <AppointmentDetailsPage viewModel={model} />
      </ServicesProvider>,
    );
    await screen.findByText("Limping");
    fireEvent.click(await screen.findByRole("button", { name: "Edit" }));
    // The click returns before the editor is loaded and has saved, so the call is polled for
    // instead of being checked at once.
    await expect.poll(() => patch.mock.calls.length).toBe(1);
    // The calendar and the service come from their getOne answers, the branch from its stream, the
    // client and patient from the current lists. Since requests is not emptied between tests,
    // index 0 relies on this being the one test that presses Edit.
    expect(requests[0]).toMatchObject({
      appointment: { id: 7, status: "UPDATED", isVideoCall: true },
      calendar: { id: 4 },
      branch: { idInPims: "pims-1" },
      client: { id: 8 },
      patient: { id: 9 },
      service: { id: 3 },
    });
    // The editor's body arrives unchanged, its id included, with the appointment's id as the
    // separate first argument.
    expect(patch.mock.calls[0]).toEqual([7, { id: 7, notes: "Moved" }]);
  });

  it.each([
    [true, "Workflow set to Arrived"],
    [false, "Failed to save your changes"],
  ])("confirms a workflow step (the server agreeing: %s) with %s", async (agrees, toast) => {
    const { model, patch } = clinicDetails(agrees);
    renderInTheme(
      <ServicesProvider source={source}>
        <AppointmentDetailsPage viewModel={model} />
      </ServicesProvider>,
    );
    // A Material UI select opens on mouse down, so a click event alone would not bring up the
    // options.
    fireEvent.mouseDown(await screen.findByRole("combobox", { name: "Workflow" }));
    fireEvent.click(await screen.findByRole("option", { name: "Arrived" }));
    await screen.findByText(toast);
    // Both rows send the same single patch and differ only in the toast. The value for Arrived is
    // 0, which is falsy, so this also catches a truthiness check that would drop it.
    expect(patch.mock.calls).toEqual([[7, { workflow_status: 0 }]]);
  });
});
