import type { FunZoneService } from "../../../api/map/fun-zone-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import type { FunZone } from "../../../model/map/fun-zone";
import type { MapMarker } from "../../../model/map/map-marker";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import type { FunZoneVM } from "./fun-zone-vm";

export interface FunZoneDetailsInput {
  readonly zoneId?: number;
  readonly zone?: FunZone;
  readonly marker?: MapMarker;
}

/**
 * The zone a details page shows: the given one, else loaded by its id (or its marker's related
 * id). Until the zone is in, a marker's title stands in; later versions of the zone in the
 * service's cache (a like, an edit, a new picture) replace it.
 */
export class FunZoneDetailsViewModel extends BaseViewModel {
  readonly funZoneStream = new LatestSubject<FunZoneVM>();
  /** True once the zone has left the cache it was in: it was deleted. */
  readonly deleted = new LatestSubject<boolean>(false);
  readonly #zones: Pick<FunZoneService, "getOne" | "listSubject">;
  readonly #id: number | undefined;
  readonly #marker: MapMarker | undefined;
  // A handed-over zone need not be cached: only one that was and left is gone.
  #wasCached = false;

  constructor(
    zones: Pick<FunZoneService, "getOne" | "listSubject">,
    { zoneId, zone, marker }: FunZoneDetailsInput,
  ) {
    super();
    this.#zones = zones;
    this.#marker = marker;
    this.#id = zone?.id ?? zoneId ?? marker?.relatedId;
    if (zone) this.funZoneStream.next({ zone, marker });
    else void this.#load();
    this.subscriptions.push(
      zones.listSubject.subscribe((list) => {
        const found = list.find((cached) => cached.id !== undefined && cached.id === this.#id);
        if (!found) {
          if (this.#wasCached) this.deleted.next(true);
          return;
        }
        this.#wasCached = true;
        if (!this.funZoneStream.value?.zone?.equals(found))
          this.funZoneStream.next({ zone: found, marker: this.#marker });
      }),
    );
  }

  async #load(): Promise<void> {
    if (this.#marker) this.funZoneStream.next({ marker: this.#marker });
    const id = this.#id;
    let zone: FunZone | undefined;
    if (id !== undefined) {
      try {
        const response = await this.#zones.getOne(id);
        zone = response.isSuccessful ? (response.body ?? undefined) : undefined;
      } catch (error) {
        log(`the fun zone ${id} could not be loaded`, error);
      }
    }
    // A zone that came through the cache meanwhile stays.
    const shown = this.funZoneStream.value;
    if (shown?.zone && !zone) return;
    this.funZoneStream.next({ zone: zone ?? shown?.zone, marker: this.#marker });
  }

  override dispose(): void {
    this.funZoneStream.complete();
    this.deleted.complete();
    super.dispose();
  }
}
