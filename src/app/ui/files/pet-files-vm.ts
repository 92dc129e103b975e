import { combineLatest, Subscription } from "rxjs";
import type { PetDetailsService } from "../../api/health/pet-details-service";
import type { MediaFileService } from "../../api/media-file/media-file-service";
import { LatestSubject } from "../../helper/latest-subject";
import type { MediaFile } from "../../model/media-file/media-file";
import type { PetDetails } from "../../model/pet/details/pet-details";
import type { Pet } from "../../model/pet/pet";
import { Reloader } from "../../theme/loadable/reloader";
import { BaseViewModel } from "../../theme/view-models/base-view-model";

export interface PetFilesServices {
  readonly details: Pick<PetDetailsService, "getAll" | "petDetailsStream">;
  readonly mediaFiles: Pick<MediaFileService, "getMany" | "mediaFileStream">;
}

/**
 * The files of one group for one pet, or for all pets ("All"). A pet's files are those its details
 * record names; a pet without details has none, so no other owner's cached file is ever listed.
 * They are listed in the order the details name them, and only as far as every file before is in
 * (or cannot be read): files read later never push a shown row down.
 */
export class PetFilesViewModel extends BaseViewModel {
  /** Undefined while no row can be shown yet and files are still being read. */
  readonly filesStream = new LatestSubject<readonly MediaFile[] | undefined>();
  readonly petSubject = new LatestSubject<Pet | null>();
  /** The ids of the files of the chosen pet, or of every details record for "All", in their order. */
  readonly #fileIds = new LatestSubject<readonly number[]>();
  readonly #requested = new Set<number>();
  /** Files asked for that could not be read: the list goes on past them. */
  readonly #unreadableIds = new Set<number>();
  readonly #unreadable = new LatestSubject<ReadonlySet<number>>(this.#unreadableIds);
  /** Ends the reading of the named files when the page goes. */
  readonly #reading = new AbortController();
  readonly #services: PetFilesServices;
  /** The details' load, again on "Try again". */
  readonly reloader = new Reloader("the pet's files", () => this.getDetails());

  constructor(
    readonly classifications: readonly number[],
    services: PetFilesServices,
  ) {
    super();
    this.#services = services;
    void this.reloader.reload();
    this.subscriptions.push(
      new Subscription(() => this.#reading.abort()),
      combineLatest([services.details.petDetailsStream, this.petSubject]).subscribe(([details, pet]) => {
        const named = (records: readonly PetDetails[]) =>
          records.flatMap((record) => record.relatedFiles ?? []);
        const ids = [
          ...new Set(
            pet === null
              ? named(details)
              : named(details.filter((record) => record.pet === pet.id).slice(0, 1)),
          ),
        ];
        this.#getPetFiles(ids);
        this.#fileIds.next(ids);
      }),
      combineLatest([services.mediaFiles.mediaFileStream, this.#fileIds, this.#unreadable]).subscribe(
        ([files, ids, unreadable]) => this.#show(files, ids, unreadable),
      ),
    );
  }

  getDetails() {
    return this.#services.details.getAll();
  }

  setPet(pet: Pet | null): void {
    this.filesStream.next(undefined);
    this.petSubject.next(pet);
  }

  /** The group's files among the named ones, up to the first that is still being read. */
  #show(files: readonly MediaFile[], ids: readonly number[], unreadable: ReadonlySet<number>): void {
    const byId = new Map(files.map((file) => [file.id, file]));
    const shown: MediaFile[] = [];
    let complete = true;
    for (const id of ids) {
      const file = byId.get(id);
      if (file === undefined) {
        if (unreadable.has(id)) continue;
        complete = false;
        break;
      }
      if (file.classification !== undefined && this.classifications.includes(file.classification))
        shown.push(file);
    }
    const list = shown.length === 0 && !complete ? undefined : shown;
    const before = this.filesStream.value;
    // An answer further down the list changes nothing on screen: the rows are not drawn again.
    const same =
      this.filesStream.hasValue &&
      before?.length === list?.length &&
      (list ?? []).every((file, index) => before?.[index] === file);
    if (!same) this.filesStream.next(list);
  }

  /** Each named file is asked for once; a file that cannot be loaded stays out of the list. */
  #getPetFiles(ids: readonly number[]): void {
    const fresh = ids.filter((id) => !this.#requested.has(id));
    if (fresh.length === 0) return;
    for (const id of fresh) this.#requested.add(id);
    const lost = (id: number) => this.#unreadable.next(this.#unreadableIds.add(id));
    this.#services.mediaFiles
      .getMany(fresh, this.#reading.signal, lost)
      .then(() => {
        if (this.#reading.signal.aborted) return;
        // Read elsewhere and failed there: this call's end says so.
        const kept = new Set(this.#services.mediaFiles.mediaFileStream.value?.map((file) => file.id));
        const gone = fresh.filter((id) => !kept.has(id) && !this.#unreadableIds.has(id));
        for (const id of gone) this.#unreadableIds.add(id);
        if (gone.length > 0) this.#unreadable.next(this.#unreadableIds);
      })
      .catch(() => undefined);
  }
}
