import { devOnlyLog } from "../../helper/logger";
import type { Account } from "../../model/account/account";
import { selectedByOperations } from "../../model/health/health-lists";
import { VaccinationAppointment } from "../../model/health/vaccination/vaccination-appointment";
import type { RecordStore } from "../../platform/record-store/record-store";
import { VaccinationAppointmentApi } from "../../rest-api/health/vaccination-appointment-api";
import type { RestClient } from "../../rest-api/rest-client";
import { isOk } from "../record-service";
import { HealthRecordService } from "./health-record-service";

export interface VaccinationAppointmentServiceDeps {
  readonly client: RestClient;
  /** Whose reminders the server is asked for. */
  readonly accounts: { readonly currentAccount: Account | undefined };
  readonly store?: RecordStore;
}

/** The owner's vaccination reminders, in the box "vaccinationAppointment"; only `getOne` selects one. */
export class VaccinationAppointmentService extends HealthRecordService<VaccinationAppointment> {
  override readonly api: VaccinationAppointmentApi;
  readonly #accounts: VaccinationAppointmentServiceDeps["accounts"];

  constructor(deps: VaccinationAppointmentServiceDeps) {
    super({
      record: VaccinationAppointment,
      boxName: "vaccinationAppointment",
      list: "emptyWhenOpened",
      storesAfterShowing: true,
      selection: selectedByOperations(),
      store: deps.store,
    });
    this.api = VaccinationAppointmentApi.create(deps.client);
    this.#accounts = deps.accounts;
  }

  get vaccinationAppointmentStream() {
    return this.listSubject;
  }

  get selectedAppointmentStream() {
    return this.selectedSubject;
  }

  #list() {
    return this.api.getVaccinationAppointments({ owner: this.#accounts.currentAccount?.id });
  }

  /**
   * Adds and overwrites; with a pet, only that pet's reminders are kept from the answer. `ahead`:
   * asked for a screen that will ask again once drawn (see `shareLoad`).
   */
  async getAll(pet?: number, { ahead = false }: { readonly ahead?: boolean } = {}): Promise<boolean> {
    const keep = pet === undefined ? undefined : (record: VaccinationAppointment) => record.pet === pet;
    return isOk(await this.loadList(() => this.#list(), "merge", keep, { ahead }));
  }

  /** The reminder is selected before the list shows it. */
  async getOne(id: number): Promise<boolean> {
    if (!this.isPathId(id)) return false;
    const response = await this.fetchOne(() => this.api.getVaccinationAppointment(id), { selectFirst: true });
    return isOk(response);
  }

  async post(reminder: VaccinationAppointment): Promise<boolean> {
    return isOk(await this.fetchOne(() => this.api.postVaccinationAppointment(reminder)));
  }

  /** Stores the answer, then reloads the reminders of its pet without waiting. */
  async patch(id: number, fields: Readonly<Record<string, unknown>>): Promise<boolean> {
    if (!this.isPathId(id)) return false;
    const response = await this.fetchOne(() => this.api.patchVaccinationAppointment(id, fields));
    const pet = response.body?.pet;
    if (response.isSuccessful && pet !== undefined) this.#reload(() => this.getAll(pet));
    return isOk(response);
  }

  /** The server makes the pet's default reminders; that pet's stored ones become the answer. */
  async initDefaultReminders(pet: number): Promise<boolean> {
    if (!this.isPathId(pet)) return false;
    return isOk(await this.loadListOfPet(() => this.api.initDefaultReminders({ pet }), pet));
  }

  /**
   * After a pet left: reloads every reminder of the owner, replacing the stored ones once the answer
   * is in, so a failed reload keeps the other pets' reminders. Returns at once.
   */
  removeForPet(): void {
    this.#reload(() => this.loadList(() => this.#list(), "replace"));
  }

  #reload(load: () => Promise<unknown>): void {
    load().catch((error: unknown) => devOnlyLog(`vaccination reminders not reloaded: ${String(error)}`));
  }
}
