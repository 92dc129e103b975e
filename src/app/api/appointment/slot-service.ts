// One slot list request runs at a time. A request made while one is under way is not dropped: it
// waits and then runs, and of several waiting requests only the latest is sent, so the reload after
// a date change always reaches the server. A superseded request answers undefined at once.
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import type { Slot } from "../../model/appointment/slot";
import { slotQuery } from "../../model/appointment/slot-query";
import type { Branch } from "../../model/clinic/branch";
import { SlotApi } from "../../rest-api/appointment/slot-api";
import type { RestClient } from "../../rest-api/rest-client";
import { DisposableService } from "../record-service";

export interface SlotServiceDeps {
  readonly client: RestClient;
}

export interface SlotRange {
  readonly from?: Date | undefined;
  readonly to?: Date | undefined;
}

export class SlotService extends DisposableService {
  readonly api: SlotApi;
  /** The windows of the last successful load, whoever asked; undefined until then. */
  readonly slotStream = new LatestSubject<readonly Slot[] | undefined>(undefined);
  #tail: Promise<void> = Promise.resolve();
  #latest = 0;
  #pending = 0;

  constructor(deps: SlotServiceDeps) {
    super();
    this.api = SlotApi.create(deps.client);
  }

  /** A slot list request is under way or waiting for its turn. */
  get busy(): boolean {
    return this.#pending > 0;
  }

  /**
   * The free windows of the branches' calendars in the range; false when the server refused,
   * undefined when a later request took this one's place while it waited.
   */
  async getAll(
    branches: readonly Branch[],
    range: SlotRange = {},
  ): Promise<readonly Slot[] | false | undefined> {
    const ticket = ++this.#latest;
    const waits = this.#pending > 0;
    this.#pending++;
    const before = this.#tail;
    let release = () => {};
    this.#tail = new Promise((resolve) => {
      release = resolve;
    });
    await before;
    try {
      if (waits && ticket !== this.#latest) return undefined;
      return await this.#load(branches, range);
    } finally {
      this.#pending--;
      release();
    }
  }

  async #load(branches: readonly Branch[], range: SlotRange): Promise<readonly Slot[] | false> {
    log("getting slots !!!!");
    const response = await this.api.getSlots(slotQuery(branches, range));
    if (!response.isSuccessful) return false;
    const slots = response.body ?? [];
    this.slotStream.next(slots);
    return slots;
  }

  /** Adds the slot's window to the calendars; the answer as it came. */
  post(slot: Pick<Slot, "startTime" | "endTime">, calendars: readonly number[]) {
    return this.api.postSlotWithCalendar({ start_time: slot.startTime, end_time: slot.endTime, calendars });
  }
}
