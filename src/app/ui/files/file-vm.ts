import type { Observable } from "rxjs";
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import type { MediaFile } from "../../model/media-file/media-file";
import { BaseViewModel } from "../../theme/view-models/base-view-model";

/** What the view model needs of the media-file record service. */
export interface MediaFileCache {
  /** The cached files, emitted again after every change of the cache. */
  readonly listSubject: Observable<readonly MediaFile[]>;
  /** Loads one file into the cache. */
  getOne(id: number): Promise<unknown>;
}

/**
 * One stored file by id, for pictures of patients and veterinarians. It follows the cache until
 * it is disposed: null while the cache holds no such file, the file once it does.
 */
export class FileViewModel extends BaseViewModel {
  readonly fileStream = new LatestSubject<MediaFile | null>();

  constructor(
    readonly id: number,
    mediaFiles: MediaFileCache,
  ) {
    super();
    mediaFiles.getOne(id).catch((error: unknown) => log(`could not load the file ${id}`, error));
    this.subscriptions.push(
      mediaFiles.listSubject.subscribe((list) => {
        this.fileStream.next(list.find((file) => file.id === id) ?? null);
      }),
    );
  }

  override dispose(): void {
    super.dispose();
    this.fileStream.complete();
  }
}
