import { localIsoText } from "../../helper/server-time";
import { PetAlertReport } from "../../model/map/pet-alert-report";
import { PetAlertReportApi } from "../../rest-api/map/pet-alert-report-api";
import { isOk, RecordService, type RecordServiceDeps } from "../record-service";

export interface PetAlertReportServiceDeps extends RecordServiceDeps {
  readonly now?: () => Date;
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The alert reports loaded last, in the box "pet-alert-report". Reports are the same for every
 * account, so an account change keeps them; a list load replaces the whole box.
 */
export class PetAlertReportService extends RecordService<PetAlertReport, PetAlertReportApi> {
  readonly #now: () => Date;

  constructor({ now = () => new Date(), ...deps }: PetAlertReportServiceDeps) {
    super(
      {
        record: PetAlertReport,
        boxName: "pet-alert-report",
        api: PetAlertReportApi.create,
        scope: "sharedCatalogue",
      },
      deps,
    );
    this.#now = now;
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

  async patch(id: number, fields: Readonly<Record<string, unknown>>): Promise<boolean> {
    return isOk(await this.fetchOne(() => this.api.patchPetAlertReport(id, fields)));
  }

  async delete(id: number): Promise<boolean> {
    return isOk(await this.deleteOne(id, () => this.api.deletePetAlertReport(id)));
  }

  /** Starts emptying the cache; the list follows one deletion at a time. */
  cleanData(): void {
    if (this.box?.isOpen) void this.box.clear();
  }
}
