// The pictures of one place follow two caches: the place's own (its list of picture ids) and the
// stored files. A new picture shows once both the attached place and the file record are cached,
// whichever comes first; a picture removed elsewhere goes from the strip the same way.
import { combineLatest, type Observable } from "rxjs";
import type { Uploadable } from "../../../api/file-uploading-service";
import type { FunZoneService } from "../../../api/map/fun-zone-service";
import type { PetAlertReportService } from "../../../api/map/pet-alert-report-service";
import type { PoopBagService } from "../../../api/map/poop-bag-service";
import type { TrackHighlightService } from "../../../api/map/track-highlight-service";
import type { MediaFileService } from "../../../api/media-file/media-file-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import type { FunZone } from "../../../model/map/fun-zone";
import type { PetAlertReport } from "../../../model/map/pet-alert-report";
import type { PoopBag } from "../../../model/map/poop-bag";
import type { TrackHighlight } from "../../../model/map/track-highlight";
import type { MediaFile } from "../../../model/media-file/media-file";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";

/** The place whose pictures are shown: exactly one of the four kinds. */
export type PicturePlace =
  | { readonly kind: "report"; readonly record: PetAlertReport }
  | { readonly kind: "poopBag"; readonly record: PoopBag }
  | { readonly kind: "funZone"; readonly record: FunZone }
  | { readonly kind: "highlight"; readonly record: TrackHighlight };

export interface MapPicturesServices {
  readonly mediaFiles: Pick<MediaFileService, "getOne" | "listSubject">;
  readonly reports: Pick<PetAlertReportService, "listSubject" | "addImage">;
  readonly poopBags: Pick<PoopBagService, "listSubject" | "addImage">;
  readonly funZones: Pick<FunZoneService, "listSubject" | "addImage">;
  readonly highlights: Pick<TrackHighlightService, "highlightStream" | "addImage">;
}

interface KindOf<R> {
  readonly pictureIds: (record: R) => readonly number[];
  readonly cached: (services: MapPicturesServices) => Observable<readonly R[]>;
  /** Uploads with the kind's classification and attaches; a highlight not saved yet gets the new id. */
  readonly addImage: (services: MapPicturesServices, record: R, file: Uploadable) => Promise<unknown>;
  /** What the strip shows once the place is no longer cached: nothing more, or no pictures. */
  readonly whenGone: "keep" | "empty";
}

const kinds: { readonly [K in PicturePlace["kind"]]: KindOf<Extract<PicturePlace, { kind: K }>["record"]> } =
  {
    report: {
      pictureIds: (report) => report.images ?? [],
      cached: ({ reports }) => reports.listSubject,
      addImage: ({ reports }, report, file) => reports.addImage(report, file),
      whenGone: "keep",
    },
    poopBag: {
      pictureIds: (bag) => bag.images ?? [],
      cached: ({ poopBags }) => poopBags.listSubject,
      addImage: ({ poopBags }, bag, file) => poopBags.addImage(bag, file),
      whenGone: "keep",
    },
    funZone: {
      pictureIds: (zone) => zone.images ?? [],
      cached: ({ funZones }) => funZones.listSubject,
      addImage: ({ funZones }, zone, file) => funZones.addImage(zone, file),
      whenGone: "keep",
    },
    highlight: {
      pictureIds: (highlight) => highlight.pictures ?? [],
      cached: ({ highlights }) => highlights.highlightStream,
      addImage: ({ highlights }, highlight, file) => highlights.addImage(highlight, file),
      whenGone: "empty",
    },
  };

const createdMillis = (file: MediaFile): number => {
  const at = file.createdAt === undefined ? Number.NaN : Date.parse(file.createdAt);
  return Number.isNaN(at) ? Number.NEGATIVE_INFINITY : at;
};

/** The files of these ids, newest first. */
export function picturesOf(files: readonly MediaFile[], ids: readonly number[]): readonly MediaFile[] {
  const wanted = new Set(ids);
  return files
    .filter((file) => file.id !== undefined && wanted.has(file.id))
    .sort((a, b) => createdMillis(b) - createdMillis(a));
}

export class MapPicturesViewModel extends BaseViewModel {
  readonly #services: MapPicturesServices;
  #place: PicturePlace | undefined;
  #pictureIds: number[] = [];
  readonly #requested = new Set<number>();
  readonly #files = new LatestSubject<readonly MediaFile[]>();
  readonly #refresh = new LatestSubject<boolean>(true);

  constructor(place: PicturePlace | undefined, services: MapPicturesServices) {
    super();
    this.#services = services;
    this.#place = place;
    if (place) this.#listen(place);
  }

  /** The place's pictures, newest first; nothing until the first list. */
  get filesStream(): Observable<readonly MediaFile[]> {
    return this.#files;
  }

  /** The place as last cached. */
  get place(): PicturePlace | undefined {
    return this.#place;
  }

  /** A picture stored for a highlight not saved yet: shown at once, kept by the form. */
  addFileId(id: number): void {
    this.#pictureIds = [...this.#pictureIds, id];
    this.#refresh.next(true);
    this.#request(id);
  }

  /**
   * Uploads the picture and attaches it to the place; the strip shows it through the caches.
   * Answers the new file's id for a highlight not saved yet, which only uploads.
   */
  async addPicture(place: PicturePlace, file: Uploadable): Promise<number | undefined> {
    const answer = await (kinds[place.kind] as KindOf<PicturePlace["record"]>).addImage(
      this.#services,
      place.record,
      file,
    );
    if (place.kind === "highlight" && place.record.id === undefined && typeof answer === "number") {
      this.addFileId(answer);
      return answer;
    }
    return undefined;
  }

  #request(id: number): void {
    if (this.#requested.has(id)) return;
    this.#requested.add(id);
    this.#services.mediaFiles
      .getOne(id)
      .catch((error: unknown) => log(`picture ${id} could not be read`, error));
  }

  #listen(place: PicturePlace): void {
    const kind = kinds[place.kind] as KindOf<PicturePlace["record"]>;
    this.#pictureIds = [...kind.pictureIds(place.record)];
    const cachedIds = new Set((this.#services.mediaFiles.listSubject.value ?? []).map((file) => file.id));
    for (const id of this.#pictureIds) if (!cachedIds.has(id)) this.#request(id);

    const id = place.record.id;
    if (id === undefined) {
      // Only a highlight is drawn before it is saved; its pictures are the ones added here.
      this.subscriptions.push(
        combineLatest([this.#services.mediaFiles.listSubject, this.#refresh]).subscribe(([files]) => {
          this.#files.next(picturesOf(files, this.#pictureIds));
        }),
      );
      return;
    }
    this.subscriptions.push(
      combineLatest([kind.cached(this.#services), this.#services.mediaFiles.listSubject]).subscribe(
        ([records, files]) => {
          const copy = records.find((record) => record.id === id);
          // A list reloaded without the place leaves the strip as it was (a highlight's empties);
          // the place's return brings its pictures back.
          if (!copy) {
            if (kind.whenGone === "empty") this.#files.next([]);
            return;
          }
          this.#place = { kind: place.kind, record: copy } as PicturePlace;
          this.#pictureIds = [...kind.pictureIds(copy)];
          this.#files.next(picturesOf(files, this.#pictureIds));
          // After publishing: a cache that answers at once comes back in here with the newer list.
          for (const pictureId of this.#pictureIds)
            if (!files.some((file) => file.id === pictureId)) this.#request(pictureId);
        },
      ),
    );
  }

  override dispose(): void {
    super.dispose();
    this.#files.complete();
    this.#refresh.complete();
  }
}
