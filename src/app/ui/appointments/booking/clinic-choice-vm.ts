// The booking's clinic and reason: the clinics that take bookings, the reasons the chosen clinic
// offers for the chosen pets, and the insurance question that comes with the reason.
import { LatestSubject } from "../../../helper/latest-subject";
import { printLine } from "../../../helper/logger";
import type { Calendar } from "../../../model/appointment/calendar";
import type { Branch } from "../../../model/clinic/branch";
import { type PetCareService, ServiceKind } from "../../../model/clinic/pet-care-service";
import { BookingDraftViewModel } from "./booking-draft-vm";
import { favouriteFirst, nearestFirst } from "./clinic-order";

export abstract class ClinicChoiceViewModel extends BookingDraftViewModel {
  allBranches: Branch[] = [];
  /** Whether the chosen clinic has a setting for the chosen reason; undefined while unknown. */
  branchOffersService: boolean | undefined;
  readonly branchesStream = new LatestSubject<readonly Branch[]>();
  readonly petCareServiceStream = new LatestSubject<readonly PetCareService[]>();
  readonly calendarsStream = new LatestSubject<readonly Calendar[]>();
  readonly selectedCalendarStream = new LatestSubject<Calendar | undefined>(undefined);
  /** Whether the clinic's durations and reasons were loaded for the pets chosen. */
  protected settingsLoaded = false;
  #catalogue: readonly PetCareService[] | undefined;

  /**
   * The clinics that take bookings, nearest and favourite first. The owner's position is asked for
   * while the list loads; the list waits for it, so that the rows do not move under a finger.
   */
  async getBranches(): Promise<void> {
    printLine("going to get branches in scheduler vm");
    const position = (this.deps.ownerPosition?.() ?? Promise.resolve(undefined)).catch((error: unknown) => {
      printLine(`no position for ordering the clinics ${String(error)}`);
      return undefined;
    });
    const [response, owner] = await Promise.all([this.deps.catalogue.getBranchesWithSlots(), position]);
    if (!response.isSuccessful) return;
    const passport = this.#isPassportCheck();
    const kept = (response.body ?? []).filter((b) => {
      if (b.pims === 2 && b.isChecked !== true) return false;
      if (b.offersOnlineAppointment === false) return false;
      const types = b.supportedBusinessTypes;
      if (this.businessTypes.length > 0 && types !== undefined) {
        if (!types.some((t) => this.businessTypes.includes(Number.parseInt(t, 10)))) return false;
      }
      if (passport) return b.offersPassport === true;
      return b.isTestBranch !== true || this.deps.accounts.isTestAccount();
    });
    this.allBranches = favouriteFirst(nearestFirst(kept, owner), this.deps.favouriteClinic?.());
    this.branchesStream.next(this.allBranches);
  }

