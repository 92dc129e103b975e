// The owner's pets and the selected pet. Requests change the box; its events rebuild the list and
// the selection. Every selection that stays for 225 ms reloads that pet's calls to action, so the
// bursts of events of a list load cost one request for the pet that ends up selected.
import { debounceTime, distinctUntilChanged, filter, firstValueFrom, map, Subscription } from "rxjs";
import { log } from "../../helper/logger";
import type { Action } from "../../model/home-screen-cta/action/action";
import { FileClassification } from "../../model/media-file/file-classification";
import type { MediaFile } from "../../model/media-file/media-file";
import type { PetPerformance } from "../../model/pet/details/pet-performance";
import { Pet } from "../../model/pet/pet";
import type { UploadProgress } from "../../platform/http/http-transport";
import type { PreferencesPort } from "../../platform/preferences/preferences-port";
import type { BoxKey } from "../../platform/record-store/box-types";
import { PetApi } from "../../rest-api/pet/pet-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import { type AccountService, getUserId } from "../account/account-service";
import type { FileUploadingService, Uploadable } from "../file-uploading-service";
import type { PetCTAService } from "../health/pet-cta-service";
import type { MediaFileService } from "../media-file/media-file-service";
import { isOk, RecordService, type RecordServiceDeps } from "../record-service";

export interface PetServiceDeps extends RecordServiceDeps {
  readonly accounts: Pick<AccountService, "currentAccount" | "selectedAccountStream">;
  readonly mediaFiles: Pick<MediaFileService, "getOne">;
  readonly preferences: PreferencesPort;
  /** The pet-owner app loads the account's pets as soon as it knows the account. */
  readonly loadPetsAtStart: boolean;
  /**
   * Whether a pet's calls to action are loaded when it changes or is selected; read each time, the
   * app may change. The clinic app shows none: a clinic's patient has none for its account.
   */
  readonly reloadCTAsAfterChange: () => boolean;
  /** The services below are looked up when first needed, not at construction. */
  readonly petCTAs: () => Pick<PetCTAService, "getOne">;
  readonly uploads: () =>
    | Pick<FileUploadingService, "addFile">
    | Promise<Pick<FileUploadingService, "addFile">>;
  /** The clinic app tags its uploads with the branch selected there; read at each upload. */
  readonly tagUploadsWithBranch: () => boolean;
  readonly selectedBranchId: () => number | undefined;
  /** Called once for every burst of pets leaving the box. */
  readonly reloadReminders: () => void;
}

const selectionQuietMs = 225;
const isLiving = (pet: Pet) => pet.isDead !== true;
const byId = (a: Pet, b: Pet) => (a.id ?? -1) - (b.id ?? -1);

export class PetService extends RecordService<Pet, PetApi> {
  readonly #deps: PetServiceDeps;
  #remindersPending = false;
  readonly #selectionListeners = new Subscription();
  /** The last list load asked for, settled or not; it never fails. */
  #listing: Promise<unknown> = Promise.resolve();

  constructor(deps: PetServiceDeps) {
    super(
      { record: Pet, boxName: "pet", api: PetApi.create, list: "emptyWhenOpened", storesAfterShowing: true },
      deps,
    );
    this.#deps = deps;
    this.selectedSubject.next(undefined);
    if (deps.loadPetsAtStart) void this.#loadOnceLoggedIn();
  }

  get petStream() {
    return this.listSubject;
  }

  get selectedPetStream() {
    return this.selectedSubject;
  }

