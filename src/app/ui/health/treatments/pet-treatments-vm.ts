import { combineLatest } from "rxjs";
import type { AppointmentService } from "../../../api/appointment/appointment-service";
import type { MedicalCaseService } from "../../../api/health/medical-case-service";
import type { VisitService } from "../../../api/health/visit-service";
import type { PetService } from "../../../api/pet/pet-service";
import { groupBy } from "../../../helper/group-by";
import { LatestSubject } from "../../../helper/latest-subject";
import { translate } from "../../../i18n/simple-translations";
import type { Appointment } from "../../../model/appointment/appointment";
import type { MedicalCase } from "../../../model/health/case/medical-case";
import type { Visit } from "../../../model/health/case/visit";
import type { Pet } from "../../../model/pet/pet";
import { Reloader } from "../../../theme/loadable/reloader";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";

/** One medical case with its visits, appointments and pet. */
export class CaseVM {
  constructor(
    readonly medicalCase: MedicalCase,
    readonly visits: readonly Visit[],
    readonly appointments: readonly Appointment[],
    readonly pet: Pet | undefined,
  ) {}

  get title(): string {
    if (this.medicalCase.title) return this.medicalCase.title;
    const visitTitle = this.visits.find((visit) => visit.title !== undefined)?.title;
    if (visitTitle) return visitTitle;
    return this.appointments.length > 0 ? translate("Appointment") : translate("Visit");
  }
}

export interface TreatmentServices {
  readonly pets: Pick<PetService, "petStream" | "currentPet">;
  readonly cases: Pick<MedicalCaseService, "getAll" | "medicalCaseStream">;
  readonly visits: Pick<VisitService, "getAll" | "visitStream">;
  readonly appointments: Pick<AppointmentService, "getAll" | "appointmentStream">;
  /** The clinic app asks for the selected pet's appointments only. */
  readonly appointmentsOfSelectedPet: boolean;
}

/** A date text's moment; records without a readable date sort last. */
const timeOf = (text: string | undefined): number => {
  const time = Date.parse(text ?? "");
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** The cases of the chosen pet (or of all pets), newest first; cases without visits or appointments are left out. */
export class PetTreatmentsViewModel extends BaseViewModel {
  readonly caseStream = new LatestSubject<readonly CaseVM[]>();
  readonly #pet = new LatestSubject<Pet | undefined>();
  readonly #services: TreatmentServices;
  /** The three loads, again on "Try again"; a failure also reaches the snack bar. */
  readonly reloader: Reloader;

  constructor(services: TreatmentServices) {
    super();
    this.#services = services;
    this.reloader = new Reloader("the treatments", () =>
      Promise.all([
        this.#load(() => services.cases.getAll()),
        this.#load(() => services.visits.getAll()),
        this.#getAppointments(),
      ]),
    );
    void this.reloader.reload();
    const { pets, cases, visits, appointments } = services;
    this.subscriptions.push(
      combineLatest([
        cases.medicalCaseStream,
        visits.visitStream,
        appointments.appointmentStream,
        pets.petStream,
        this.#pet,
      ]).subscribe(([allCases, allVisits, allAppointments, allPets, chosen]) => {
        // Grouped once, so a long history costs one pass per list rather than one per case.
        const visitsOf = groupBy(allVisits, (visit) => visit.medicalCase);
        const appointmentsOf = groupBy(allAppointments, (appointment) => appointment.medicalCase);
        const petsById = new Map(allPets.map((pet) => [pet.id, pet]));
        const list = allCases
          .filter((medicalCase) => chosen === undefined || medicalCase.pet === chosen.id)
          .map(
            (medicalCase) =>
              new CaseVM(
                medicalCase,
                visitsOf.get(medicalCase.id) ?? [],
                appointmentsOf.get(medicalCase.id) ?? [],
                chosen ?? petsById.get(medicalCase.pet),
              ),
          )
          .filter((entry) => entry.visits.length > 0 || entry.appointments.length > 0)
          .sort((a, b) => timeOf(b.medicalCase.startedAt) - timeOf(a.medicalCase.startedAt));
        this.caseStream.next(list);
      }),
    );
  }

  setPet(pet: Pet | undefined): void {
    this.#pet.next(pet);
  }

  /** False when the load failed. */
  async #load(send: () => Promise<{ readonly status: number }>): Promise<boolean> {
    try {
      return !this.generateErrorMessage((await send()).status);
    } catch (error) {
      this.generateErrorMessageForFailure(error);
      return false;
    }
  }

  async #getAppointments(): Promise<boolean> {
    let petId: number | undefined;
    if (this.#services.appointmentsOfSelectedPet) {
      const pet = this.#services.pets.currentPet;
      this.setPet(pet);
      petId = pet?.id;
    }
    try {
      return !this.generateErrorMessage((await this.#services.appointments.getAll(petId)) ? 200 : 400);
    } catch (error) {
      this.generateErrorMessageForFailure(error);
      return false;
    }
  }
}

/** Active: a case with an appointment still ahead; every other case is past. Both keep their order. */
export function splitCases(cases: readonly CaseVM[], now: Date): { active: CaseVM[]; past: CaseVM[] } {
  const active: CaseVM[] = [];
  const past: CaseVM[] = [];
  for (const entry of cases) {
    const ahead = entry.appointments.some((appointment) => timeOf(appointment.startTime) > now.getTime());
    (ahead ? active : past).push(entry);
  }
  return { active, past };
}
