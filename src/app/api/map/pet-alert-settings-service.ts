import { PetAlertSettings } from "../../model/map/pet-alert-settings";
import { PetAlertSettingsApi } from "../../rest-api/map/pet-alert-settings-api";
import { isOk, RecordService, type RecordServiceDeps } from "../record-service";

/**
 * The owner's warning zones, cached in the box "petAlertReportSettings". A list answer is merged
 * into the box; an answer or a failure that leaves the list without a value publishes an empty
 * list, so the zone list can tell "none" from "not known yet".
 */
export class PetAlertSettingsService extends RecordService<PetAlertSettings, PetAlertSettingsApi> {
  constructor(deps: RecordServiceDeps) {
    super(
      {
        record: PetAlertSettings,
        boxName: "petAlertReportSettings",
        api: PetAlertSettingsApi.create,
        list: "emptyWhenAnswered",
      },
      deps,
    );
  }

  get settingsStream() {
    return this.listSubject;
  }

  getAll() {
    return this.fetchList(() => this.api.getPetAlertSettings());
  }

  post(zone: PetAlertSettings) {
    return this.fetchOne(() => this.api.postPetAlertSettings(zone));
  }

  async delete(id: number): Promise<boolean> {
    return isOk(await this.deleteOne(id, () => this.api.deletePetAlertSettings(id)));
  }
}
