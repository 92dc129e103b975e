import { Slot } from "../../model/appointment/slot";
import type { RestClient } from "../rest-client";
import { bodyType } from "../rest-types";

const path = "v1/appointment-management/slots/";

export class SlotApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): SlotApi {
    return new SlotApi(client);
  }

  getSlots(query: Readonly<Record<string, string>>) {
    return this.client.send({ method: "GET", path, query }, bodyType.list(Slot));
  }

  /** Adds a free window to each of the calendars. */
  postSlotWithCalendar(body: {
    start_time: string | undefined;
    end_time: string | undefined;
    calendars: readonly number[];
  }) {
    return this.client.send({ method: "POST", path, body }, bodyType.list(Slot));
  }
}
