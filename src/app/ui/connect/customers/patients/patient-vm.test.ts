/*
 * Tests the choice among a customer's patients, the loading of one patient's history, and the
 * reading of clinic times and ages. The history tests run the real PatientHistoryViewModel on stub
 * services: history() builds both and records the requests, answer() makes the responses. Since
 * the view model starts loading in its constructor, a test hands over its response first and then
 * polls a stream until the first result is in.
 */
import { describe, expect, it } from "vitest";
import { LatestSubject } from "../../../../helper/latest-subject";
import { Appointment } from "../../../../model/appointment/appointment";
import { Patient } from "../../../../model/appointment/patient";
import { Branch } from "../../../../model/clinic/branch";
import { PetCareService } from "../../../../model/clinic/pet-care-service";
import type { ApiResponse } from "../../../../rest-api/rest-types";
import { patientAge } from "./patient-age";
import { clinicInstant, type PatientHistoryDeps, PatientHistoryViewModel } from "./patient-history-vm";
import { PatientViewModel } from "./patient-vm";

/**
 * The tests below compare these two by identity as well as by content, so expected values must be
 * these very instances.
 */
const bello = Patient.from({ id: 1, name: "Bello" });
const rex = Patient.from({ id: 2, name: "Rex" });

describe("PatientViewModel", () => {
  // The columns are the list, the wanted id and the patient expected. Id 9 matches nobody, so the
  // search gives undefined and the first entry, bello, is taken.
  it.each([
    ["the given id", [bello, rex], 2, rex],
    ["the first for an id not in the list", [bello, rex], 9, bello],
    ["the first without an id", [bello, rex], undefined, bello],
    ["nothing for an empty list", [], 1, undefined],
    ["nothing without a list", undefined, undefined, undefined],
  ] as const)("selects %s", (_, patients, id, selected) => {
    const viewModel = new PatientViewModel(patients, id);
    expect(viewModel.selectedPatient).toBe(selected);
    // With nobody to select the constructor emits nothing, so the stream has no value at all,
    // which is not the same as holding undefined.
    expect(viewModel.selectedPatientStream.hasValue).toBe(selected !== undefined);
  });

  it("publishes a selection and closes its stream on dispose", () => {
    const viewModel = new PatientViewModel([bello, rex]);
    const seen: (Patient | undefined)[] = [];
    let done = false;
    // The constructor has already selected bello; a new subscriber gets that latest value first,
    // which is why bello comes before rex in what was seen.
    viewModel.selectedPatientStream.subscribe({ next: (p) => seen.push(p), complete: () => (done = true) });
    viewModel.select(rex);
    viewModel.dispose();
    expect(seen).toEqual([bello, rex]);
    expect(done).toBe(true);
  });

  it("counts two patients of equal content as the same", () => {
    expect(Patient.from({ id: 1, name: "Bello" }).equals(bello)).toBe(true);
  });
});

/**
 * Success follows from the status as in HTTP, 200 to 299, so 500 with a null body is a refusal and
 * 200 with an empty list is a good answer.
 */
const answer = (status: number, body: readonly Appointment[] | null): ApiResponse<readonly Appointment[]> =>
  ({ status, body, headers: {}, error: undefined, isSuccessful: status >= 200 && status < 300 }) as never;

/**
 * "none" stands for no selected branch. Passing undefined could not say that, because a default
 * parameter replaces undefined and the test would run with branch 1.
 */
function history(
  response: () => Promise<ApiResponse<readonly Appointment[]> | undefined>,
  branch: Branch | "none" = Branch.from({ id: 1, name: "Schwabing" }),
) {
  const asked: [number, number][] = [];
  const deps: PatientHistoryDeps = {
    appointments: {
      getPatientHistory: (branchId, patientId) => {
        // Recorded before the response is made, so a request that fails is listed too.
        asked.push([branchId, patientId]);
        return response();
      },
    },
    branches: { selectedBranchStream: new LatestSubject(branch === "none" ? undefined : branch) } as never,
    services: {
      petCareServiceStream: new LatestSubject([PetCareService.from({ id: 4, name: "Untersuchung" })]),
    } as never,
  };
  return { viewModel: new PatientHistoryViewModel(deps, bello), asked };
}

/**
 * The start texts used here carry no zone, so clinicInstant reads them as UTC and the order does
 * not depend on the machine's time zone.
 */
