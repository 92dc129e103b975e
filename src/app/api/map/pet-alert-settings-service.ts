import { PetAlertSettings } from "../../model/map/pet-alert-settings";
import { PetAlertSettingsApi } from "../../rest-api/map/pet-alert-settings-api";
import { isOk, RecordService, type RecordServiceDeps } from "../record-service";

/**
 * The owner's warning zones, cached in the box "petAlertReportSettings". A list answer replaces
 * the box, so a zone the server dropped (an automatic one that expired, one deleted on another
 * device) leaves the list; an answer or a failure that leaves the list without a value publishes
 * an empty list, so the zone list can tell "none" from "not known yet".
 */
export class PetAlertSettingsService extends RecordService<PetAlertSettings, PetAlertSettingsApi> {
  constructor(deps: RecordServiceDeps) {
    super(
      {
        record: PetAlertSettings,
        boxName: "petAlertReportSettings",
        api: PetAlertSettingsApi.create,
        list: "emptyWhenAnswered",
        // A deleted zone does not stay selected.
        clearSelectionWhenEmpty: true,
      },
      deps,
    );
  }

  get settingsStream() {
    return this.listSubject;
  }

  getAll() {
    return this.fetchList(() => this.api.getPetAlertSettings(), { replace: true });
  }

  post(zone: PetAlertSettings) {
    return this.fetchOne(() => this.api.postPetAlertSettings(zone));
  }

  async delete(id: number): Promise<boolean> {
    return isOk(await this.deleteOne(id, () => this.api.deletePetAlertSettings(id)));
  }
}
