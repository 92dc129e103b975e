import { log } from "../../helper/logger";
import { Account } from "../../model/account/account";
import { FileClassification } from "../../model/media-file/file-classification";
import { settings } from "../../platform/config/settings";
import type { PreferencesPort } from "../../platform/preferences/preferences-port";
import type { RecordStore } from "../../platform/record-store/record-store";
import { AccountApi } from "../../rest-api/account/account-api";
import type { RestClient } from "../../rest-api/rest-client";
import type { ApiResponse } from "../../rest-api/rest-types";
import type { FileUploadingService, Uploadable } from "../file-uploading-service";
import { isOk, RecordService } from "../record-service";

export const guestPrefix = "app_ghost_";

export interface AccountServiceDeps {
  readonly client: RestClient;
  readonly preferences: PreferencesPort;
  /** Taken on first use: the uploads are built when first needed. */
  readonly uploads: () =>
    | Pick<FileUploadingService, "addFile">
    | Promise<Pick<FileUploadingService, "addFile">>;
  readonly store?: RecordStore;
}

/** What a service needs of the account to name the user in its requests. */
export type StoredAccount = Pick<AccountService, "currentAccount"> & {
  /** Settles once the stored account is read. */
  readonly boxReady: { readonly promise: Promise<unknown> };
};

/** The logged-in account, guest or registered, cached in the box "account". */
export class AccountService extends RecordService<Account> {
  override readonly api: AccountApi;
  readonly #preferences: PreferencesPort;
  readonly #uploads: () =>
    | Pick<FileUploadingService, "addFile">
    | Promise<Pick<FileUploadingService, "addFile">>;

  constructor(deps: AccountServiceDeps) {
    super({ record: Account, boxName: "account", clearSelectionWhenEmpty: true, store: deps.store });
    this.api = AccountApi.create(deps.client);
    this.#preferences = deps.preferences;
    this.#uploads = deps.uploads;
  }

  get currentAccount(): Account | undefined {
    return this.selectedSubject.value;
  }

  get selectedAccountStream() {
    return this.selectedSubject;
  }

  get accountStream() {
    return this.listSubject;
  }

  /**
   * Who is logged in; undefined when the request or the answer failed. Callers asking while it is
   * in flight share it: the login, the page after it and the home page each ask.
   */
  getWhoAmI(): Promise<ApiResponse<Account> | undefined> {
    return this.shareLoad(
      () => this.api.getWhoAmI(),
      ["whoAmI"],
      () => this.#whoAmI(),
    );
  }

