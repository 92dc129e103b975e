// The draft appointment and the booking. The draft mirrors the choices on the server. Its writes
// run one after another on one chain and each builds the draft from the choices at the moment it
// runs: a create that is still unanswered is never followed by a second create.
import { devOnlyLog, printLine } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { Appointment } from "../../../model/appointment/appointment";
import { TransportError } from "../../../platform/http/http-transport";
import { BookingChoices } from "./booking-choices";
import { bookingNotes, bookingSource, draftAppointment, pendingAppointments } from "./booking-notes";

export abstract class BookingDraftViewModel extends BookingChoices {
  #draftWrites: Promise<void> = Promise.resolve();
  #lastStatus: number | undefined;

  #notes(): string {
    const notes = bookingNotes({
      pet: this.pet,
      isFirstVisit: this.isFirstVisit,
      isInsured: this.isInsured,
      service: this.selectedService,
      info: this.info,
      account: this.deps.accounts.currentAccount,
      address: this.deps.ownerAddress?.(this.pet?.owner),
      iframe: this.iframe,
      grantBranchAccess: this.grantBranchAccess,
    });
    // The notes hold the owner's name, address and phone.
    devOnlyLog(`GENERATE NOTES -------> notes is ${notes}`);
    return notes;
  }

  /** Drafts and bookings name the same user: the account the requests are sent for. */
  async #userId(): Promise<number | undefined> {
    const id = this.deps.accounts.currentAccount?.id;
    return id !== undefined && id >= 1 ? id : undefined;
  }

  /** Queues a write of the draft; it is built from the choices when its turn comes. */
  protected saveDraft(): Promise<void> {
    return this.queueWrite(() => this.#writeDraft());
  }

  // The insurance answer goes on the same queue: one write at a time, each with the latest choices.
  protected queueWrite(write: () => Promise<void>): Promise<void> {
    this.#draftWrites = this.#draftWrites.then(write).catch((error: unknown) => {
      printLine(`booking write failed ${String(error)}`);
    });
    return this.#draftWrites;
  }

  /** Resolves once every queued write (drafts, the insurance answer) has been answered. */
  draftsSettled(): Promise<void> {
    return this.#draftWrites;
  }

  async #writeDraft(): Promise<void> {
    if (this.bookedAppointment !== undefined) return;
    // The server takes a draft only for a clinic, and only a clinic reads it: until one is chosen
    // there is nothing to mirror.
    if (this.branch === undefined) return;
    const draft = draftAppointment({
      slot: this.selectedSlot,
      pet: this.pet,
      branch: this.branch,
      service: this.selectedService,
      notes: this.#notes(),
      source: bookingSource(this.iframe, this.fromLink),
      user: await this.#userId(),
    });
    const id = this.incompleteAppointment.id;
    const response =
      id === undefined
        ? await this.deps.appointments.post(draft)
        : await this.deps.appointments.put(id, draft);
    if (response.isSuccessful && response.body) this.incompleteAppointment = response.body;
  }

  /**
   * Books one PENDING appointment per pet, one after the other, then drops the draft. The step
   * follows from the answers: the confirmation, or again the review or the starts.
   */
  async book(): Promise<void> {
    try {
      await this.#book();
    } catch (error) {
      // No answer at all (offline): the owner is told so and may press Book again.
      if (!(error instanceof TransportError)) throw error;
      this.generateErrorMessageForFailure(error);
    } finally {
      this.decideStep();
    }
  }

  async #book(): Promise<void> {
    await this.#draftWrites;
    const slot = this.selectedSlot;
    if (slot === undefined) throw new Error("booking needs a chosen start");
    const notes = this.#notes();
    const appointments = pendingAppointments({
      slot,
      pets: this.selectedPets,
      branch: this.branch,
      service: this.selectedService,
      notes,
      source: bookingSource(this.iframe, this.fromLink),
      user: await this.#userId(),
      isVideoCall: this.isVideoCall,
      isFirstVisit: this.isFirstVisit,
    });
    let refused = false;
    for (const appointment of appointments) {
      const response = await this.deps.appointments.post(appointment);
      if (!response.isSuccessful || !response.body) {
        refused = true;
        this.#handleAppointmentError(response.status);
        continue;
      }
      this.bookedAppointment = response.body;
      this.onBooked?.(response.body.id);
      if (this.grantBranchAccess && this.pet?.id !== undefined) {
        // The access is a courtesy to the clinic: without it the next pet is still booked.
        await this.deps.pets
          .patch(this.pet.id, {
            branches_with_access: [...(this.pet.branchesWithAccess ?? []), this.branch?.id ?? -1],
          })
          .catch((error: unknown) => printLine(`granting the clinic access failed ${String(error)}`));
      }
    }
    const draftId = this.incompleteAppointment.id;
    if (draftId !== undefined && this.bookedAppointment !== undefined) {
      // The booking stands without it; the clinic sees a draft more.
      await this.deps.appointments
        .delete(draftId)
        .catch((error: unknown) => printLine(`dropping the draft failed ${String(error)}`));
      this.incompleteAppointment = Appointment.from({});
    }
    // A taken start is offered no more: the owner picks another from fresh starts.
    if (refused && this.bookedAppointment === undefined && this.#lastStatus === 409) {
      this.selectedSlot = undefined;
      this.background(this.getSlots());
    }
  }

  #handleAppointmentError(status: number): void {
    this.#lastStatus = status;
    const message =
      status === 406
        ? translate("You cannot have more than 3 upcoming appointments")
        : status === 409
          ? translate("Selected slot is already booked, please try another one")
          : translate("Failed to add appointment");
    this.generateSpecificErrorMessage(message);
  }
}
