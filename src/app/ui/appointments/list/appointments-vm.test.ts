/*
 * Checks how appointments are joined with clinics and pets, filtered and ordered. The first test
 * uses real services against a mock backend session and has to wait for rows; the others pass in
 * plain subjects, so the test makes each emission itself and reads the result right after it. An
 * opened session is kept in a shared variable, from which the hook after each test ends it.
 */
import { filter, firstValueFrom } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { ownerSession } from "../../../../../mock-backend/test-device";
import { appointmentServiceKey, branchServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { Appointment } from "../../../model/appointment/appointment";
import { Branch } from "../../../model/clinic/branch";
import type { Pet } from "../../../model/pet/pet";
import { AppointmentsViewModel } from "./appointments-vm";

let session: Awaited<ReturnType<typeof ownerSession>> | undefined;
// Tests that open no session leave the variable undefined and the optional call does nothing.
// Clearing it keeps the next run from ending the same session twice.
afterEach(async () => {
  await session?.end();
  session = undefined;
});

/**
 * Waits for a list with enough rows and a clinic on each. The length has to be checked too,
 * because `every` is true for an empty list.
 */
const rowsOf = (vm: AppointmentsViewModel, count: number) =>
  firstValueFrom(
    vm.appointmentsStream.pipe(filter((list) => list.length >= count && list.every((row) => row.branch))),
  );

describe("AppointmentsViewModel", () => {
  it("lists the owner's appointments from the demo backend with their clinics and pets, earliest first", async () => {
    session = await ownerSession();
    const deps = {
      appointments: await session.get.load(appointmentServiceKey),
      branches: await session.get.load(branchServiceKey),
      pets: session.get(PetService),
    };
    const vm = new AppointmentsViewModel(deps);
    expect(vm.appointmentsStream.value).toEqual([]);
    const rows = await rowsOf(vm, 2);
    expect(
      rows.map((row) => [row.appointment?.id, row.appointment?.status, row.branch?.id, row.pet?.id]),
    ).toEqual([
      [1, "CONFIRMED", 1, 1],
      [2, "DELETED", 1, 2],
    ]);
    // Both rows belong to clinic 1, and one request for the whole clinic list serves them.
    const branchLoads = session.device.requests.filter(
      (r) => r.method === "GET" && /branches\/$/.test(r.path),
    );
    expect(branchLoads).toHaveLength(1);
    vm.dispose();
  });

  it("leaves out the booking wizard's drafts, which are no appointment of the owner yet", () => {
    const appointments = new LatestSubject<readonly Appointment[]>([]);
    const vm = new AppointmentsViewModel({
      appointments: { appointmentStream: appointments, getAll: async () => true },
      branches: { branchStream: new LatestSubject<readonly Branch[]>([]), getAll: async () => undefined },
      pets: { petStream: new LatestSubject<readonly Pet[]>([]) },
    });
    // Ids 1 and 2 are both drafts, one without and one with a start, so it is the status that
    // keeps them out and not the missing time. Id 3 failed but is no draft and stays.
    appointments.next([
      Appointment.from({ id: 1, branch: 5, status: "INCOMPLETE" }),
      Appointment.from({ id: 2, branch: 5, status: "INCOMPLETE", startTime: "2030-01-02T10:00:00" }),
      Appointment.from({ id: 3, branch: 5, status: "FAILED", startTime: "2030-01-02T10:00:00" }),
    ]);
    expect(vm.appointmentsStream.value?.map((row) => row.appointment?.id)).toEqual([3]);
    vm.dispose();
  });

  it("asks for the clinic list only once, however many clinics are unknown", async () => {
    const appointments = new LatestSubject<readonly Appointment[]>([
      Appointment.from({ id: 1, branch: 5, pet: 1, startTime: "2030-01-02T10:00:00" }),
    ]);
    const branchStream = new LatestSubject<readonly Branch[]>([]);
    let asked = 0;
    // Row 1 needs clinic 5 while the constructor is still running, so the single request is
    // already used up here.
    const vm = new AppointmentsViewModel({
      appointments: { appointmentStream: appointments, getAll: async () => true },
      branches: {
        branchStream,
        getAll: async () => {
          asked += 1;
        },
      },
      pets: { petStream: new LatestSubject<readonly Pet[]>([]) },
    });
    appointments.next([
      Appointment.from({ id: 2, branch: 6, pet: 1, startTime: "2030-01-01T10:00:00" }),
      Appointment.from({ id: 3, branch: 6, pet: 2, startTime: "2030-01-01T10:00:00" }),
    ]);
    // This answer knows neither clinic 5 nor 6. It joins the rows again, and without the view
    // model's flag such an answer could set off request after request.
    branchStream.next([Branch.from({ id: 7, name: "Elsewhere" })]);
    expect(asked).toBe(1);
    // Both rows start at the same moment, so they are matched in either order.
    const rows = vm.appointmentsStream.value ?? [];
    expect(rows.map((row) => [row.appointment?.id, row.branch, row.pet])).toEqual(
      expect.arrayContaining([
        [2, undefined, undefined],
        [3, undefined, undefined],
      ]),
    );
    // Checked separately, because `arrayContaining` would also accept extra rows.
    expect(rows).toHaveLength(2);
    vm.dispose();
  });
});