  /**
   * Settles once the stored pets are read and, when the box holds none, once the list load under
   * way has answered: right after a login the box is empty while the account's pets are on their
   * way, and "no pets" then would be wrong.
   */
  get loaded(): Promise<unknown> {
    // A box that cannot be opened holds no pets: the decision goes on without them.
    return this.boxReady.promise.then(
      () => (this.allPets.length > 0 ? undefined : this.#listing),
      () => undefined,
    );
  }

  get currentPet(): Pet | undefined {
    return this.selectedSubject.value;
  }

  get allPets(): readonly Pet[] {
    return this.listSubject.value ?? [];
  }

  /** Selects a listed pet once the cached pets are read; fails when none has that id. */
  async selectById(id: number): Promise<Pet> {
    await this.boxReady.promise;
    const pet = this.allPets.find((p) => p.id === id);
    if (!pet) throw new Error(`no listed pet has the id ${id}`);
    this.select(pet);
    return pet;
  }

  /**
   * Replaces the cached pets by the living pets of the answer, in the server's order. The selected
   * pet stays selected (in its new version) while it is listed; otherwise the first listed pet is.
   */
  getAll(): Promise<boolean> {
    return this.#getAll({ anew: true });
  }

  /**
   * For a page that lists the pets as it opens: takes over the start's load while it is under way
   * or just answered (a page opened by its address often comes right after it), else loads anew.
   */
  getAllForPage(): Promise<boolean> {
    return this.#getAll({});
  }

  #getAll(how: { readonly ahead?: boolean; readonly anew?: boolean }): Promise<boolean> {
    const load = (async () => {
      const accountId = this.#deps.accounts.currentAccount?.id;
      if (accountId === undefined || accountId <= 0) return false;
      const response = await this.fetchList(() => this.api.getPets(), {
        prune: true,
        keep: isLiving,
        ...how,
      });
      return response.isSuccessful;
    })();
    this.#listing = load.catch(() => undefined);
    return load;
  }

  // Pages wait for the selected pet: it is chosen once the answer is listed, not once it is stored.
  protected override answerShown(living: readonly Pet[], selected: Pet | undefined): void {
    const remembered = selected?.id;
    const next = living.find((pet) => remembered !== undefined && pet.id === remembered) ?? living[0];
    if (next !== this.currentPet) this.select(next);
  }

  /** Caches and selects the pet, also one that has died. */
  async getOne(id: number): Promise<ApiResponse<Pet>> {
    const response = await this.fetchOne(() => this.api.getPet(id));
    if (response.isSuccessful && response.body) this.select(response.body);
    return response;
  }

  async post(pet: Pet): Promise<ApiResponse<Pet>> {
    await this.boxReady.promise;
    const response = await this.fetchOne(() => this.api.postPet(pet));
    if (response.isSuccessful && response.body) this.select(response.body);
    return response;
  }

