import type { Observable } from "rxjs";
import { log } from "../../helper/logger";
import type { PetAlertSettings } from "../../model/map/pet-alert-settings";
import type { ApiResponse } from "../../rest-api/rest-types";
import { Reloader } from "../../theme/loadable/reloader";
import { BaseViewModel } from "../../theme/view-models/base-view-model";
import { type ShortAddress, zoneAddress } from "./warning-zones";

/** What the zone list uses of the warning-zone service. */
export interface WarningZoneSource {
  readonly settingsStream: Observable<readonly PetAlertSettings[]>;
  getAll(): Promise<ApiResponse<readonly PetAlertSettings[]>>;
  delete(id: number): Promise<boolean>;
}

export interface DangerLocationListDeps {
  readonly zones: WarningZoneSource;
  readonly shortAddress: ShortAddress;
}

/** The owner's warning zones: loaded once on opening, then followed from the cache. */
export class DangerLocationListViewModel extends BaseViewModel {
  readonly #deps: DangerLocationListDeps;
  readonly reloader: Reloader;

  constructor(deps: DangerLocationListDeps) {
    super();
    this.#deps = deps;
    this.reloader = new Reloader("the warning zones", () => deps.zones.getAll());
  }

  get zones(): Observable<readonly PetAlertSettings[]> {
    return this.#deps.zones.settingsStream;
  }

  /** Not awaited by the page: the list follows the cache, which an answer or a failure fills. */
  load(): void {
    void this.reloader.reload();
  }

  addressOf(zone: PetAlertSettings): Promise<string> {
    return zoneAddress(zone, this.#deps.shortAddress);
  }

  /** True when the server removed the zone; the row then leaves through the stream. */
  async delete(id: number): Promise<boolean> {
    try {
      return await this.#deps.zones.delete(id);
    } catch (error) {
      log("the warning zone could not be deleted", error);
      return false;
    }
  }
}
