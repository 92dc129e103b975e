// The draft appointment and the booking. The draft mirrors the choices on the server. Its writes
// run one after another on one chain and each builds the draft from the choices at the moment it
// runs: a create that is still unanswered is never followed by a second create.
import { devOnlyLog, printLine } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { Appointment } from "../../../model/appointment/appointment";
import type { BookingChoices } from "./booking-choices";
import { bookingNotes, bookingSource, draftAppointment, pendingAppointments } from "./booking-notes";
import type { SchedulerDeps } from "./scheduler-deps";

export type DraftDeps = Pick<SchedulerDeps, "accounts" | "appointments" | "pets" | "ownerAddress">;

/** Where the booking comes from: a clinic's web page, a link, or the app. */
export interface BookingOrigin {
  readonly iframe: boolean;
  readonly fromLink: boolean;
}

export interface BookingCalls {
  /** Each pet's refusal, as a text for the owner. */
  readonly refused: (text: string) => void;
  /** Each appointment booked, as it is. */
  readonly booked?: ((appointmentId: number | undefined) => unknown) | undefined;
}

const refusalText = (status: number): string =>
  status === 406
    ? translate("You cannot have more than 3 upcoming appointments")
    : status === 409
      ? translate("Selected slot is already booked, please try another one")
      : translate("Failed to add appointment");

export class BookingDraft {
  /** The server's copy of the draft; without an id until the first write was taken. */
  incompleteAppointment: Appointment = Appointment.from({});
  #writes: Promise<void> = Promise.resolve();
  readonly #deps: DraftDeps;
  readonly #choices: BookingChoices;
  readonly #origin: BookingOrigin;

  constructor(deps: DraftDeps, choices: BookingChoices, origin: BookingOrigin) {
    this.#deps = deps;
    this.#choices = choices;
    this.#origin = origin;
  }

  #notes(): string {
    const choices = this.#choices;
    const notes = bookingNotes({
      pet: choices.pet,
      isFirstVisit: choices.isFirstVisit,
      isInsured: choices.isInsured,
      service: choices.selectedService,
      info: choices.info,
      account: this.#deps.accounts.currentAccount,
      address: this.#deps.ownerAddress?.(choices.pet?.owner),
      iframe: this.#origin.iframe,
      grantBranchAccess: choices.grantBranchAccess,
    });
    // The notes hold the owner's name, address and phone.
    devOnlyLog(`GENERATE NOTES -------> notes is ${notes}`);
    return notes;
  }

  /** Drafts and bookings name the same user: the account the requests are sent for. */
  #userId(): number | undefined {
    const id = this.#deps.accounts.currentAccount?.id;
    return id !== undefined && id >= 1 ? id : undefined;
  }

  /** Queues a write of the draft; it is built from the choices when its turn comes. */
  save(): Promise<void> {
    return this.queue(() => this.#writeDraft());
  }

  /** Queues another write (the insurance answer): one at a time, each with the latest choices. */
  queue(write: () => Promise<void>): Promise<void> {
    this.#writes = this.#writes.then(write).catch((error: unknown) => {
      printLine(`booking write failed ${String(error)}`);
    });
    return this.#writes;
  }

  /** Resolves once every queued write has been answered. */
  settled(): Promise<void> {
    return this.#writes;
  }

  async #writeDraft(): Promise<void> {
    const choices = this.#choices;
    if (choices.bookedAppointment !== undefined) return;
    // The server takes a draft only for a clinic, and only a clinic reads it: until one is chosen
    // there is nothing to mirror.
    if (choices.branch === undefined) return;
    const draft = draftAppointment({
      slot: choices.selectedSlot,
      pet: choices.pet,
      branch: choices.branch,
      service: choices.selectedService,
      notes: this.#notes(),
      source: bookingSource(this.#origin.iframe, this.#origin.fromLink),
      user: this.#userId(),
    });
    const id = this.incompleteAppointment.id;
    const response =
      id === undefined
        ? await this.#deps.appointments.post(draft)
        : await this.#deps.appointments.put(id, draft);
    if (response.isSuccessful && response.body) this.incompleteAppointment = response.body;
  }

  /**
   * Books one PENDING appointment per pet, one after the other, then drops the draft. The booked
   * appointment goes into the choices. True when the start was taken meanwhile and no pet was
   * booked: the owner needs fresh starts. A request without an answer rejects.
   */
  async book(calls: BookingCalls): Promise<boolean> {
    await this.#writes;
    const choices = this.#choices;
    const slot = choices.selectedSlot;
    if (slot === undefined) throw new Error("booking needs a chosen start");
    const appointments = pendingAppointments({
      slot,
      pets: choices.selectedPets,
      branch: choices.branch,
      service: choices.selectedService,
      notes: this.#notes(),
      source: bookingSource(this.#origin.iframe, this.#origin.fromLink),
      user: this.#userId(),
      isVideoCall: choices.isVideoCall,
      isFirstVisit: choices.isFirstVisit,
    });
    let lastRefusal: number | undefined;
    for (const appointment of appointments) {
      const response = await this.#deps.appointments.post(appointment);
      if (!response.isSuccessful || !response.body) {
        lastRefusal = response.status;
        calls.refused(refusalText(response.status));
        continue;
      }
      choices.bookedAppointment = response.body;
      calls.booked?.(response.body.id);
      if (choices.grantBranchAccess && choices.pet?.id !== undefined) {
        // The access is a courtesy to the clinic: without it the next pet is still booked.
        await this.#deps.pets
          .patch(choices.pet.id, {
            branches_with_access: [...(choices.pet.branchesWithAccess ?? []), choices.branch?.id ?? -1],
          })
          .catch((error: unknown) => printLine(`granting the clinic access failed ${String(error)}`));
      }
    }
    const draftId = this.incompleteAppointment.id;
    if (draftId !== undefined && choices.bookedAppointment !== undefined) {
      // The booking stands without it; the clinic sees a draft more.
      await this.#deps.appointments
        .delete(draftId)
        .catch((error: unknown) => printLine(`dropping the draft failed ${String(error)}`));
      this.incompleteAppointment = Appointment.from({});
    }
    return lastRefusal === 409 && choices.bookedAppointment === undefined;
  }
}
