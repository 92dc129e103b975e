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
 */
export class PetFilesViewModel extends BaseViewModel {
  readonly filesStream = new LatestSubject<readonly MediaFile[]>();
  readonly petSubject = new LatestSubject<Pet | null>();
  /** The ids of the files of the chosen pet, or of every details record for "All". */
  readonly #fileIds = new LatestSubject<ReadonlySet<number>>();
  readonly #requested = new Set<number>();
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
        const ids =
          pet === null
            ? named(details)
            : named(details.filter((record) => record.pet === pet.id).slice(0, 1));
        this.#getPetFiles(ids);
        this.#fileIds.next(new Set(ids));
      }),
      combineLatest([services.mediaFiles.mediaFileStream, this.#fileIds]).subscribe(([files, ids]) => {
        this.filesStream.next(
          files.filter(
            (file) =>
              file.id !== undefined &&
              ids.has(file.id) &&
              file.classification !== undefined &&
              classifications.includes(file.classification),
          ),
        );
      }),
    );
  }

  getDetails() {
    return this.#services.details.getAll();
  }

  setPet(pet: Pet | null): void {
    this.filesStream.next([]);
    this.petSubject.next(pet);
  }

  /** Each named file is asked for once; a file that cannot be loaded stays out of the list. */
  #getPetFiles(ids: readonly number[]): void {
    const fresh = ids.filter((id) => !this.#requested.has(id));
    if (fresh.length === 0) return;
    for (const id of fresh) this.#requested.add(id);
    this.#services.mediaFiles.getMany(fresh, this.#reading.signal).catch(() => undefined);
  }
}
