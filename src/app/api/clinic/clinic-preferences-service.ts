import { ClinicPreferences } from "../../model/clinic/clinic-preferences";
import type { BoxKey } from "../../platform/record-store/box-types";
import type { RecordStore } from "../../platform/record-store/record-store";
import { ClinicPreferencesApi } from "../../rest-api/clinic/clinic-preferences-api";
import type { RestClient } from "../../rest-api/rest-client";
import type { ApiResponse } from "../../rest-api/rest-types";
import type { AccountService } from "../account/account-service";
import { RecordService } from "../record-service";

export interface ClinicPreferencesServiceDeps {
  readonly client: RestClient;
  readonly accounts: Pick<AccountService, "currentAccount">;
  readonly store?: RecordStore;
}

/** Each branch's own preferences, cached in the box "clinicPreferences" under the branch. */
export class ClinicPreferencesService extends RecordService<ClinicPreferences> {
  override readonly api: ClinicPreferencesApi;
  readonly #accounts: ClinicPreferencesServiceDeps["accounts"];

  constructor(deps: ClinicPreferencesServiceDeps) {
    super({
      record: ClinicPreferences,
      boxName: "clinicPreferences",
      list: "empty",
      store: deps.store,
    });
    this.api = ClinicPreferencesApi.create(deps.client);
    this.#accounts = deps.accounts;
  }

  get clinicPreferencesStream() {
    return this.listSubject;
  }

  protected override recordKey(preferences: ClinicPreferences | undefined): BoxKey | undefined {
    return preferences === undefined ? undefined : (preferences.branch ?? 0);
  }

  /** The branch's preferences as cached, if any. */
  cached(branch: number): ClinicPreferences | undefined {
    return this.box?.get(branch);
  }

  /**
   * Loads a branch's preferences; without `forced`, undefined at once when they are cached already.
   * `forced` empties the cache first, once the answer has been read.
   */
  async getOne(
    branch: number,
    { forced = false } = {},
  ): Promise<ApiResponse<readonly ClinicPreferences[]> | undefined> {
    const box = await this.boxReady.promise;
    if (!forced && box.get(branch) !== undefined) return undefined;
    return this.fetchList(() => this.api.getPreferences(branch), { replace: forced });
  }

  /** Sent as accepted by the logged-in account; nothing is sent without one. */
  async post(preferences: ClinicPreferences) {
    await this.boxReady.promise;
    const account = this.#accounts.currentAccount?.id;
    const branch = preferences.branch;
    if (account === undefined || branch === undefined) return undefined;
    const accepted = preferences.rebuild((b) => {
      b.acceptedBy = account;
    });
    return this.fetchOne(() => this.api.postPreferences(branch, accepted));
  }

  patch(branch: number, fields: Readonly<Record<string, unknown>>) {
    return this.fetchOne(() => this.api.patchPreferences(branch, fields));
  }
}
