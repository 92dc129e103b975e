/*
 * Keeps one appointment's record up to date and sends the changes a user makes to it. Each
 * emission of the appointment, branch or pet cache rebuilds the record in #combine, which
 * publishes it and then starts the loads for what is still lacking. Those loads finish later and
 * write into whatever record is current through #update. Changes go out as patches that report
 * only success or failure, except a questionnaire submission, whose answer is put into the record
 * at once. After dispose, late answers are dropped.
 */
import { combineLatest, type Observable, startWith } from "rxjs";
import { LatestSubject } from "../../../helper/latest-subject";
import { translate } from "../../../i18n/simple-translations";
import type { Appointment } from "../../../model/appointment/appointment";
import type { Calendar } from "../../../model/appointment/calendar";
import type { Client } from "../../../model/appointment/client";
import type { Patient } from "../../../model/appointment/patient";
import type { Branch } from "../../../model/clinic/branch";
import type { PetCareService } from "../../../model/clinic/pet-care-service";
import type { Pet } from "../../../model/pet/pet";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { AppointmentVM } from "../list/appointment-vm";
import { cancellationChange, clinicAllowsCancellation, isCancellable } from "./appointment-cancellation";
import type { DetailsOffers } from "./details-offers";

/**
 * A successful answer may still come without a body, so callers here test both before they use it.
 */
interface Answer<T> {
  readonly isSuccessful: boolean;
  readonly body?: T | null | undefined;
}

export interface AppointmentDetailsDeps {
  readonly appointments: {
    readonly appointmentStream: Observable<readonly Appointment[]>;
    getOne(id: number): Promise<Answer<Appointment>>;
    patch(id: number, body: Readonly<Record<string, unknown>>): Promise<Answer<Appointment>>;
  };
  /**
   * The answers of getOne are ignored for branches and pets, hence the unknown type: a fetched one
   * is seen only when its stream emits a list that contains it.
   */
  readonly branches: {
    readonly branchStream: Observable<readonly Branch[]>;
    getOne(id: number): Promise<unknown>;
  };
  readonly pets: { readonly petStream: Observable<readonly Pet[]>; getOne(id: number): Promise<unknown> };
  readonly calendars: { getOne(id: number): Promise<Answer<Calendar>> };
  readonly services: { getOne(id: number): Promise<Answer<PetCareService>> };
  readonly clients: {
    /**
     * Read at the moment of need rather than subscribed to, so a change in this list alone does
     * not rebuild the record. Undefined is treated like a list without a match.
     */
    readonly currentClients: readonly Client[] | undefined;
    getOne(id: number): Promise<Answer<Client>>;
  };
  readonly patients: {
    readonly currentPatients: readonly Patient[] | undefined;
    getOne(id: number): Promise<Answer<Patient>>;
  };
  readonly offers: DetailsOffers;
  readonly now?: () => Date;
}

/** One appointment kept current from the caches, with what can still be done with it. */
export class AppointmentDetailsViewModel extends BaseViewModel {
  readonly appointmentStream = new LatestSubject<AppointmentVM>();
  /** True once the server refused the appointment; a record that reaches the cache later still shows. */
  readonly loadFailed = new LatestSubject<boolean>(false);
  #disposed = false;
  /**
   * These flags are set before their request goes out and are not reset, so repeated emissions
   * cannot send it twice, and a failed load is not tried again by this instance.
   */
  #clinicRequested = false;
  #petRequested = false;
  #serviceRequested = false;
  #calendarRequested = false;
  /** The clients and patients asked for, each once. */
  readonly #asked = new Set<string>();

  constructor(
    readonly id: number,
    private readonly deps: AppointmentDetailsDeps,
  ) {
    super();
    void this._getAppointment();
    this._listenToAppointments();
  }

