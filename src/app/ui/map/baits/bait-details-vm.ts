import { filter, type Observable } from "rxjs";
import type { MarkerService } from "../../../api/map/marker-service";
import type { PetAlertReportService } from "../../../api/map/pet-alert-report-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import type { MapMarker } from "../../../model/map/map-marker";
import type { PetAlertReport } from "../../../model/map/pet-alert-report";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import type { Bait } from "./bait";

export interface BaitDetailsInput {
  readonly reportId?: number;
  readonly report?: PetAlertReport;
  readonly marker?: MapMarker;
}

export interface BaitDetailsServices {
  readonly reports: Pick<PetAlertReportService, "getOne" | "listSubject">;
  readonly markers: Pick<MarkerService, "getOneByTypeAndId">;
}

/**
 * The bait a page shows: the marker it was opened from at once, the report once it is loaded (or
 * as given), and every later copy of the report in the service's cache (a confirmation, a picture).
 * The report's marker, which carries the link to share, is looked up once the report is cached.
 */
export class BaitDetailsViewModel extends BaseViewModel {
  readonly baitStream = new LatestSubject<Bait>();
  readonly #services: BaitDetailsServices;
  #id: number | undefined;
  #marker: MapMarker | undefined;
  #report: PetAlertReport | undefined;
  #lookingForMarker = false;
  #disposed = false;

  constructor(services: BaitDetailsServices, { reportId, report, marker }: BaitDetailsInput) {
    super();
    this.#services = services;
    this.#marker = marker;
    this.#report = report;
    this.#id = report?.id ?? reportId ?? marker?.relatedId;
    if (marker && !report) this.#publish({ marker });
    if (report) this.#publish({ report, marker });
    else void this.#load();
    this.subscriptions.push(services.reports.listSubject.subscribe((list) => this.#cached(list)));
  }

  /** The bait as it is now; the page's share button reads its marker's link. */
  get bait(): Bait | undefined {
    return this.baitStream.value;
  }

  get baits(): Observable<Bait> {
    return this.baitStream.pipe(filter((bait) => bait.report !== undefined || bait.marker !== undefined));
  }

  async #load(): Promise<void> {
    const id = this.#id;
    if (id === undefined) return;
    try {
      const response = await this.#services.reports.getOne(id);
      if (!this.generateErrorMessage(response.status) && response.body) this.#report = response.body;
    } catch (error) {
      log(`the report ${id} could not be loaded`, error);
      this.generateErrorMessageForFailure(error);
    }
    // Also without a report: the page then says that it is not there, instead of loading for ever.
    this.#publish({ report: this.#report, marker: this.#marker });
  }

  #cached(list: readonly PetAlertReport[]): void {
    const found = list.find((report) => report.id !== undefined && report.id === this.#id);
    if (!found) return;
    this.#report = found;
    this.#publish({ report: found, marker: this.#marker });
    if (!this.#marker && !this.#lookingForMarker) void this.#findMarker();
  }

  async #findMarker(): Promise<void> {
    this.#lookingForMarker = true;
    try {
      const marker = await this.#services.markers.getOneByTypeAndId(this.#id ?? -1);
      if (!marker || this.#disposed) return;
      this.#marker = marker;
      this.#publish({ report: this.#report, marker });
    } catch (error) {
      log(`the marker of report ${this.#id} could not be found`, error);
    } finally {
      this.#lookingForMarker = false;
    }
  }

  #publish(bait: Bait): void {
    if (this.#disposed) return;
    const shown = this.baitStream.value;
    if (shown && shown.marker === bait.marker && sameReport(shown.report, bait.report)) return;
    this.baitStream.next(bait);
  }

  override dispose(): void {
    this.#disposed = true;
    this.baitStream.complete();
    super.dispose();
  }
}

const sameReport = (a: PetAlertReport | undefined, b: PetAlertReport | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.equals(b));