const appointment = (id: number, start: string, service?: number) =>
  Appointment.from({ id, startTime: start, relatedService: service });

describe("PatientHistoryViewModel", () => {
  it("lists the branch's appointments of the patient oldest first, with their service", async () => {
    const { viewModel, asked } = history(async () =>
      answer(200, [
        appointment(1, "2024-09-03T07:00:00", 4),
        appointment(4, "2025-02-14T10:00:00", 7),
        appointment(5, "2023-06-12T08:30:00"),
      ]),
    );
    // The answer comes through a promise, so right after construction the stream still holds
    // undefined, meaning not loaded, rather than an empty list.
    expect(viewModel.appointmentsStream.value).toBeUndefined();
    await expect.poll(() => viewModel.appointmentsStream.value?.length).toBe(3);
    const list = viewModel.appointmentsStream.value ?? [];
    expect(list.map((vm) => vm.appointment?.id)).toEqual([5, 1, 4]);
    // Only service 4 is in the stub catalogue. Appointment 5 names no service and appointment 4
    // names service 7, so both end up without one but stay in the list.
    expect(list.map((vm) => vm.service?.name)).toEqual([undefined, "Untersuchung", undefined]);
    expect(list.every((vm) => vm.patient === bello && vm.branch?.id === 1)).toBe(true);
    expect(asked).toEqual([[1, 1]]);
  });

  type Answer = () => Promise<ApiResponse<readonly Appointment[]> | undefined>;
  // Three ways to fail: an unsuccessful response, no response, and a rejected promise.
  // getAppointments returns false for the first two and lets the third reject, and the reloader
  // has to report all of them as failed.
  it.each<[string, Answer]>([
    ["a refusal", async () => answer(500, null)],
    ["no account", async () => undefined],
    [
      "no connection",
      async () => {
        throw new Error("offline");
      },
    ],
  ])("fails its load on %s, and a retry loads again", async (_, response) => {
    let calls = 0;
    // The first request gets the failing response of the case, the retry an empty list.
    const { viewModel } = history(async () => (++calls === 1 ? response() : answer(200, [])));
    const failed: boolean[] = [];
    viewModel.reloader.failed.subscribe((f) => failed.push(f));
    await expect.poll(() => failed.at(-1)).toBe(true);
    // A failed load leaves the stream untouched, so it cannot be mistaken for a patient without
    // appointments.
    expect(viewModel.appointmentsStream.value).toBeUndefined();
    await viewModel.reloader.reload();
    expect(viewModel.appointmentsStream.value).toEqual([]);
    expect(failed.at(-1)).toBe(false);
  });

  it("asks nothing without a selected branch and shows an empty history", async () => {
    // Without a branch id the view model publishes an empty list and returns before it reaches the
    // service, hence no request is recorded.
    const { viewModel, asked } = history(async () => answer(200, []), "none");
    await expect.poll(() => viewModel.appointmentsStream.value).toEqual([]);
    expect(asked).toEqual([]);
  });
});

describe("clinic times and ages", () => {
  // All three texts mean 07:00 UTC: the first gets a Z appended, the second has one, and 09:00 at
  // +02:00 is two hours less. Months count from 0 in Date.UTC, so 8 is September.
  it.each([
    ["2024-09-03T07:00:00", Date.UTC(2024, 8, 3, 7)],
    ["2024-09-03T07:00:00Z", Date.UTC(2024, 8, 3, 7)],
    ["2024-09-03T09:00:00+02:00", Date.UTC(2024, 8, 3, 7)],
  ])("reads %s as UTC wall-clock time", (text, instant) => {
    expect(clinicInstant(text)).toBe(instant);
  });

  it.each([
    ["2019-04-01", "en", "5 yrs"],
    ["2024-01-15", "en", "3 mths"],
    ["2024-04-20", "en", "10 days"],
    ["2019-04-01", "de", "5 J"],
    ["2024-01-15", "de", "3 Mon."],
    ["2030-01-01", "en", undefined],
    ["not a date", "en", undefined],
  ])("gives %s an age in %s", (born, language, text) => {
    // The day of reckoning is 30 April 2024, as month 3 is April. From 20 April that makes 10
    // days, from 15 January 3 full months; a birth in the future or an unreadable date has no age.
    expect(patientAge(born, new Date(2024, 3, 30), language)).toBe(text);
  });
});
