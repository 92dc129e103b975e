import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import { Preferences } from "../../model/preferences/preferences";
import { PreferencesApi } from "../../rest-api/preferences/preferences-api";
import type { AccountService } from "../account/account-service";
import { RecordService, type RecordServiceDeps } from "../record-service";
import { basePreferences } from "./base-preferences";

type Fields = Readonly<Record<string, unknown>>;

export interface PreferencesServiceDeps extends RecordServiceDeps {
  readonly accounts: Pick<AccountService, "currentAccount">;
  /**
   * Whether the record created for an account without one accepts the legal texts at that moment
   * (the clinic app and the composer) or leaves it to the consent page (the pet-owner app).
   * Asked once, at the first creation of the run.
   */
  readonly acceptLegalTextsOnCreation: () => boolean;
}

/** Null or left out means the logged-in account. */
type AccountId = number | null | undefined;

/**
 * The logged-in account's settings record. One stream of the latest record instead of a list:
 * every record written into the box reaches it, records stored by an earlier run are not replayed,
 * and the deletions of a logout are ignored, so the stream keeps its last value.
 *
 * A PATCH answered 404 creates the record and tries once more; a refused POST writes the acceptance
 * times through a PATCH instead. Each call runs at most one such recovery, so a server that keeps
 * refusing ends the call with false rather than bouncing between the two for ever.
 */
export class PreferencesService extends RecordService<Preferences, PreferencesApi> {
  /** No value until the first answer is written; null after a read that was refused. */
  readonly preferencesStream = new LatestSubject<Preferences | null>();
  readonly #accounts: PreferencesServiceDeps["accounts"];
  readonly #acceptLegalTexts: () => boolean;
  #base: Preferences | undefined;

  constructor(deps: PreferencesServiceDeps) {
    super(
      {
        record: Preferences,
        boxName: "preferences",
        api: PreferencesApi.create,
        list: "answersOnly",
        deletions: "ignore",
      },
      deps,
    );
    this.#accounts = deps.accounts;
    this.#acceptLegalTexts = deps.acceptLegalTextsOnCreation;
  }

  override _add(record: Preferences): void {
    this.preferencesStream.next(record);
  }

  /**
   * Reads the account's record; false (and null on the stream) when the server refused. Reads asked
   * while one is under way share it. `ahead`: read for a check that will read it again at
   * once, which takes this read over (see `shareLoad`).
   */
  async getOne(id?: AccountId, { ahead }: { readonly ahead?: boolean } = {}): Promise<boolean> {
    const accountId = this.#accountId(id);
    const send = () => this.api.getPreferences(accountId);
    return this.shareLoad(send, ["one"], (answered) => this.#getOne(send, answered), { ahead });
  }

  async #getOne(
    send: () => ReturnType<PreferencesApi["getPreferences"]>,
    answered: () => void,
  ): Promise<boolean> {
    const box = await this.boxReady.promise;
    const response = await send();
    answered();
    log("preferences response is", response.body);
    if (!response.isSuccessful) {
      this.preferencesStream.next(null);
      return false;
    }
    if (!response.body) throw new Error("the answer holds no list of preferences");
    const [first] = this.entriesOf(response.body);
    if (first !== undefined) await box.put(...first);
    return true;
  }

  post(id: AccountId, preferences: Preferences): Promise<boolean> {
    return this.#post(id, preferences, true);
  }

  /** Writes the given JSON keys; the account's id is taken before anything waits. */
  async patch(id: AccountId, data: Fields): Promise<boolean> {
    return this.#patch(this.#accountId(id), data, true);
  }

  /** The record created for an account that has none yet; made at its first use and kept for the run. */
  basePreferences(): Preferences {
    this.#base ??= basePreferences(this.#acceptLegalTexts());
    return this.#base;
  }

  /** The favourite clinic of the latest record, without waiting. */
  favouriteVet(): number | null {
    return this.preferencesStream.value?.favouriteVet ?? null;
  }

  async #post(id: AccountId, preferences: Preferences, recover: boolean): Promise<boolean> {
    await this.boxReady.promise;
    const accountId = this.#accountId(id);
    const response = await this.fetchOne(() => this.api.postPreferences(accountId, preferences));
    if (response.isSuccessful) {
      log("response is", response.body);
      return true;
    }
    if (!recover) return false;
    // Most likely the record exists already: write the acceptance into it.
    const now = new Date().toISOString();
    return this.#patch(accountId, { tos_accepted_at: now, ps_accepted_at: now }, false);
  }

  async #patch(accountId: number, data: Fields, recover: boolean): Promise<boolean> {
    const response = await this.fetchOne(() => this.api.patchPreferences(accountId, data));
    if (response.isSuccessful) {
      await this.getOne();
      return true;
    }
    // The account has no record yet: create the base one and send the change into it once more.
    if (response.status === 404 && recover && (await this.#post(accountId, this.basePreferences(), false))) {
      return this.#patch(accountId, data, false);
    }
    await this.getOne();
    return false;
  }

  #accountId(id: AccountId): number {
    const accountId = id ?? this.#accounts.currentAccount?.id;
    if (accountId === undefined) throw new Error("no account is logged in");
    if (!Number.isSafeInteger(accountId)) throw new Error(`${accountId} is not an account id`);
    return accountId;
  }
}
