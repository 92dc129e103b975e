// The booking's clinic and reason: the clinics that take bookings, the reasons the chosen clinic
// offers for the chosen pets, and the clinic's calendars for the chosen reason.
import { LatestSubject } from "../../../helper/latest-subject";
import { printLine } from "../../../helper/logger";
import type { Calendar } from "../../../model/appointment/calendar";
import type { Branch } from "../../../model/clinic/branch";
import { type PetCareService, ServiceKind } from "../../../model/clinic/pet-care-service";
import { type BookingChoices, inBackground } from "./booking-choices";
import { favouriteFirst, nearestFirst } from "./clinic-order";
import type { SchedulerDeps } from "./scheduler-deps";

export type ClinicChoiceDeps = Pick<
  SchedulerDeps,
  "accounts" | "catalogue" | "clinicPreferences" | "ownerPosition" | "favouriteClinic"
>;

/** What the page's start says about the clinics and reasons offered. */
export interface ClinicRules {
  /** The business types of the clinics offered; none: all. */
  readonly businessTypes: readonly number[];
  /** The reason ids offered, when the clinic offers any of them; none: all. */
  readonly serviceFilter: readonly number[];
  /** The reason the page started with: a passport check offers only clinics that check passports. */
  readonly initialServiceType: number | undefined;
}

/** What the clinic step and the reason step read. */
export type ClinicsShown = Pick<
  ClinicChoice,
  "branchesStream" | "petCareServiceStream" | "calendarsStream" | "branchOffersService" | "filterBranches"
>;

/** Those a booking may go to: checked, bookable, of the business types, and test clinics only for testers. */
export function bookableBranches(
  branches: readonly Branch[],
  {
    businessTypes,
    passport,
    tester,
  }: { businessTypes: readonly number[]; passport: boolean; tester: boolean },
): Branch[] {
  return branches.filter((b) => {
    if (b.pims === 2 && b.isChecked !== true) return false;
    if (b.offersOnlineAppointment === false) return false;
    const types = b.supportedBusinessTypes;
    if (businessTypes.length > 0 && types !== undefined) {
      if (!types.some((t) => businessTypes.includes(Number.parseInt(t, 10)))) return false;
    }
    if (passport) return b.offersPassport === true;
    return b.isTestBranch !== true || tester;
  });
}

export class ClinicChoice {
  allBranches: readonly Branch[] = [];
  /** Whether the chosen clinic has a setting for the chosen reason; undefined while unknown. */
  branchOffersService: boolean | undefined;
  readonly branchesStream = new LatestSubject<readonly Branch[]>();
  readonly petCareServiceStream = new LatestSubject<readonly PetCareService[]>();
  readonly calendarsStream = new LatestSubject<readonly Calendar[]>();
  /** Whether the clinic's durations and reasons were loaded for the pets chosen. */
  settingsLoaded = false;
  #catalogue: readonly PetCareService[] | undefined;
  readonly #deps: ClinicChoiceDeps;
  readonly #choices: BookingChoices;
  readonly #rules: ClinicRules;

  constructor(deps: ClinicChoiceDeps, choices: BookingChoices, rules: ClinicRules) {
    this.#deps = deps;
    this.#choices = choices;
    this.#rules = rules;
  }

  /**
   * The clinics that take bookings, nearest and favourite first. The owner's position is asked for
   * while the list loads; the list waits for it, so that the rows do not move under a finger.
   */
  async getBranches(): Promise<void> {
    printLine("going to get branches in scheduler vm");
    const position = (this.#deps.ownerPosition?.() ?? Promise.resolve(undefined)).catch((error: unknown) => {
      printLine(`no position for ordering the clinics ${String(error)}`);
      return undefined;
    });
    const [response, owner] = await Promise.all([this.#deps.catalogue.getBranchesWithSlots(), position]);
    if (!response.isSuccessful) return;
    const kept = bookableBranches(response.body ?? [], {
      businessTypes: this.#rules.businessTypes,
      passport: this.#isPassportCheck(),
      tester: this.#deps.accounts.isTestAccount(),
    });
    this.allBranches = favouriteFirst(nearestFirst(kept, owner), this.#deps.favouriteClinic?.());
    this.branchesStream.next(this.allBranches);
  }

  #isPassportCheck(): boolean {
    return (
      this.#rules.initialServiceType === ServiceKind.passportCheck ||
      this.#choices.selectedService?.type === ServiceKind.passportCheck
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

  /** Takes the clinic with its durations; the reason, information and start start again. */
  choose(branch: Branch): void {
    const choices = this.#choices;
    choices.branch = branch;
    choices.duration = branch.defaultAppointmentDuration ? branch.defaultAppointmentDuration : 15;
    choices.newCustomerOffset = branch.newCustomerOffset ?? 15;
    choices.selectedSlot = undefined;
    choices.selectedService = undefined;
    choices.info = undefined;
    printLine(`Set branch to ${branch.id}`);
    this.settingsLoaded = true;
    inBackground(this.offeredReasons(branch));
  }

  /** The clinic's preferences and with them its interval, unless another clinic was chosen meanwhile. */
  async loadPreferences(branch: Branch): Promise<void> {
    if (branch.id === undefined) return;
    const preferences = this.#deps.clinicPreferences;
    // No answer at all (offline) reads like a refusal: the stored preferences serve.
    const answer = await preferences.getOne(branch.id).catch((error: unknown) => {
      printLine(`the clinic's preferences could not be loaded ${String(error)}`);
      return undefined;
    });
    const chosen = answer?.isSuccessful ? answer.body?.[0] : preferences.cached(branch.id);
    if (chosen !== undefined && this.#choices.branch === branch) {
      this.#choices.clinicPreferences = chosen;
      this.#choices.interval = chosen.defaultAppointmentInterval ? chosen.defaultAppointmentInterval : 15;
    }
  }

  async loadCatalogue(): Promise<void> {
    const response = await this.#deps.catalogue.getPetCareServices();
    if (response.isSuccessful) this.#catalogue = response.body ?? [];
  }

  /** The reasons the clinic offers for all chosen pets, most booked first. */
  async offeredReasons(branch: Branch): Promise<void> {
    if (branch.id === undefined) return;
    const [settings] = await Promise.all([
      this.#deps.catalogue.getPossiblePetCareServiceSettings(branch.id),
      this.#catalogue === undefined ? this.loadCatalogue() : undefined,
    ]);
    if (this.#choices.branch !== branch) return;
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
    const { serviceFilter } = this.#rules;
    if (serviceFilter.length > 0) {
      const filtered = offered.filter((r) => r.id !== undefined && serviceFilter.includes(r.id));
      if (filtered.length > 0) offered = filtered;
    }
    offered.sort((a, b) => (b.usageInAppointments ?? 0) - (a.usageInAppointments ?? 0));
    const forPets = offered.filter((r) =>
      this.#choices.selectedPets.every(
        (p) =>
          (r.supportedAnimalTypes ?? []).length === 0 ||
          (r.supportedAnimalTypes ?? []).includes(String(p.type)),
      ),
    );
    this.petCareServiceStream.next(forPets.length > 0 ? forPets : offered);
  }

  /** The clinic's calendars with free windows for the reason; false when the clinic refused. */
  async loadCalendars(branchId: number, reason: PetCareService): Promise<boolean> {
    const calendars = await this.#deps.catalogue.getAllCalendarsWithSlots(branchId, reason);
    if (calendars.isSuccessful) this.calendarsStream.next(calendars.body ?? []);
    return calendars.isSuccessful;
  }
}
