// The home screen's one call to action, kept in the box "homeScreenCTA" under the key 1. When the
// server gives nothing and nothing is stored, a built-in default fills the key: at a failed answer,
// or 5 seconds after the box opened, whichever comes first; a later answer overwrites it. The
// record may come without id: an answer is one when it holds any of its fields, and one that holds
// none (a 200 saying "Not found.") fails the call, keeping what is stored.

import { log } from "../../helper/logger";
import { defaultAction, HomeScreenCTA } from "../../model/home-screen-cta/home-screen-cta";
import type { Box, BoxKey } from "../../platform/record-store/box-types";
import { HomeScreenCTAApi } from "../../rest-api/home-screen-cta/home-screen-cta-api";
import { RecordService, type RecordServiceDeps } from "../record-service";

export interface HomeScreenCTAServiceDeps extends RecordServiceDeps {
  /** The id of this installation's device record, if it has one yet. */
  readonly deviceId: () => number | undefined;
}

const ctaKey = 1;
export const defaultActionDelayMs = 5000;

export class HomeScreenCTAService extends RecordService<HomeScreenCTA, HomeScreenCTAApi> {
  readonly #deviceId: () => number | undefined;

  constructor(deps: HomeScreenCTAServiceDeps) {
    super(
      {
        record: HomeScreenCTA,
        boxName: "homeScreenCTA",
        api: HomeScreenCTAApi.create,
        deletions: "ignore",
      },
      deps,
    );
    this.#deviceId = deps.deviceId;
  }

  /** Once anything is stored, the box's one record as a one-element list. */
  get homeScreenCTAStream() {
    return this.listSubject;
  }

  protected override async _initBox(): Promise<void> {
    await super._initBox();
    const box = this.box;
    if (box === undefined || box.size > 0) return;
    setTimeout(() => {
      if (box.isOpen && box.size === 0)
        this.#putDefault(box).catch((error) => log("storing the default failed", error));
    }, defaultActionDelayMs);
  }

  /** Asks the server for the next call to action; true for a 2xx status. */
  async getOne(): Promise<boolean> {
    const box = await this.boxReady.promise;
    const deviceId = this.#deviceId();
    const response = await this.api.getHomeScreenCTA(deviceId === undefined ? "" : String(deviceId));
    if (response.isSuccessful) {
      if (response.body) await box.put(ctaKey, response.body);
      return true;
    }
    if (box.size === 0) await this.#putDefault(box);
    return false;
  }

  override _add(cta: HomeScreenCTA): void {
    this.listSubject.next([cta]);
  }

  protected override recordKey(): BoxKey {
    return ctaKey;
  }

  #putDefault(box: Box<HomeScreenCTA>): Promise<void> {
    return box.put(ctaKey, defaultAction());
  }
}