  async #whoAmI(): Promise<ApiResponse<Account> | undefined> {
    try {
      // The request does not wait for the box to open, nor the account for its commit: every
      // list of the first page waits for the account, and a commit queues behind other boxes'.
      const answer = this.api.getWhoAmI();
      answer.catch(() => undefined);
      await this.boxReady.promise;
      const response = await answer;
      if (response.isSuccessful) {
        if (response.body?.id === undefined) throw new Error("who-am-I answered without an account id");
        await this.signedInAs(response.body);
      }
      return response;
    } catch (error) {
      log("who-am-I failed", error);
      return undefined;
    }
  }

  /**
   * The account a sign-in went to, kept as a who-am-I's answer is: for an account whose record is
   * at hand already (the one its creation answered), the who-am-I need not be asked.
   */
  async signedInAs(account: Account): Promise<void> {
    if (account.id === undefined) throw new Error("the account to sign in to has no id");
    const box = await this.boxReady.promise;
    this.select(account);
    // One write: the account is never gone between the old record and the new. The record its
    // creation kept, alone in the box, is kept already.
    if (box.size !== 1 || box.get(account.id) !== account) await box.replaceAll([[account.id, account]]);
    await this.#preferences.setInt("user_id", account.id);
    const email = account.email;
    if (email && !email.startsWith(guestPrefix)) await this.#preferences.setString("email", email);
  }

  async post(body: Readonly<Record<string, unknown>>): Promise<boolean> {
    return (await this.create(body)) !== undefined;
  }

  /** Makes an account; its record as the server answered it, undefined when it was refused. */
  async create(body: Readonly<Record<string, unknown>>): Promise<Account | undefined> {
    const box = await this.boxReady.promise;
    const response = await this.api.postAccount(body);
    if (!response.isSuccessful) return undefined;
    await this.#keep(box, response.body);
    return response.body ?? undefined;
  }

  async patch(body: Readonly<Record<string, unknown>>): Promise<boolean> {
    const box = await this.boxReady.promise;
    log("patching account");
    const response = await this.api.patchAccount(this.#currentId(), body);
    if (response.isSuccessful) {
      log("got ", response.body);
      await this.#keep(box, response.body);
    }
    return response.isSuccessful;
  }

  async delete(id: number): Promise<boolean> {
    return isOk(await this.deleteOne(id, () => this.api.deleteAccount(id)));
  }

  async resendConfirmation(): Promise<boolean> {
    await this.boxReady.promise;
    return isOk(await this.api.resendConfirmation(this.#currentId()));
  }

  async changePassword(body: { readonly password: string; readonly send_email: boolean }): Promise<boolean> {
    await this.boxReady.promise;
    return isOk(await this.api.changePassword(this.#currentId(), body));
  }

  async requestPassword(body: { readonly email: string }): Promise<boolean> {
    await this.boxReady.promise;
    return isOk(await this.api.requestPassword(body));
  }

  sendVerificationSMS(): Promise<ApiResponse<unknown>> {
    return this.api.sendVerificationSMS({});
  }

  redeemVerificationCode(code: string): Promise<ApiResponse<unknown>> {
    return this.api.verify({ token: code });
  }

  /** Uploads a picture and makes it the profile picture; false on any failure on the way. */
  async addProfilePicture(file: Uploadable): Promise<boolean> {
    log("adding prof pic");
    try {
      const userId = await getUserId(this.#preferences);
      if (userId === undefined) return false;
      const mediaFile = await (await this.#uploads()).addFile(
        file,
        FileClassification.profilePicture,
        userId,
      );
      log("adding prof pic 1 ", mediaFile);
      if (!mediaFile || mediaFile.id === undefined) return false;
      return await this.patch({ profile_picture: mediaFile.id });
    } catch (error) {
      log("adding the profile picture failed", error);
      return false;
    }
  }

  /** The id kept on the device since the last who-am-I; the check-in names its sender by it. */
  storedUserId(): Promise<number | undefined> {
    return getUserId(this.#preferences);
  }

  isTestAccount(): boolean {
    const email = this.currentAccount?.email;
    return email?.includes(settings.testAccountDomain) ?? false;
  }

  isComplete(): boolean {
    const account = this.currentAccount;
    return Boolean(account?.firstName && account.lastName && account.phoneNumber);
  }

  /** A registered account rather than a guest. */
  isLoggedIn(givenAccount?: Account): boolean {
    const account = givenAccount ?? this.currentAccount;
    if (!account) return false;
    const email = account.email ?? "";
    return !(email.includes("ghost") && email.includes(settings.guestMailDomain));
  }

  async #keep(box: NonNullable<typeof this.box>, account: Account | null): Promise<void> {
    if (account?.id === undefined) throw new Error("the answer holds no account to keep");
    await box.put(account.id, account);
    this.select(account);
  }

  #currentId(): number {
    const id = this.currentAccount?.id;
    if (id === undefined) throw new Error("no account is logged in");
    return id;
  }
}

export const getUserId = (preferences: PreferencesPort) => preferences.getInt("user_id");

export const getUserEmail = (preferences: PreferencesPort) => preferences.getString("email");

export async function removeUserPrefs(preferences: PreferencesPort): Promise<void> {
  await preferences.remove("user_id");
  await preferences.remove("email");
}
