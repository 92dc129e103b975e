/*
 * Runs the details view model first against in-memory services with a fixed clock, then against
 * the demo backend with the real ones. `offline` builds the in-memory set and notes the lookups
 * and changes sent, so a case can check what was asked for as well as what is shown. Appointments
 * pushed into its cache stream play the part of later updates, and the resulting record is read
 * from the model's `appointmentStream`. The cases dispose of their model at the end.
 */
import { filter, firstValueFrom } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { ownerScreens } from "../../../../../mock-backend/screen-variants";
import { ownerSession } from "../../../../../mock-backend/test-device";
import {
  appointmentServiceKey,
  branchServiceKey,
  calendarServiceKey,
  clientServiceKey,
  patientServiceKey,
  petCareServiceServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { Appointment } from "../../../model/appointment/appointment";
import { Client } from "../../../model/appointment/client";
import { Patient } from "../../../model/appointment/patient";
import { Branch } from "../../../model/clinic/branch";
import type { Pet } from "../../../model/pet/pet";
import { type AppointmentDetailsDeps, AppointmentDetailsViewModel } from "./appointment-details-vm";
import { detailsOffers } from "./details-offers";

/**
 * The model gets this time through `now`, so the hours in the tables are exact however long a run
 * takes.
 */
const now = new Date("2030-01-10T12:00:00Z");
const hours = (n: number) => new Date(now.getTime() + n * 3_600_000).toISOString();

/**
 * Services without a network around at most one appointment. `branches` are clinics already in the
 * cache, and `forClinic` picks the clinic's or the owner's offers. The returned arrays keep
 * filling as the model works, so a case can read them at any point.
 */
function offline(appointment: Appointment | undefined, branches: readonly Branch[] = [], forClinic = false) {
  const requested: string[] = [];
  const patches: unknown[] = [];
  // Without an appointment the cache holds an empty list: it has answered, but appointment 7 is
  // not in it.
  const appointmentStream = new LatestSubject<readonly Appointment[]>(appointment ? [appointment] : []);
  // Writes the lookup down and then fails, so a case sees which ids were asked for while the
  // record stays without those parts.
  const answer = (path: string) => {
    requested.push(path);
    return Promise.resolve({ isSuccessful: false });
  };
  const deps: AppointmentDetailsDeps = {
    appointments: {
      appointmentStream,
      // Not written to `requested`, which therefore holds only the lookups that follow from the
      // appointment. Without an appointment this fails as it would for one the user may not see.
      getOne: () =>
        Promise.resolve(
          appointment ? { isSuccessful: true, body: appointment } : { isSuccessful: false, body: null },
        ),
      // Keeps the body as sent and answers with the unchanged appointment; nothing is put into the
      // cache stream.
      patch: (_id, body) => {
        patches.push(body);
        return Promise.resolve({ isSuccessful: true, body: appointment });
      },
    },
    branches: { branchStream: new LatestSubject(branches), getOne: (id) => answer(`branch ${id}`) },
    pets: { petStream: new LatestSubject<readonly Pet[]>([]), getOne: (id) => answer(`pet ${id}`) },
    calendars: { getOne: (id) => answer(`calendar ${id}`) },
    services: { getOne: (id) => answer(`service ${id}`) },
    clients: { currentClients: [], getOne: (id) => answer(`client ${id}`) },
    patients: { currentPatients: [], getOne: (id) => answer(`patient ${id}`) },
    offers: detailsOffers(forClinic),
    now: () => now,
  };
  return { deps, requested, patches, appointmentStream };
}

/**
 * Waits for a single turn of the microtask queue, enough for callbacks that are already due but
 * not for a longer chain of promises.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe("AppointmentDetailsViewModel", () => {
  // In the setting column null is a known clinic without a setting and undefined a clinic not in
  // the cache. Both must behave alike: refused at 10 hours, allowed at 72.
  it.each([
    // status, hours ahead, the clinic's setting (absent: no clinic), allowed
    ["PENDING", 2, 9, true],
    ["CONFIRMED", 10, 0, true],
    ["CONFIRMED", 10, 5, false],
    ["CONFIRMED", 10, 9, false],
    ["CONFIRMED", 10, null, false],
    ["CONFIRMED", 10, undefined, false],
    ["CONFIRMED", 72, 9, false],
    ["CONFIRMED", 72, 0, true],
    ["CONFIRMED", 72, 5, true],
    ["CONFIRMED", 72, null, true],
    ["CONFIRMED", 72, undefined, true],
  ] as const)("%s %d hours ahead with setting %s: allowed %s", (status, ahead, setting, allowed) => {
    const appointment = Appointment.from({ id: 7, status, startTime: hours(ahead), branch: 1, calendar: 1 });
    const branches =
      setting === undefined
        ? []
        : [Branch.from({ id: 1, ...(setting === null ? {} : { appointmentCancellation: setting }) })];
    const vm = new AppointmentDetailsViewModel(7, offline(appointment, branches).deps);
    // Read right after construction with no wait, so the model must take over the cached
    // appointment and clinic while it is being built.
    expect(vm.branchAllowCancellation()).toBe(allowed);
    vm.dispose();
  });

  // The clinic is left unknown on purpose, as it has no say in this answer. A draft one hour ahead
  // still counts, because only the start and a failed or cancelled status matter.
  it.each([
    ["CONFIRMED", 1, true],
    ["INCOMPLETE", 1, true],
    ["CONFIRMED", -1, false],
    ["FAILED", 1, false],
    ["DELETED", 1, false],
  ] as const)("a %s appointment %d hours ahead is cancellable: %s", (status, ahead, cancellable) => {
    const appointment = Appointment.from({ id: 7, status, startTime: hours(ahead), branch: 1, calendar: 1 });
    const vm = new AppointmentDetailsViewModel(7, offline(appointment).deps);
    expect(vm.isCancellable()).toBe(cancellable);
    vm.dispose();
  });

  it("never asks for a clinic, pet or calendar without an id, and asks later once the appointment has them", async () => {
    const fake = offline(undefined);
    const vm = new AppointmentDetailsViewModel(7, fake.deps);
    await settle();
    // With no appointment there are no ids, so a lookup here would have been sent for an undefined
    // one.
    expect(fake.requested).toEqual([]);
    // The same appointment arrives twice as separate objects. Lookups must go by id, since
    // comparing objects would send each of them again.
    fake.appointmentStream.next([
      Appointment.from({ id: 7, startTime: hours(5), branch: 3, pet: 4, calendar: 2 }),
    ]);
    fake.appointmentStream.next([
      Appointment.from({ id: 7, startTime: hours(5), branch: 3, pet: 4, calendar: 2 }),
    ]);
    // Sorted because the order of the three lookups is not part of the rule; a repeated one would
    // still show as an extra entry.
    expect(fake.requested.sort()).toEqual(["branch 3", "calendar 2", "pet 4"]);
    vm.dispose();
  });

  it.each([
    [false, 2],
    [true, 1],
  ])(
    "cancels (for the clinic %s) as deleted_by %d; toggling an unset video flag sends true",
    async (forClinic, by) => {
      // Has no video flag, so the toggle has to treat a missing flag as off and send true.
      const appointment = Appointment.from({ id: 7, startTime: hours(5), branch: 1, calendar: 1 });
      const fake = offline(appointment, [], forClinic);
      const vm = new AppointmentDetailsViewModel(7, fake.deps);
      expect(await vm.cancelAppointment()).toBe(true);
      expect(await vm.toggleVideo()).toBe(true);
      // Compares all bodies in order, so an extra change or an additional field in one of them
      // fails the case.
      expect(fake.patches).toEqual([{ deleted_by: by }, { is_video_call: true }]);
      vm.dispose();
    },
  );

  it("reports an appointment it may not load, and shows it should it reach the cache later", async () => {
    const fake = offline(undefined);
    const vm = new AppointmentDetailsViewModel(7, fake.deps);
    // Waits for the first true, since the flag may still be false while the load is under way.
    await firstValueFrom(vm.loadFailed.pipe(filter(Boolean)));
    expect(vm.errorMessage.value).toBe("Failed to load this appointment, are you sure you have access?");
    // The model must keep listening to the cache after a failed load, or this appointment would
    // never be shown.
    fake.appointmentStream.next([Appointment.from({ id: 7, branch: 1, calendar: 1 })]);
    expect(vm.appointmentStream.value?.appointment?.id).toBe(7);
    vm.dispose();
  });
});

describe("AppointmentDetailsViewModel against the demo backend", () => {
  // Kept outside the case so that `afterEach` can end the session even when an expectation fails
  // halfway.
  let session: Awaited<ReturnType<typeof ownerSession>> | undefined;
  afterEach(async () => {
    await session?.end();
    session = undefined;
  });

  it("loads an appointment with its clinic and calendar, and cancelling marks it deleted", async () => {
    session = await ownerSession();
    // The real services, loaded by the same keys the app uses. The fixed `now` lies before the
    // demo appointment's start, without which it could not be cancelled.
    const deps = {
      appointments: await session.get.load(appointmentServiceKey),
      branches: await session.get.load(branchServiceKey),
      pets: session.get(PetService),
      calendars: await session.get.load(calendarServiceKey),
      services: await session.get.load(petCareServiceServiceKey),
      clients: await session.get.load(clientServiceKey),
      patients: await session.get.load(patientServiceKey),
      offers: detailsOffers(ownerScreens.actsForClinic),
      now: () => new Date("2024-09-01T08:00:00Z"),
    };
    const vm = new AppointmentDetailsViewModel(1, deps);
    // Clinic and calendar arrive separately, so the first records may lack either; the case waits
    // for one that has both.
    const record = await firstValueFrom(
      vm.appointmentStream.pipe(filter((r) => r.branch !== undefined && r.calendar !== undefined)),
    );
    expect([record.appointment?.status, record.branch?.id, record.calendar?.id]).toEqual(["CONFIRMED", 1, 1]);
    expect(vm.isCancellable()).toBe(true);
    expect(await vm.cancelAppointment()).toBe(true);
    // The new status is awaited on the stream, which shows that the change reaches the displayed
    // record and not just the method's result.
    const cancelled = await firstValueFrom(
      vm.appointmentStream.pipe(filter((r) => r.appointment?.status === "DELETED")),
    );
    // The record is put together again after the change and must not lose the calendar it had
    // already loaded.
    expect(cancelled.calendar?.id).toBe(1);
    expect(vm.isCancellable()).toBe(false);
    // Looks at the requests the device really sent: exactly one change, recorded as the owner's.
    const patches = session.device.requests.filter((r) => r.method === "PATCH");
    expect(patches.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
      ["v1/appointment-management/appointments/1/", { deleted_by: 2 }],
    ]);
    // Catches a lookup whose path was built from a missing id.
    expect(session.device.requests.some((r) => /\/(null|undefined)\//.test(r.path))).toBe(false);
    vm.dispose();
  });
});

describe("the clinic's details of an appointment", () => {
  // Carries only the ids 8 and 9; the client's and patient's names have to come from the lists or
  // from lookups.
  const appointment = Appointment.from({
    id: 7,
    status: "CONFIRMED",
    startTime: hours(4),
    branch: 1,
    calendar: 1,
    client: 8,
    patient: 9,
  });
  const mia = Client.from({ id: 8, firstName: "Mia" });
  const bello = Patient.from({ id: 9, name: "Bello" });

  it("shows the client and patient the lists know at once, while the pets' box is still opening", () => {
    const fake = offline(appointment, [Branch.from({ id: 1 })], true);
    // The pet stream here has no value at all, unlike the empty list in `offline`. A model that
    // waited for each source to speak would show nothing.
    const deps = {
      ...fake.deps,
      pets: { ...fake.deps.pets, petStream: new LatestSubject<readonly Pet[]>() },
      clients: { ...fake.deps.clients, currentClients: [mia] },
      patients: { ...fake.deps.patients, currentPatients: [bello] },
    };
    const vm = new AppointmentDetailsViewModel(7, deps);
    // Read without waiting, so the known client and patient must already be in the first record.
    const record = vm.appointmentStream.value;
    expect([record?.branch?.id, record?.client?.firstName, record?.patient?.name]).toEqual([
      1,
      "Mia",
      "Bello",
    ]);
    // The calendar is not in a cache and may be asked for, so only the other kinds of lookup are
    // checked.
    expect(fake.requested.filter((path) => /client|patient|branch|pet/.test(path))).toEqual([]);
    vm.dispose();
  });

  it("asks once for a client and a patient the lists lack, both at once, each shown as it arrives", async () => {
    const fake = offline(appointment, [Branch.from({ id: 1 })], true);
    const asked: string[] = [];
    // Filled in when the patient is asked for, so the case can choose the moment of the answer;
    // until then it does nothing.
    let answerPatient: (value: { isSuccessful: boolean; body: Patient }) => void = () => undefined;
    const deps: AppointmentDetailsDeps = {
      ...fake.deps,
      clients: {
        currentClients: [],
        getOne: async (id) => {
          asked.push(`client ${id}`);
          return { isSuccessful: true, body: mia };
        },
      },
      patients: {
        currentPatients: [],
        getOne: (id) => {
          asked.push(`patient ${id}`);
          return new Promise((resolve) => {
            answerPatient = resolve;
          });
        },
      },
    };
    const vm = new AppointmentDetailsViewModel(7, deps);
    // Checked before any await: the patient's lookup must not wait for the client's answer.
    expect(asked).toEqual(["client 8", "patient 9"]);
    const withClient = await firstValueFrom(vm.appointmentStream.pipe(filter((r) => r.client !== undefined)));
    // The patient's answer is still held back, so this record proves that the client is shown
    // without it.
    expect(withClient.patient).toBeUndefined();
    // The cache's next value (the calendar's poll) asks for nothing again.
    fake.appointmentStream.next([appointment]);
    // Answered only after the cache has sent a new value, so the pending lookup has to survive
    // that update and still reach the record.
    answerPatient({ isSuccessful: true, body: bello });
    const whole = await firstValueFrom(vm.appointmentStream.pipe(filter((r) => r.patient !== undefined)));
    expect([whole.client?.firstName, whole.patient?.name]).toEqual(["Mia", "Bello"]);
    expect(asked).toEqual(["client 8", "patient 9"]);
    vm.dispose();
  });
});
