import { Slot } from "../../model/appointment/slot";
import { type ApiOf, defineApi, get, list, post, takes } from "../rest-declaration";

const slots = "v1/appointment-management/slots/";

interface CalendarsSlot {
  readonly start_time: string | undefined;
  readonly end_time: string | undefined;
  readonly calendars: readonly number[];
}

/** The branches' free windows. */
export const SlotApi = defineApi({
  getSlots: get(slots, list(Slot), { filters: true }),
  /** Adds a free window to each of the calendars. */
  postSlotWithCalendar: post(slots, list(Slot), { body: takes<CalendarsSlot>() }),
});
export type SlotApi = ApiOf<typeof SlotApi>;
