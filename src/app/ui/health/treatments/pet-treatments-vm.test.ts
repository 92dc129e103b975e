/*
 * Checks how a case gets its title, how cases are split around a given moment, and how the view
 * model joins cases, visits and pets. The first two parts build their records by hand, while the
 * last signs in to the demo backend and reads the view model's stream.
 */
import { filter, firstValueFrom } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { loadOnDemandServices } from "../../../../../mock-backend/screen-services";
import { ownerSession } from "../../../../../mock-backend/test-device";
import {
  appointmentServiceKey,
  medicalCaseServiceKey,
  visitServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { Appointment } from "../../../model/appointment/appointment";
import { MedicalCase } from "../../../model/health/case/medical-case";
import { Visit } from "../../../model/health/case/visit";
import { CaseVM, PetTreatmentsViewModel, splitCases } from "./pet-treatments-vm";

const medicalCase = (title?: string) => MedicalCase.from({ id: 1, title });
const visit = (title?: string) => Visit.from({ id: 1, title });

// The rows follow the order of the fallbacks: the case's title, the first visit title, then a
// general word that depends on whether there are appointments. An empty title counts as none.
describe("CaseVM.title", () => {
  it.each([
    ["the case's own", medicalCase("Hips"), [visit("Lameness")], [], "Hips"],
    ["an empty case title falls through", medicalCase(""), [visit(), visit("Lameness")], [], "Lameness"],
    [
      "appointments without titled visits",
      medicalCase(),
      [visit()],
      [Appointment.from({ id: 1 })],
      "Appointment",
    ],
    ["visits only", medicalCase(), [visit()], [], "Visit"],
  ])("%s", (_name, c, visits, appointments, title) => {
    expect(new CaseVM(c, visits, appointments, undefined).title).toBe(title);
  });
});

describe("splitCases", () => {
  // The moment is passed in and all times carry an offset, so the result depends neither on the
  // clock nor on the time zone of the machine. The appointments lie one minute to either side of
  // it.
  const now = new Date("2026-12-26T12:00:00+01:00");
  const withAppointment = (id: number, startTime: string) =>
    new CaseVM(MedicalCase.from({ id }), [], [Appointment.from({ id, startTime })], undefined);
  it("counts a case as active only while one of its appointments lies ahead", () => {
    const soon = withAppointment(1, "2026-12-26T12:01:00+01:00");
    const over = withAppointment(2, "2026-12-26T11:59:00+01:00");
    // Without appointments nothing can lie ahead, so a case with visits alone belongs to the past.
    const visitsOnly = new CaseVM(MedicalCase.from({ id: 3 }), [visit()], [], undefined);
    const { active, past } = splitCases([soon, over, visitsOnly], now);
    expect(active).toEqual([soon]);
    expect(past).toEqual([over, visitsOnly]);
  });
});

describe("PetTreatmentsViewModel on the demo backend", () => {
  let session: Awaited<ReturnType<typeof ownerSession>> | undefined;
  afterEach(() => session?.end());

  it("lists the seeded case with both its visits and its pet for all pets, and nothing for another pet", async () => {
    session = await ownerSession();
    await loadOnDemandServices(session.get);
    const { get } = session;
    const pets = get(PetService);
    await pets.getAll();
    // With this flag false, the view model does not set the pet from the current selection, so the
    // choices made below are the ones that count.
    const viewModel = new PetTreatmentsViewModel({
      pets,
      cases: get(medicalCaseServiceKey),
      visits: get(visitServiceKey),
      appointments: get(appointmentServiceKey),
      appointmentsOfSelectedPet: false,
    });
    viewModel.setPet(undefined);
    // The joined streams fill one after another, so early lists may be empty or hold the case with
    // fewer visits. The filter waits for a list whose first case has at least two.
    const [entry] = await firstValueFrom(
      viewModel.caseStream.pipe(filter((list) => list.length > 0 && (list[0]?.visits.length ?? 0) > 1)),
    );
    expect(entry?.title).toBe("Arthrosis of the hips");
    expect(entry?.visits.map((v) => v.id)).toEqual([1, 2]);
    expect(entry?.pet?.name).toBe("Frieda");
    // Choosing a pet rebuilds the list synchronously, which is why the value can be read on the
    // next line without waiting.
    viewModel.setPet(pets.allPets.find((pet) => pet.id === 1));
    expect(viewModel.caseStream.value).toEqual([]);
    viewModel.dispose();
  });
});
