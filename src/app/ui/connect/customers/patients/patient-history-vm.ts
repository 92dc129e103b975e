import type { AppointmentService } from "../../../../api/appointment/appointment-service";
import type { BranchService } from "../../../../api/clinic/branch-service";
import type { PetCareServiceService } from "../../../../api/clinic/pet-care-service-service";
import { LatestSubject } from "../../../../helper/latest-subject";
import type { Appointment } from "../../../../model/appointment/appointment";
import type { Patient } from "../../../../model/appointment/patient";
import type { Branch } from "../../../../model/clinic/branch";
import { Reloader } from "../../../../theme/loadable/reloader";
import { BaseViewModel } from "../../../../theme/view-models/base-view-model";
import { AppointmentVM } from "../../../appointments/list/appointment-vm";

export interface PatientHistoryDeps {
  readonly appointments: Pick<AppointmentService, "getPatientHistory">;
  readonly branches: Pick<BranchService, "selectedBranchStream">;
  readonly services: Pick<PetCareServiceService, "petCareServiceStream">;
}

/** The clinic's wall-clock UTC text (no zone) as an instant; a text with a zone is read as it is. */
export function clinicInstant(text: string | undefined): number {
  if (text === undefined) return Number.NaN;
  const zoned = /(?:Z|[+-]\d\d:?\d\d)$/i.test(text);
  return Date.parse(zoned ? text : `${text}Z`);
}

/** Oldest first; appointments without a readable start go last, in the server's order. */
export function oldestFirst(list: readonly Appointment[]): Appointment[] {
  const start = (a: Appointment) => {
    const time = clinicInstant(a.startTime);
    return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
  };
  return [...list].sort((a, b) => start(a) - start(b));
}

/**
 * One patient's appointments at the branch selected when it was made, oldest first. They are kept
 * here, apart from the calendar's appointment cache, so that loading a history leaves the
 * calendar's entries as they are. Undefined until the first answer.
 */
export class PatientHistoryViewModel extends BaseViewModel {
  readonly appointmentsStream = new LatestSubject<readonly AppointmentVM[] | undefined>(undefined);
  readonly reloader: Reloader;
  readonly patient: Patient;
  readonly branch: Branch | undefined;
  readonly #deps: PatientHistoryDeps;
  #disposed = false;

  constructor(deps: PatientHistoryDeps, patient: Patient) {
    super();
    this.#deps = deps;
    this.patient = patient;
    this.branch = deps.branches.selectedBranchStream.value;
    this.reloader = new Reloader("patient history", () => this.getAppointments());
    void this.reloader.reload();
  }

  /** False for a failed answer, which the reloader turns into the list's error state. */
  async getAppointments(): Promise<boolean> {
    const branchId = this.branch?.id;
    const patientId = this.patient.id;
    if (branchId === undefined || patientId === undefined) {
      this.appointmentsStream.next([]);
      return true;
    }
    const response = await this.#deps.appointments.getPatientHistory(branchId, patientId);
    if (response === undefined || !response.isSuccessful) return false;
    const catalogue = this.#deps.services.petCareServiceStream.value ?? [];
    const list = oldestFirst(response.body ?? []).map(
      (appointment) =>
        new AppointmentVM({
          appointment,
          branch: this.branch,
          service: catalogue.find((service) => service.id === appointment.relatedService),
          patient: this.patient,
        }),
    );
    if (!this.#disposed) this.appointmentsStream.next(list);
    return true;
  }

  override dispose(): void {
    this.#disposed = true;
    this.appointmentsStream.complete();
    super.dispose();
  }
}