  /** `fields` holds JSON keys of the pet; the box's event updates the selection. */
  async patch(id: number, fields: Readonly<Record<string, unknown>>): Promise<boolean> {
    const response = await this.fetchOne(() => this.api.patchPet(id, fields));
    if (response.isSuccessful && this.#deps.reloadCTAsAfterChange()) this.#reloadCTAs(id);
    return response.isSuccessful;
  }

  /** Deletes the pet and answers whether the reload that follows succeeded. */
  async delete(id: number): Promise<boolean> {
    const response = await this.deleteOne(id, () => this.api.deletePet(id));
    if (!response.isSuccessful) return false;
    return this.getAll();
  }

  async attachFile(petId: number, fileId: number): Promise<boolean> {
    await this.boxReady.promise;
    return isOk(await this.api.attachFile(petId, { file: fileId }));
  }

  makeProfilePicture(pet: Pet, file: MediaFile): Promise<boolean> {
    if (pet.id === undefined || file.id === undefined) return Promise.resolve(false);
    return this.patch(pet.id, { profile_picture: file.id });
  }

  /** Uploads a picture of the pet, attaches it and makes it the pet's profile picture. */
  async addImage(pet: Pet, file: Uploadable): Promise<boolean> {
    const uploaded = await this.#upload(file, pet, FileClassification.petPicture);
    if (!uploaded) return false;
    await this.attachFile(uploaded.petId, uploaded.fileId);
    return this.patch(uploaded.petId, { profile_picture: uploaded.fileId });
  }

  /** Uploads a document or picture of the pet (a pet picture, medical document or bill) and attaches it. */
  async addFile(
    file: Uploadable,
    pet: Pet,
    classification: FileClassification,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<boolean> {
    const uploaded = await this.#upload(file, pet, classification, onProgress);
    return uploaded ? this.attachFile(uploaded.petId, uploaded.fileId) : false;
  }

  getPetPerformance(pet?: Pet): Promise<ApiResponse<PetPerformance>> {
    return this.api.getPetPerformance(this.#idFor(pet));
  }

  getUsersWithAccess(pet?: Pet): Promise<ApiResponse<readonly string[]>> {
    return this.api.getUsersWithAccess(this.#idFor(pet));
  }

  getTreatmentCard(pet?: Pet): Promise<ApiResponse<Action>> {
    return this.api.getTreatmentCard(this.#idFor(pet));
  }

  getTreatmentSuggestion(pet?: Pet): Promise<ApiResponse<Action>> {
    return this.api.getTreatmentSuggestion(this.#idFor(pet));
  }

  protected override async _initBox(): Promise<void> {
    await super._initBox();
    if (this.box === undefined) return;
    // Cached now, so the profile picture shows without waiting for the network later.
    const picture = this.currentPet?.profilePicture;
    if (picture !== undefined) {
      this.#deps.mediaFiles
        .getOne(picture)
        .catch((error: unknown) => log("loading the picture failed", error));
    }
    const listener = this.selectedSubject
      .pipe(
        debounceTime(selectionQuietMs),
        map((pet) => pet?.id),
        distinctUntilChanged(),
      )
      .subscribe((id) => {
        log(`getting pet cta from select listener ${id ?? "null"}`);
        if (id !== undefined && this.#deps.reloadCTAsAfterChange()) this.#reloadCTAs(id);
      });
    this.#selectionListeners.add(listener);
  }

  /** Stops reloading the calls to action after a selection, a reload still waiting for quiet too. */
  dispose(): void {
    this.#selectionListeners.unsubscribe();
  }

  /** Only the start-up load sorts: the living cached pets by id, the lowest selected. */
  protected override seedList(stored: readonly Pet[]): readonly Pet[] {
    return stored.filter(isLiving).sort(byId);
  }

  protected override selectAfterAdd(pet: Pet): void {
    const selected = this.currentPet;
    if (selected !== undefined && (selected.id !== pet.id || selected.equals(pet))) return;
    log("settings selected pet in add");
    this.select(pet);
  }

  /** A pet other than the selected one leaving the list keeps the selection. */
  protected override selectAfterRemove(key: BoxKey, list: readonly Pet[]): void {
    const selected = this.currentPet;
    if (selected !== undefined && selected.id !== key) return;
    if (list[0] !== selected) this.select(list[0]);
  }

  override _removeAll(keys: readonly BoxKey[]): void {
    super._removeAll(keys);
    // A clear or a prune removes pets in one burst of events; the reminders reload once for it.
    if (this.#remindersPending) return;
    this.#remindersPending = true;
    queueMicrotask(() => {
      this.#remindersPending = false;
      try {
        this.#deps.reloadReminders();
      } catch (error) {
        log("reloading the reminders failed", error);
      }
    });
  }

  async #loadOnceLoggedIn(): Promise<void> {
    try {
      // A first start learns its account a moment after the services are built.
      await firstValueFrom(
        this.#deps.accounts.selectedAccountStream.pipe(filter((account) => (account?.id ?? 0) > 0)),
      );
      await this.#getAll({ ahead: true });
    } catch (error) {
      log("loading the pets failed", error);
    }
  }

  #reloadCTAs(petId: number): void {
    this.#deps
      .petCTAs()
      .getOne(petId)
      .catch((error: unknown) => log("loading the pet's calls to action failed", error));
  }

  /** Uploads for the given pet, which the file is then attached to; undefined when anything failed. */
  async #upload(
    file: Uploadable,
    pet: Pet,
    classification: FileClassification,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<{ petId: number; fileId: number } | undefined> {
    const petId = pet.id;
    if (petId === undefined) {
      log("a pet without id gets no files");
      return undefined;
    }
    const userId = await getUserId(this.#deps.preferences);
    if (userId === undefined) {
      log("no user id is stored, so nothing is uploaded");
      return undefined;
    }
    const branchId = this.#deps.tagUploadsWithBranch() ? this.#deps.selectedBranchId() : undefined;
    const result = await (await this.#deps.uploads()).addFile(file, classification, userId, {
      branchId,
      petId,
      onProgress,
    });
    const fileId = result ? result.id : undefined;
    return fileId === undefined ? undefined : { petId, fileId };
  }

  #idFor(pet: Pet | undefined): number {
    const id = pet?.id ?? this.currentPet?.id;
    if (id === undefined) throw new Error("no pet is given and none is selected");
    return id;
  }
}
