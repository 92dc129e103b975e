import { devOnlyLog } from "../../helper/logger";
import { keepUntilRemoved } from "../../model/health/health-lists";
import { ManualTaskAppointment } from "../../model/health/manual-task/manual-task-appointment";
import type { RecordStore } from "../../platform/record-store/record-store";
import { ManualTaskAppointmentApi } from "../../rest-api/health/manual-task-appointment-api";
import type { RestClient } from "../../rest-api/rest-client";
import { isOk } from "../record-service";
import { HealthRecordService } from "./health-record-service";

export interface ManualTaskAppointmentServiceDeps {
  readonly client: RestClient;
  readonly store?: RecordStore;
}

/** How long after a change the server has settled the reminders it derives from it (the next repeat). */
export const reloadAfterPatchMs = 125;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The care-task reminders of the owner's pets, in the box "manualTaskAppointment". */
export class ManualTaskAppointmentService extends HealthRecordService<ManualTaskAppointment> {
  override readonly api: ManualTaskAppointmentApi;

  constructor(deps: ManualTaskAppointmentServiceDeps) {
    super({
      record: ManualTaskAppointment,
      boxName: "manualTaskAppointment",
      list: "emptyWhenOpened",
      storesAfterShowing: true,
      selection: keepUntilRemoved(),
      store: deps.store,
    });
    this.api = ManualTaskAppointmentApi.create(deps.client);
  }

  get manualTaskAppointmentStream() {
    return this.listSubject;
  }

  get selectedAppointmentStream() {
    return this.selectedSubject;
  }

  /**
   * Adds and overwrites the answer's reminders, or only those of `petId`. `forced` also drops the
   * stored reminders the answer lacks: of `petId` only when it is given, else of every pet.
   * `ahead`: asked for a screen that will ask again once drawn (see `shareLoad`).
   */
  async getAll({
    forced = false,
    petId,
    ahead = false,
  }: {
    forced?: boolean;
    petId?: number;
    ahead?: boolean;
  } = {}): Promise<boolean> {
    const send = () => this.api.getManualTaskAppointments();
    if (forced && petId !== undefined) return isOk(await this.loadListOfPet(send, petId));
    const keep = petId === undefined ? undefined : this.#keepOf(petId);
    return isOk(await this.loadList(send, forced ? "replace" : "merge", keep, { ahead }));
  }

  // One function per pet: loads are shared by their keep function, a new one each call would share none.
  readonly #keeps = new Map<number, (record: ManualTaskAppointment) => boolean>();

  #keepOf(petId: number): (record: ManualTaskAppointment) => boolean {
    let keep = this.#keeps.get(petId);
    if (keep === undefined) {
      keep = (record) => record.pet === petId;
      this.#keeps.set(petId, keep);
    }
    return keep;
  }

  async getOne(id: number): Promise<boolean> {
    if (!this.isPathId(id)) return false;
    const response = await this.fetchOne(() => this.api.getManualTaskAppointment(id), { selectFirst: true });
    return isOk(response);
  }

  async post(reminder: ManualTaskAppointment): Promise<boolean> {
    return isOk(await this.fetchOne(() => this.api.postManualTaskAppointment(reminder)));
  }

  /**
   * Stores the answer; whatever it was, reloads all reminders a moment later and waits for that.
   * The result is the PATCH's: a reload that fails does not undo a change the server accepted.
   */
  async patch(id: number, fields: Readonly<Record<string, unknown>>): Promise<boolean> {
    if (!this.isPathId(id)) return false;
    const response = await this.fetchOne(() => this.api.patchManualTaskAppointment(id, fields));
    await wait(reloadAfterPatchMs);
    try {
      await this.getAll();
    } catch (error) {
      devOnlyLog(`care-task reminders not reloaded: ${String(error)}`);
    }
    return isOk(response);
  }

  async delete(id: number): Promise<boolean> {
    if (!this.isPathId(id)) return false;
    return isOk(await this.deleteOne(id, () => this.api.deleteManualTaskAppointment(id)));
  }

  /** After a pet left: a full reload that replaces the stored reminders once answered. Returns at once. */
  removeForPet(): void {
    this.getAll({ forced: true }).catch((error: unknown) =>
      devOnlyLog(`care-task reminders not reloaded: ${String(error)}`),
    );
  }
}
