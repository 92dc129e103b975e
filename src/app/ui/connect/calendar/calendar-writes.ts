// The staff calendar's writes: a move shows at once through the pending-times overlay, which the
// PATCH's answer settles; the editor's saves and the additions say a refusal on the error stream,
// and an addition reloads what it changed.
import { log } from "../../../helper/logger";
import type { Appointment } from "../../../model/appointment/appointment";
import type { Blocker } from "../../../model/appointment/blocker";
import type { Slot } from "../../../model/appointment/slot";
import type { Branch } from "../../../model/clinic/branch";
import type { ApiResponse } from "../../../rest-api/rest-types";
import { moveBody } from "./calendar-projection";
import { type CalendarErrors, settleWrite } from "./calendar-results";
import type { PendingTimes } from "./pending-times";
import type { StaffCalendarServices } from "./staff-calendar-services";

export interface CalendarWritesNeeds {
  readonly services: Pick<StaffCalendarServices, "slots" | "appointments" | "blockers">;
  readonly errors: CalendarErrors;
  readonly pending: PendingTimes;
  /** Draws the appointments again, at their pending times. */
  readonly redraw: () => void;
  /** The appointment as shown; undefined when it is not. */
  readonly shownAppointment: (id: number) => Appointment | undefined;
  readonly branch: () => Branch | undefined;
  /** Loads the window again. */
  readonly reload: () => Promise<void>;
}

export class CalendarWrites {
  constructor(private readonly needs: CalendarWritesNeeds) {}

  /** Sends the new times of a shown appointment, showing it there until the answer; false when refused or not sent. */
  async move(appointmentId: number, start: Date, end: Date): Promise<boolean> {
    const { services, pending, redraw } = this.needs;
    const appointment = this.needs.shownAppointment(appointmentId);
    if (appointment === undefined || !(end > start)) return false;
    const ticket = pending.hold(appointmentId, { start, end });
    redraw();
    let accepted = false;
    try {
      const body = moveBody(appointment, start, end);
      accepted = (await services.appointments.patch(appointmentId, body)).isSuccessful;
    } catch (error) {
      log("calendar move failed", error);
    }
    pending.settle(appointmentId, ticket, accepted);
    redraw();
    return accepted;
  }

  updateAppointment(appointmentId: number, body: Readonly<Record<string, unknown>>): Promise<boolean> {
    return this.#settle(() => this.needs.services.appointments.patch(appointmentId, body));
  }

  addAppointment(appointment: Appointment): Promise<boolean> {
    return this.#addAndReload(() => this.needs.services.appointments.post(appointment));
  }

  addBlocker(blocker: Blocker): Promise<boolean> {
    return this.#addAndReload(() => this.needs.services.blockers.post(blocker));
  }

  /** Then reloads the branch's slots. */
  async addSlot(slot: Pick<Slot, "startTime" | "endTime">, calendars: readonly number[]): Promise<boolean> {
    const { services } = this.needs;
    const done = await this.#settle(() => services.slots.post(slot, calendars));
    const branch = this.needs.branch();
    if (done && branch !== undefined) await services.slots.getAll([branch]);
    return done;
  }

  removeBlocker({ id }: Pick<Blocker, "id">): Promise<boolean> {
    return id === undefined
      ? Promise.resolve(false)
      : this.#settle(() => this.needs.services.blockers.delete(id));
  }

  #settle(send: () => Promise<ApiResponse<unknown> | boolean>): Promise<boolean> {
    return settleWrite(this.needs.errors, send);
  }

  async #addAndReload(send: () => Promise<ApiResponse<unknown>>): Promise<boolean> {
    const done = await this.#settle(send);
    if (done) await this.needs.reload();
    return done;
  }
}