  #now(): Date {
    // Deps may supply the clock, which lets the time-dependent cancellation rules be run against a
    // fixed moment.
    return this.deps.now?.() ?? new Date();
  }

  get offers(): DetailsOffers {
    return this.deps.offers;
  }

  get current(): AppointmentVM | undefined {
    return this.appointmentStream.value;
  }

  getAppointment(): void {
    // The answer is dropped, so a refreshed appointment shows only through appointmentStream, and
    // a failure leaves both the record and loadFailed as they were.
    void this.deps.appointments.getOne(this.id).catch(() => undefined);
  }

  async _getAppointment(): Promise<void> {
    // A rejected request becomes undefined and so takes the same path as a refusal below.
    const answer = await this.deps.appointments.getOne(this.id).catch(() => undefined);
    if (this.#disposed) return;
    if (!answer?.isSuccessful) {
      this.loadFailed.next(true);
      this.generateSpecificErrorMessage(
        translate("Failed to load this appointment, are you sure you have access?"),
      );
      return;
    }
    // The cache may have published a record while the request was under way. That one can already
    // hold branch, pet or client, and this bare one would wipe them out.
    if (!this.appointmentStream.hasValue)
      this.appointmentStream.next(new AppointmentVM({ appointment: answer.body ?? undefined }));
  }

  _listenToAppointments(): void {
    const { appointments, branches, pets } = this.deps;
    // The appointment shows at once from the cache: a list not known yet (the pets' box still
    // opening) holds nothing back, and is asked for nothing until it is known.
    this.subscriptions.push(
      combineLatest([
        appointments.appointmentStream,
        branches.branchStream.pipe(startWith(undefined)),
        pets.petStream.pipe(startWith(undefined)),
      ]).subscribe(([list, clinics, ownPets]) => this.#combine(list, clinics, ownPets)),
    );
  }

  #combine(
    list: readonly Appointment[],
    clinics: readonly Branch[] | undefined,
    ownPets: readonly Pet[] | undefined,
  ): void {
    const appointment = list.find((candidate) => candidate.id === this.id);
    // Until the appointment is in the cache there is nothing to ask for; the once-only loads wait
    // for it rather than going out without an id.
    if (appointment === undefined) return;
    // With branch 3 and clinics 1 and 2 loaded, nothing is found and branch 3 is requested once.
    // When the stream later emits a list with 3 in it, this method runs again and finds it.
    const branch = clinics?.find((clinic) => clinic.id === appointment.branch);
    if (clinics && branch === undefined && !this.#clinicRequested && appointment.branch !== undefined) {
      this.#clinicRequested = true;
      void this.deps.branches.getOne(appointment.branch).catch(() => undefined);
    }
    const pet = ownPets?.find((candidate) => candidate.id === appointment.pet);
    if (ownPets && pet === undefined && !this.#petRequested && appointment.pet !== undefined) {
      this.#petRequested = true;
      void this.deps.pets.getOne(appointment.pet).catch(() => undefined);
    }
    // Taken before the new record is published, because service and calendar are loaded only once
    // and must be carried over; otherwise the next cache emission would lose them for good.
    const before = this.current;
    const known = this.deps.offers.clientAndPatient ? this.#knownClientAndPatient(appointment) : {};
    const record = new AppointmentVM({
      appointment,
      branch: branch ?? (before?.branch?.id === appointment.branch ? before?.branch : undefined),
      pet,
      service: before?.service,
      calendar: before?.calendar,
      client: known.client,
      patient: known.patient,
    });
    if (this.#disposed) return;
    // Has to come before the loads below: isCancellable reads the current record, and #update
    // changes nothing while there is none.
    this.appointmentStream.next(record);
    const { offers } = this.deps;
    const reason = appointment.relatedService;
    // The check-in form needs the reason's questionnaire; the editor needs the reason itself.
    if (offers.checkInForm && branch?.offersPolls === true && reason !== undefined && this.isCancellable())
      void this.#getService(reason, false);
    if (offers.clientAndPatient) void this.#getClientAndPatient(appointment);
    // Both calls to #getService share one flag, so only the first is sent. The offers built by
    // detailsOffers never enable the check-in form and management together.
    if (offers.management && reason !== undefined) void this.#getService(reason, true);
    if (appointment.calendar !== undefined) void this.#getCalendar(appointment.calendar);
  }

  /** Sets a loader's result on whatever record is current when the answer arrives. */
  #update(change: (record: AppointmentVM) => void): void {
    // The record is looked up now, not when the load began, since #combine may have replaced it in
    // the meantime. It is changed in place and the same object is emitted again.
    const record = this.current;
    if (record === undefined || this.#disposed) return;
    change(record);
    this.appointmentStream.next(record);
  }

  async #getCalendar(id: number): Promise<void> {
    if (this.#calendarRequested) return;
    this.#calendarRequested = true;
    const answer = await this.deps.calendars.getOne(id).catch(() => undefined);
    // A refusal, a rejection or an empty body leaves the record without a calendar.
    if (answer?.isSuccessful && answer.body) {
      const calendar = answer.body;
      this.#update((record) => {
        record.calendar = calendar;
      });
    }
  }

  async #getService(id: number, keepWithoutQuestionnaire: boolean): Promise<void> {
    if (this.#serviceRequested) return;
    this.#serviceRequested = true;
    const answer = await this.deps.services.getOne(id).catch(() => undefined);
    const service = answer?.isSuccessful ? (answer.body ?? undefined) : undefined;
    if (service === undefined) return;
    // For the check-in form a service without a questionnaire is of no use and is left out of the
    // record; the editor's call passes true and keeps it.
    if (!keepWithoutQuestionnaire && service.serviceQuestionnaire === undefined) return;
    this.#update((record) => {
      record.service = service;
    });
    this.getAppointment();
  }

  /** The appointment's client and patient as the clinic's lists, or the record shown, hold them already. */
  #knownClientAndPatient(appointment: Appointment): { client?: Client; patient?: Patient } {
    // The clinic's list wins over the record shown. The record is the fallback that keeps a singly
    // fetched client across rebuilds, but only while its id still matches the appointment's, so a
    // changed client is not shown under the old name.
    const shown = this.current;
    const client =
      this.deps.clients.currentClients?.find((candidate) => candidate.id === appointment.client) ??
      (shown?.client?.id === appointment.client ? shown?.client : undefined);
    const patient =
      this.deps.patients.currentPatients?.find((candidate) => candidate.id === appointment.patient) ??
      (shown?.patient?.id === appointment.patient ? shown?.patient : undefined);
    // A missing one is left out as a key instead of being set to undefined.
    return { ...(client && { client }), ...(patient && { patient }) };
  }

  /** Asks once for a client and a patient the lists lack, both at once; each shows as it arrives. */
  async #getClientAndPatient(appointment: Appointment): Promise<void> {
    const known = this.#knownClientAndPatient(appointment);
    const ask = <T>(
      key: string,
      id: number | undefined,
      load: (id: number) => Promise<Answer<T>>,
      show: (record: AppointmentVM, value: T) => void,
    ): Promise<void> | undefined => {
      // The key joins kind and id, as in "client 5", so client 5 and patient 5 do not block each
      // other, and an appointment moved to client 6 leads to a new request.
      if (id === undefined || this.#asked.has(`${key} ${id}`)) return undefined;
      this.#asked.add(`${key} ${id}`);
      // The second handler turns a rejection into a plain end, so a failed client load neither
      // rejects the Promise.all below nor keeps the patient from showing.
      return load(id).then(
        (answer) => {
          const value = answer.isSuccessful ? (answer.body ?? undefined) : undefined;
          if (value !== undefined) this.#update((record) => show(record, value));
        },
        () => undefined,
      );
    };
    const { clients, patients } = this.deps;
    await Promise.all([
      known.client
        ? undefined
        : ask(
            "client",
            appointment.client,
            (id) => clients.getOne(id),
            (record, client) => {
              record.client = client;
            },
          ),
      known.patient
        ? undefined
        : ask(
            "patient",
            appointment.patient,
            (id) => patients.getOne(id),
            (record, patient) => {
              record.patient = patient;
            },
          ),
    ]);
  }

  /** Still ahead and neither failed nor cancelled. */
  isCancellable(): boolean {
    return isCancellable(this.current, this.#now());
  }

  /** Whether the clinic lets the owner cancel through the app at this moment. */
  branchAllowCancellation(): boolean {
    return clinicAllowsCancellation(this.current, this.#now());
  }

  async #patch(body: Readonly<Record<string, unknown>>): Promise<Answer<Appointment> | undefined> {
    // Failures come back as undefined, so callers comparing isSuccessful with true report false
    // for a refusal and a lost connection alike, and need no catch of their own.
    return this.deps.appointments.patch(this.id, body).catch(() => undefined);
  }

  async setWorkflowStatus(status: number | undefined): Promise<boolean> {
    // The answer's body is not applied here; the new status shows once the appointment stream
    // emits it. An undefined status is sent as 0.
    return (await this.#patch({ workflow_status: status ?? 0 }))?.isSuccessful === true;
  }

  async toggleVideo(): Promise<boolean> {
    // An appointment without the flag counts as a visit, so its first toggle sends true. The patch
    // carries the wanted value itself, not an instruction to flip.
    const isVideo = this.current?.appointment?.isVideoCall === true;
    return (await this.#patch({ is_video_call: !isVideo }))?.isSuccessful === true;
  }

  /** The clinic's editor's save of this appointment, its body as the editor built it. */
  async editAppointment(body: Readonly<Record<string, unknown>>): Promise<boolean> {
    return (await this.#patch(body))?.isSuccessful === true;
  }

  async cancelAppointment(): Promise<boolean> {
    return (await this.#patch(cancellationChange(this.deps.offers.cancelsForClinic)))?.isSuccessful === true;
  }

  async addSubmission(submission: number | undefined): Promise<void> {
    // Does nothing until a record with an appointment is there.
    const id = this.current?.appointment?.id;
    if (id === undefined) return;
    const answer = await this.deps.appointments
      .patch(id, { questionnaire_submission: submission })
      .catch(() => undefined);
    if (answer?.isSuccessful && answer.body) {
      // Takes the server's version straight away, without waiting for the cache, and leaves the
      // branch, pet and other parts of the record in place.
      const appointment = answer.body;
      this.#update((record) => {
        record.appointment = appointment;
      });
    }
  }

  override dispose(): void {
    // Set before the streams complete, so that a load still under way finds it and does not
    // publish to a closed stream.
    this.#disposed = true;
    this.appointmentStream.complete();
    this.loadFailed.complete();
    super.dispose();
  }
}
