import { Passport } from "../../model/health/passport/passport";
import { PassportApi } from "../../rest-api/health/passport-api";
import { HealthRecordService } from "./health-record-service";
import type { CatalogueServiceDeps } from "./vaccination-service";

type Fields = Readonly<Record<string, unknown>>;

/**
 * The pets' passports, in the box "passport". Loading one pet's leaves the others'; the selection
 * follows the first passport and is dropped when the box empties (another account logged in).
 */
export class PassportService extends HealthRecordService<Passport> {
  override readonly api: PassportApi;

  constructor(deps: CatalogueServiceDeps) {
    super({ record: Passport, boxName: "passport", list: "empty", store: deps.store });
    this.api = PassportApi.create(deps.client);
  }

  get passportStream() {
    return this.listSubject;
  }

  get selectedPassportStream() {
    return this.selectedSubject;
  }

  getAll(pet?: number) {
    return this.loadList(() => this.api.getPassports({ pet }), "merge");
  }

  async getOne(id: number) {
    const path = this.pathId(id);
    return this.fetchOne(() => this.api.getPassport(path));
  }

  post(passport: Passport) {
    return this.fetchOne(() => this.api.postPassport(passport));
  }

  async patch(id: number, fields: Fields) {
    const path = this.pathId(id);
    return this.fetchOne(() => this.api.patchPassport(path, fields));
  }

  async verify(id: number) {
    const path = this.pathId(id);
    return this.fetchOne(() => this.api.verifyPassport(path));
  }
}
