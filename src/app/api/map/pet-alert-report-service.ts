import { log } from "../../helper/logger";
import { localIsoText } from "../../helper/server-time";
import { markerKind } from "../../model/map/map-marker";
import { PetAlertReport } from "../../model/map/pet-alert-report";
import { FileClassification } from "../../model/media-file/file-classification";
import type { PreferencesPort } from "../../platform/preferences/preferences-port";
import type { BoxKey } from "../../platform/record-store/box-types";
import { PetAlertReportApi } from "../../rest-api/map/pet-alert-report-api";
import { getUserId } from "../account/account-service";
import type { FileUploadingService, Uploadable } from "../file-uploading-service";
import { isOk, RecordService, type RecordServiceDeps } from "../record-service";
import type { MarkerService } from "./marker-service";

export interface PetAlertReportServiceDeps extends RecordServiceDeps {
  /** Where the logged-in account's id is kept; a picture is uploaded for that account. */
  readonly preferences: PreferencesPort;
  /** Looked up when a report is made or deleted, to put its bait marker on the map or take it off. */
  readonly markers: () =>
    | Pick<MarkerService, "place" | "remove">
    | Promise<Pick<MarkerService, "place" | "remove">>;
  readonly uploads: () =>
    | Pick<FileUploadingService, "addFile">
    | Promise<Pick<FileUploadingService, "addFile">>;
  readonly now?: () => Date;
}

const dayMs = 24 * 60 * 60 * 1000;

function idOf(report: PetAlertReport): number {
  if (report.id === undefined) throw new Error("a report without id is not on the server");
  return report.id;
}

/**
 * The alert reports loaded last, in the box "pet-alert-report". Reports are the same for every
 * account, so an account change keeps them; a list load replaces the whole box. Nothing here
 * picks a report: the selection only follows the report it holds, and goes with it.
 */
export class PetAlertReportService extends RecordService<PetAlertReport, PetAlertReportApi> {
  readonly #deps: PetAlertReportServiceDeps;
  readonly #now: () => Date;

  constructor(deps: PetAlertReportServiceDeps) {
    super(
      {
        record: PetAlertReport,
        boxName: "pet-alert-report",
        api: PetAlertReportApi.create,
        scope: "sharedCatalogue",
        selectOnOpen: false,
      },
      deps,
    );
    this.#deps = deps;
    this.#now = deps.now ?? (() => new Date());
  }

  get reports() {
    return this.listSubject;
  }

  /** The reports created in the last `days` days replace the cache; true for a 2xx answer. */
  async getAll(days: number): Promise<boolean> {
    const since = localIsoText(new Date(this.#now().getTime() - days * dayMs));
    return isOk(await this.fetchList(() => this.api.getPetAlertReports(since), { replace: true }));
  }

  getOne(id: number) {
    return this.fetchOne(() => this.api.getPetAlertReport(id));
  }

  /** The cached report with this id, without asking the server or the box. */
  getOneFromCache(id: number): PetAlertReport | undefined {
    return this.listSubject.value?.find((report) => report.id === id);
  }

  /**
   * Creates the report; a 2xx answer is the report with its server id, and is cached, and its bait
   * marker joins the map's markers.
   */
  async post(report: PetAlertReport) {
    const response = await this.fetchOne(() => this.api.postPetAlertReport(report));
    if (response.isSuccessful && response.body)
      (await this.#deps.markers()).place(markerKind.report, response.body);
    return response;
  }

  /** Changes the given JSON keys (staff approve with {"is_validated": true}); true for a 2xx answer. */
  async patch(id: number, fields: Readonly<Record<string, unknown>>): Promise<boolean> {
    return isOk(await this.fetchOne(() => this.api.patchPetAlertReport(id, fields)));
  }

  /** Deletes the report and, on a 2xx answer, its bait marker and its cached copy. */
  async delete(id: number): Promise<boolean> {
    const box = await this.boxReady.promise;
    const response = await this.api.deletePetAlertReport(id);
    if (!response.isSuccessful) return false;
    try {
      await (await this.#deps.markers()).remove(markerKind.report, id);
    } finally {
      // Gone on the server: the cache lets it go even when the map could not.
      await box.delete(id);
    }
    return true;
  }

  /**
   * Confirms the danger for this account. On a 2xx answer the report is loaded again, so the cache
   * has the new count; a failed reload leaves the old copy and still counts as confirmed.
   */
  async upvote(report: PetAlertReport): Promise<boolean> {
    const id = idOf(report);
    const response = await this.api.upvotePetAlertReport(id);
    if (!response.isSuccessful) return false;
    try {
      await this.getOne(id);
    } catch (error) {
      log(`reloading report ${id} after confirming it failed`, error);
    }
    return true;
  }

  /**
   * Uploads the picture for the logged-in account and attaches it to the report; true when the
   * server attached it and the cache has the report with it. Fails when no account id is stored
   * or the upload gives no file, before anything is attached.
   */
  async addImage(report: PetAlertReport, file: Uploadable): Promise<boolean> {
    const id = idOf(report);
    const userId = await getUserId(this.#deps.preferences);
    if (userId === undefined) throw new Error("no account id is stored, so no picture is uploaded");
    const uploads = await this.#deps.uploads();
    const media = await uploads.addFile(file, FileClassification.baitPicture, userId);
    if (!media || media.id === undefined) throw new Error(`the picture for report ${id} was not uploaded`);
    const mediaFile = media.id;
    return isOk(
      await this.fetchOne(() =>
        this.api.addPetAlertReportPicture(id, { report_id: id, media_file: mediaFile }),
      ),
    );
  }

  /** Starts emptying the cache; the list follows one deletion at a time. */
  cleanData(): void {
    if (this.box?.isOpen) void this.box.clear();
  }

  protected override selectAfterAdd(report: PetAlertReport): void {
    const selected = this.selectedSubject.value;
    if (selected && selected.id === report.id && !selected.equals(report)) this.selectedSubject.next(report);
  }

  protected override selectAfterRemove(key: BoxKey): void {
    if (this.selectedSubject.value?.id === key) this.selectedSubject.next(undefined);
  }
}
