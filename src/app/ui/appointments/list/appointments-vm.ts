import { combineLatest, type Observable } from "rxjs";
import { LatestSubject } from "../../../helper/latest-subject";
import { type Appointment, AppointmentStatus } from "../../../model/appointment/appointment";
import type { Branch } from "../../../model/clinic/branch";
import type { Pet } from "../../../model/pet/pet";
import { Reloader } from "../../../theme/loadable/reloader";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { AppointmentVM } from "./appointment-vm";

export interface AppointmentsDeps {
  readonly appointments: {
    readonly appointmentStream: Observable<readonly Appointment[]>;
    getAll(): Promise<boolean>;
  };
  readonly branches: { readonly branchStream: Observable<readonly Branch[]>; getAll(): Promise<unknown> };
  readonly pets: { readonly petStream: Observable<readonly Pet[]> };
  readonly now?: () => Date;
}

/**
 * The owner's appointments joined with their clinics and pets, earliest first. The wizard's drafts
 * stay out: they mirror an unfinished booking for the clinic and have no start or status to show.
 */
export class AppointmentsViewModel extends BaseViewModel {
  readonly appointmentsStream = new LatestSubject<readonly AppointmentVM[]>();
  #clinicsRequested = false;
  readonly #orderedOf = new WeakMap<readonly Appointment[], readonly Appointment[]>();
  // A `false` answer also means "no account to ask for", which lists none rather than failing.
  readonly reloader = new Reloader("the appointments", async () => void (await this.getAll()));

  constructor(private readonly deps: AppointmentsDeps) {
    super();
    void this._listenToAppointments();
    // Stored appointments that the subscription above already joined stay: offline no answer follows.
    if (!this.appointmentsStream.hasValue) this.appointmentsStream.next([]);
  }

  getAll(): Promise<boolean> {
    return this.deps.appointments.getAll();
  }

  async _listenToAppointments(): Promise<void> {
    const { appointments, branches, pets } = this.deps;
    this.subscriptions.push(
      combineLatest([appointments.appointmentStream, branches.branchStream, pets.petStream]).subscribe(
        ([list, clinics, ownPets]) => this.appointmentsStream.next(this.#join(list, clinics, ownPets)),
      ),
    );
    await this.reloader.reload();
    if (!this.appointmentsStream.hasValue) this.appointmentsStream.next([]);
  }

  /** The shown appointments in order, made once per list: the clinics and the pets arrive after it. */
  #ordered(list: readonly Appointment[]): readonly Appointment[] {
    const known = this.#orderedOf.get(list);
    if (known !== undefined) return known;
    const now = (this.deps.now?.() ?? new Date()).getTime();
    const startOf = (appointment: Appointment) => {
      const time = Date.parse(appointment.startTime ?? "");
      return Number.isNaN(time) ? now : time;
    };
    const ordered = list
      .filter((appointment) => appointment.status !== AppointmentStatus.incomplete)
      .map((appointment) => ({ appointment, start: startOf(appointment) }))
      .sort((a, b) => a.start - b.start)
      .map(({ appointment }) => appointment);
    this.#orderedOf.set(list, ordered);
    return ordered;
  }

  #join(list: readonly Appointment[], clinics: readonly Branch[], ownPets: readonly Pet[]): AppointmentVM[] {
    // Looked up by id: a long list joined by search would cost its length times the clinics'.
    const clinicById = new Map(clinics.map((clinic) => [clinic.id, clinic]));
    const petById = new Map(ownPets.map((pet) => [pet.id, pet]));
    return this.#ordered(list).map((appointment) => {
      const branch = appointment.branch === undefined ? undefined : clinicById.get(appointment.branch);
      if (branch === undefined && !this.#clinicsRequested) {
        this.#clinicsRequested = true;
        void this.deps.branches.getAll().catch(() => undefined);
      }
      const pet = appointment.pet === undefined ? undefined : petById.get(appointment.pet);
      return new AppointmentVM({ appointment, branch, pet });
    });
  }

  override dispose(): void {
    this.appointmentsStream.complete();
    super.dispose();
  }
}
