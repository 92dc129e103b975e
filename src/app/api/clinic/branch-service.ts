// The branches that screens show and the branch the clinic app works on. The box is only a copy
// written behind the answers: after a restart the list stays empty until a list request succeeds.

import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import { Branch, type MarkerType, markerTypeOf } from "../../model/clinic/branch";
import type { PetCareService } from "../../model/clinic/pet-care-service";
import type { PreferencesPort } from "../../platform/preferences/preferences-port";
import { BranchApi } from "../../rest-api/clinic/branch-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import { RecordService, type RecordServiceDeps } from "../record-service";

export interface BranchServiceDeps extends RecordServiceDeps {
  readonly preferences: Pick<PreferencesPort, "getBool" | "setBool">;
}

/** Set once the box of an older installation was emptied; its branches were kept in another form. */
const cleanedKey = "clinics_deleted";

type Fields = Readonly<Record<string, unknown>>;

export class BranchService extends RecordService<Branch, BranchApi> {
  readonly selectedBranchMarkerTypeStream = new LatestSubject<MarkerType>(2);
  readonly #ready: Promise<unknown>;

  constructor(deps: BranchServiceDeps) {
    super({ record: Branch, boxName: "branch", api: BranchApi.create, list: "writeBehind" }, deps);
    this.#ready = this.boxReady.promise.then(async (box) => {
      if (await deps.preferences.getBool(cleanedKey)) return;
      await box.clear();
      await deps.preferences.setBool(cleanedKey, true);
    });
  }

  get branchStream() {
    return this.listSubject;
  }

  get selectedBranchStream() {
    return this.selectedSubject;
  }

  /** Every branch; the answer replaces the box and the list. */
  async getAll() {
    await this.#ready;
    return this.#refill(await this.api.getBranches(), (branches) => this.listSubject.next(branches));
  }

  async getBranchesWithHash(clinicHash: string, idInPims: string) {
    await this.#ready;
    const response = await this.api.getBranchesWithHash({ clinic_hash: clinicHash, id_in_pims: idInPims });
    return this.#refill(response, (branches) => this.listSubject.next(branches));
  }

  /** The branches the account administers; only those not deleted are listed, the first is selected. */
  async getBranchesFromAdmin() {
    await this.#ready;
    return this.#refill(await this.api.getBranchesFromAdmin(), (branches) => {
      const kept = branches.filter((branch) => branch.deleted === false);
      this.listSubject.next(kept);
      if (kept[0]) this.select(kept[0]);
    });
  }

  /** The branches with free slots ahead; kept in the box, the list stays as it was. */
  async getBranchesWithSlots(query: Fields = {}) {
    await this.#ready;
    return this.#refill(await this.api.getBranchesWithSlots(texts(query)), () => undefined);
  }

  async getOne(id: number) {
    await this.#ready;
    const response = await this.api.getBranch(id);
    if (response.isSuccessful && response.body) await this.#keep(response.body);
    return response;
  }

  async post(branch: Branch) {
    await this.#ready;
    const response = await this.api.postBranch(branch);
    if (response.isSuccessful && response.body) {
      await this.#keep(response.body);
      this.select(response.body);
    }
    return response;
  }

  async patch(id: number, fields: Fields): Promise<boolean> {
    await this.#ready;
    const response = await this.api.patchBranch(id, fields);
    if (!response.isSuccessful || !response.body) return false;
    await this.#keep(response.body);
    this.select(response.body);
    return true;
  }

  /** The branch's calendars with free slots ahead; with a service, only those that offer it. */
  async getAllCalendarsWithSlots(branch: Pick<Branch, "id">, service?: Pick<PetCareService, "id">) {
    await this.#ready;
    const query = service?.id === undefined ? {} : { offers_service: String(service.id) };
    return this.api.getCalendarsWithSlots(requiredId(branch), query);
  }

  async getPossiblePetCareServiceSettings(branch: Pick<Branch, "id">) {
    await this.#ready;
    return this.api.getPossiblePetCareServiceSettings(requiredId(branch));
  }

  async assignPlan(id: number, type: number) {
    await this.#ready;
    return this.api.assignPlan(id, { type });
  }

  async generateShortLinkSuffix(id: number, shortLinkSuffix: string) {
    await this.#ready;
    return this.api.generateShortLinkSuffix(id, { short_link_suffix: shortLinkSuffix });
  }

  override select(branch: Branch | undefined): void {
    if (branch === undefined) return;
    log(`BRANCH SERVICE SELECT(): ${branch.id} with types ${JSON.stringify(branch.supportedBusinessTypes)}`);
    this.selectedSubject.next(branch);
    const marker = markerTypeOf(branch);
    if (marker !== this.selectedBranchMarkerTypeStream.value)
      this.selectedBranchMarkerTypeStream.next(marker);
  }

  getSelectedBranch(): Branch | undefined {
    return this.selectedSubject.value;
  }

  getSelectedBranchId(): number | undefined {
    return this.selectedSubject.value?.id;
  }

  /** A list answer replaces the box in one go; only then does the operation publish. */
  async #refill(
    response: ApiResponse<readonly Branch[]>,
    publish: (branches: readonly Branch[]) => void,
  ): Promise<ApiResponse<readonly Branch[]>> {
    if (!response.isSuccessful || !response.body) return response;
    // Keys first: a branch without id fails the answer before the box or the list changes.
    const entries = this.entriesOf(response.body);
    // The box is only a copy: the list need not wait for its commit, which queues behind every
    // other box's (a thousand records written elsewhere hold a dozen branches back for a second).
    publish(response.body);
    const box = await this.boxReady.promise;
    await box.replaceAll(entries);
    return response;
  }

  /** Puts one branch and moves it to the end of the list, replacing one with its id. */
  async #keep(branch: Branch): Promise<void> {
    const key = this.keyOf(branch);
    await (await this.boxReady.promise).put(key, branch);
    this.listSubject.next([...(this.listSubject.value ?? []).filter((b) => b.id !== branch.id), branch]);
  }
}

function requiredId(branch: Pick<Branch, "id">): number {
  if (branch.id === undefined) throw new Error("the branch has no id");
  return branch.id;
}

const texts = (query: Fields): Readonly<Record<string, string>> =>
  Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)]));
