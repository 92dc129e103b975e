/*
 * Narrows each API service to the members the calendar may use, so code that takes this type
 * cannot reach the rest and a fake needs little.
 */
import type { AppointmentService } from "../../../api/appointment/appointment-service";
import type { BlockerService } from "../../../api/appointment/blocker-service";
import type { CalendarService } from "../../../api/appointment/calendar-service";
import type { SlotService } from "../../../api/appointment/slot-service";
import type { BranchService } from "../../../api/clinic/branch-service";

/** The services the calendar reads and writes. */
export interface StaffCalendarServices {
  readonly branches: Pick<BranchService, "selectedBranchStream">;
  /**
   * A single given calendar id is loaded with getOne, a whole branch with getAll.
   */
  readonly calendars: Pick<CalendarService, "calendarStream" | "getAll" | "getOne">;
  readonly slots: Pick<SlotService, "slotStream" | "getAll" | "post">;
  readonly appointments: Pick<AppointmentService, "appointmentStream" | "getAllWithQuery" | "patch" | "post">;
  readonly blockers: Pick<BlockerService, "blockerStream" | "getAllWithQuery" | "post" | "delete">;
}
