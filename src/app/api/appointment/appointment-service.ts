import { log } from "../../helper/logger";
import { Appointment } from "../../model/appointment/appointment";
import type { RecordStore } from "../../platform/record-store/record-store";
import { AppointmentApi } from "../../rest-api/appointment/appointment-api";
import type { RestClient } from "../../rest-api/rest-client";
import type { ApiResponse, QueryValue } from "../../rest-api/rest-types";
import type { StoredAccount } from "../account/account-service";
import { RecordService } from "../record-service";

export interface AppointmentServiceDeps {
  readonly client: RestClient;
  readonly accounts: StoredAccount;
  /** Which list `getAll` loads: the owner's own, or (clinic app) those of the branches the user administers. */
  readonly accountList: "own" | "completedAsAdmin";
  /** Whole appointments go to the log only outside production builds. */
  readonly logRecords: boolean;
  readonly store?: RecordStore;
}

type Query = Readonly<Record<string, QueryValue>>;

/**
 * The appointments of the logged-in account, cached in the box "appointment". The box is one of
 * the account boxes, so an account switch empties it and the stream with it; a deletion leaves the
 * stream through the box's event.
 */
export class AppointmentService extends RecordService<Appointment> {
  override readonly api: AppointmentApi;
  readonly #deps: AppointmentServiceDeps;

  constructor(deps: AppointmentServiceDeps) {
    super({
      record: Appointment,
      boxName: "appointment",
      list: "empty",
      storesAfterShowing: true,
      store: deps.store,
    });
    this.api = AppointmentApi.create(deps.client);
    this.#deps = deps;
  }

  get appointmentStream() {
    return this.listSubject;
  }

  #accountId(): number | undefined {
    const id = this.#deps.accounts.currentAccount?.id;
    return id !== undefined && id >= 1 ? id : undefined;
  }

  /**
   * Without a pet: the account's list replaces the cache. With a pet: that pet's appointments are
   * added to it. False without an account, in which case nothing is sent.
   */
  /** `ahead`: begun for the page that will ask for the list once drawn (see `shareLoad`). */
  async getAll(petId?: number, { ahead = false }: { readonly ahead?: boolean } = {}): Promise<boolean> {
    // The stored account names the user; the request need not wait for this box, which the list
    // reads meanwhile (thousands of stored appointments take as long as the answer).
    await this.#deps.accounts.boxReady.promise.catch(() => undefined);
    const user = this.#accountId();
    if (user === undefined) return false;
    const response =
      petId !== undefined
        ? await this.fetchList(() => this.api.getAppointments({ pet: petId }))
        : await this.fetchList(
            () =>
              this.#deps.accountList === "completedAsAdmin"
                ? this.api.getCompletedAsAdmin({ user })
                : this.api.getAppointments({ user }),
            { replace: true, ahead },
          );
    this.#logAnswer("getAll ", response);
    return response.isSuccessful;
  }

  /**
   * A branch's appointments for the staff calendar; they replace the cache. The caller's query is
   * copied, as the calendar hands the same map to the blocker load. None without an account.
   */
  async getAllWithQuery(
    branchId: number,
    query: Query,
  ): Promise<ApiResponse<readonly Appointment[]> | undefined> {
    await this.boxReady.promise;
    if (this.#accountId() === undefined) return undefined;
    const own = { ...query };
    return this.fetchList(() => this.api.getBranchAppointments(branchId, own), { replace: true });
  }

  /**
   * One patient's appointments at a branch, for its history: the answer is handed back and leaves
   * the cache (the calendar's appointments) as it is. None without an account.
   */
  async getPatientHistory(
    branchId: number,
    patientId: number,
  ): Promise<ApiResponse<readonly Appointment[]> | undefined> {
    await this.boxReady.promise;
    if (this.#accountId() === undefined) return undefined;
    return this.api.getBranchAppointments(branchId, { patient: patientId });
  }

  getOne(id: number) {
    return this.fetchOne(() => this.api.getAppointment(id));
  }

  post(appointment: Appointment) {
    return this.fetchOne(() => this.api.postAppointment(appointment));
  }

  put(id: number, appointment: Appointment) {
    return this.fetchOne(() => this.api.putAppointment(id, appointment));
  }

  patch(id: number, body: Readonly<Record<string, unknown>>) {
    return this.fetchOne(() => this.api.patchAppointment(id, body));
  }

  /** Cancels: the server marks the appointment deleted and answers it. */
  cancel(id: number, cancelledBy: number) {
    return this.patch(id, { deleted_by: cancelledBy });
  }

  async delete(id: number): Promise<boolean> {
    return (await this.deleteOne(id, () => this.api.deleteAppointment(id))).isSuccessful;
  }

  #logAnswer(label: string, response: ApiResponse<readonly Appointment[]>): void {
    if (!this.#deps.logRecords) return;
    log(label, response.isSuccessful ? (response.body ?? []).map(String).join("\n") : response.error);
  }
}
