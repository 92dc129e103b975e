import { LatestSubject } from "../../../../helper/latest-subject";
import type { Patient } from "../../../../model/appointment/patient";
import { BaseViewModel } from "../../../../theme/view-models/base-view-model";

/**
 * The patient chosen among one customer's animals. The owner (patient area, appointment editor)
 * makes one per customer and disposes of it.
 */
export class PatientViewModel extends BaseViewModel {
  readonly patients: readonly Patient[];
  readonly selectedPatientStream = new LatestSubject<Patient | undefined>();

  /** Selects the patient with `patientId` when it is in the list, else the first one, else none. */
  constructor(patients: readonly Patient[] | undefined, patientId?: number) {
    super();
    this.patients = patients ?? [];
    const wanted =
      patientId === undefined ? undefined : this.patients.find((patient) => patient.id === patientId);
    const first = wanted ?? this.patients[0];
    if (first !== undefined) this.selectedPatientStream.next(first);
  }

  get selectedPatient(): Patient | undefined {
    return this.selectedPatientStream.value;
  }

  select(patient: Patient | undefined): void {
    this.selectedPatientStream.next(patient);
  }

  override dispose(): void {
    this.selectedPatientStream.complete();
    super.dispose();
  }
}