  #isPassportCheck(): boolean {
    return (
      this.initialServiceType === ServiceKind.passportCheck ||
      this.selectedService?.type === ServiceKind.passportCheck
    );
  }

  filterBranches(text: string): void {
    const wanted = text.toLowerCase();
    if (wanted === "") {
      this.branchesStream.next(this.allBranches);
      return;
    }
    this.branchesStream.next(
      this.allBranches.filter((b) =>
        [b.displayName, b.name, b.street, b.postCode, b.city].some((f) =>
          (f ?? "").toLowerCase().includes(wanted),
        ),
      ),
    );
  }

  /** Takes the clinic with its durations and preferences; the reason, information and start start again. */
  async setBranch(branch: Branch | undefined): Promise<void> {
    if (branch === undefined) return;
    this.branch = branch;
    this.duration = branch.defaultAppointmentDuration ? branch.defaultAppointmentDuration : 15;
    this.newCustomerOffset = branch.newCustomerOffset ?? 15;
    this.selectedSlot = undefined;
    this.selectedCalendarStream.next(undefined);
    this.selectedService = undefined;
    this.info = undefined;
    printLine(`Set branch to ${branch.id}`);
    this.settingsLoaded = true;
    this.background(this.offeredReasons(branch));
    this.saveDraft();
    if (branch.id === undefined) return;
    // No answer at all (offline) reads like a refusal: the stored preferences serve.
    const preferences = await this.deps.clinicPreferences.getOne(branch.id).catch((error: unknown) => {
      printLine(`the clinic's preferences could not be loaded ${String(error)}`);
      return undefined;
    });
    const chosen = preferences?.isSuccessful
      ? preferences.body?.[0]
      : this.deps.clinicPreferences.cached(branch.id);
    if (chosen !== undefined && this.branch === branch) {
      this.clinicPreferences = chosen;
      this.interval = chosen.defaultAppointmentInterval ? chosen.defaultAppointmentInterval : 15;
    }
  }

  confirmBranch(): void {
    this.decideStep();
    this.saveDraft();
  }

  protected async loadCatalogue(): Promise<void> {
    const response = await this.deps.catalogue.getPetCareServices();
    if (response.isSuccessful) this.#catalogue = response.body ?? [];
  }

  /** The reasons the clinic offers for all chosen pets, most booked first. */
  protected async offeredReasons(branch: Branch): Promise<void> {
    if (branch.id === undefined) return;
    const [settings] = await Promise.all([
      this.deps.catalogue.getPossiblePetCareServiceSettings(branch.id),
      this.#catalogue === undefined ? this.loadCatalogue() : undefined,
    ]);
    if (this.branch !== branch) return;
    const catalogue = this.#catalogue ?? [];
    const own = settings.isSuccessful ? (settings.body ?? []) : [];
    let offered = catalogue.flatMap((reason) => {
      const setting = own.find((s) => s.serviceProviderId === branch.id && s.service === reason.id);
      return setting
        ? [
            reason.rebuild((b) => {
              b.defaultAppointmentDuration = setting.appointmentDuration;
            }),
          ]
        : [];
    });
    offered.sort((a, b) => (a.type ?? 400) - (b.type ?? 400));
    if (offered.length === 0) offered = [...catalogue];
    if (this.serviceFilter.length > 0) {
      const filtered = offered.filter((r) => r.id !== undefined && this.serviceFilter.includes(r.id));
      if (filtered.length > 0) offered = filtered;
    }
    offered.sort((a, b) => (b.usageInAppointments ?? 0) - (a.usageInAppointments ?? 0));
    const forPets = offered.filter((r) =>
      this.selectedPets.every(
        (p) =>
          (r.supportedAnimalTypes ?? []).length === 0 ||
          (r.supportedAnimalTypes ?? []).includes(String(p.type)),
      ),
    );
    this.petCareServiceStream.next(forPets.length > 0 ? forPets : offered);
  }

  async setCase(reason: PetCareService): Promise<void> {
    this.selectedService = reason;
    if (reason.defaultAppointmentDuration) this.duration = reason.defaultAppointmentDuration;
    const branch = this.branch;
    if (branch?.id !== undefined) {
      const calendars = await this.deps.catalogue
        .getAllCalendarsWithSlots(branch.id, reason)
        .catch((error: unknown) => {
          // Offline: the owner is told and stays on the reasons, where a tap asks again.
          this.generateErrorMessageForFailure(error);
          if (this.selectedService === reason) this.selectedService = undefined;
          return undefined;
        });
      if (calendars?.isSuccessful) {
        this.calendarsStream.next(calendars.body ?? []);
        this.background(this.getSlots());
      }
    }
    this.decideStep();
    this.saveDraft();
  }

  /** Asked for dogs, cats and horses, unless the pet's insurance is known or was answered yes. */
  shouldAskForInsurance(): boolean {
    const id = this.pet?.id;
    const recorded = id !== undefined && (this.deps.hasInsuranceRecords?.(id) ?? false);
    return [1, 2, 5].includes(this.pet?.type ?? 0) && !recorded && !this.isInsured;
  }

  /** Keeps the owner's answer with the pet's details; a refusal writes nothing. */
  protected async saveHasInsurance(): Promise<void> {
    const details = this.deps.petDetails;
    const petId = this.pet?.id;
    if (details === undefined || petId === undefined) return;
    const isInsured = this.isInsured;
    const response = await details.getAll();
    if (!response.isSuccessful) return;
    const own = (response.body ?? []).find((d) => d.pet === petId);
    if (own?.id !== undefined) await details.patch(own.id, { is_insured: isInsured });
  }
}
