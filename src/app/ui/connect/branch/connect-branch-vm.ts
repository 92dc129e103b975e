// The clinic app's one holder of the admin's branches, the service catalogue, the selected
// branch's service settings and its staff calendars. Every branch change written here comes
// back to all readers through the re-selection of the patched branch.
import { combineLatest, type Subscription } from "rxjs";
import type { AccountService } from "../../../api/account/account-service";
import type { CalendarService } from "../../../api/appointment/calendar-service";
import type { BranchService } from "../../../api/clinic/branch-service";
import type {
  PetCareServiceService,
  PetCareServiceSettingsService,
} from "../../../api/clinic/pet-care-service-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import type { Calendar } from "../../../model/appointment/calendar";
import type { Branch } from "../../../model/clinic/branch";
import type { PetCareService, PetCareServiceSettings } from "../../../model/clinic/pet-care-service";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { filterCalendars, filterServices, type ServiceFilterType } from "./branch-filters";
import { followBranchSettings } from "./branch-settings";
import type { ConnectStaffViewModel } from "./connect-staff-vm";

/**
 * Keys are the server's field names in snake case, such as `available_slots_offset`, not the
 * model's property names.
 */
type Fields = Readonly<Record<string, unknown>>;

/**
 * Each dependency is narrowed with `Pick` to the members used here. A new call to a service needs
 * its name added here first, and a test can pass a small object holding just these members.
 */
export interface ConnectBranchServices {
  readonly branches: Pick<
    BranchService,
    | "getBranchesFromAdmin"
    | "branchStream"
    | "selectedBranchStream"
    | "select"
    | "patch"
    | "generateShortLinkSuffix"
    | "getAllCalendarsWithSlots"
  >;
  readonly services: Pick<PetCareServiceService, "getAll">;
  readonly settings: Pick<
    PetCareServiceSettingsService,
    "petCareServiceSettingsStream" | "getAll" | "post" | "patch" | "delete"
  >;
  readonly calendars: Pick<CalendarService, "calendarStream" | "getAll" | "patch" | "patchSettings">;
  readonly accounts: Pick<AccountService, "selectedAccountStream">;
  readonly staff: ConnectStaffViewModel;
  /** Asked when the admin manages no branch: offers the registration or logs out. */
  readonly onNoBranches: () => void;
}

export class ConnectBranchViewModel extends BaseViewModel {
  /**
   * Together with `idInPims` this names the chosen branch. The two are written and compared as a
   * pair, so a change to one without the other would match no branch or the wrong one.
   */
  clinicHash: string | undefined;
  idInPims: string | undefined;
  readonly staff: ConnectStaffViewModel;
  /**
   * Filled by `getCalendar` and read by `filterStaffs` at each run. Being a plain field, a new
   * value reaches `calendarStream` only with the next filtering.
   */
  calendarsWithSlots: readonly Calendar[] = [];
  /** Read by the staff page; nothing here fills it. */
  readonly staffProfilePicsStream = new LatestSubject<readonly unknown[] | null>();
  /** The selected branch's service settings. */
  readonly settingsStream = new LatestSubject<readonly PetCareServiceSettings[]>([]);
  /**
   * The full list that every search starts from. `filterServices` publishes a result and leaves
   * this untouched, so clearing the search text can bring the services back.
   */
  serviceCatalogue: readonly PetCareService[] = [];
  /** The catalogue as filtered for the branch's services section. */
  readonly servicesStream = new LatestSubject<readonly PetCareService[]>([]);
  /** The catalogue as filtered for the staff page's services table. */
  readonly staffTableServicesStream = new LatestSubject<readonly PetCareService[]>([]);
  /**
   * The selected branch's calendars before the staff filter. Null means none have been taken over
   * yet, while an empty list means the branch has none.
   */
  readonly branchCalendarsStream = new LatestSubject<readonly Calendar[] | null>();
  /**
   * What remains of `branchCalendarsStream` after the staff search and the "only staff" switch.
   */
  readonly calendarStream = new LatestSubject<readonly Calendar[]>([]);
  /** True while the last load of the admin's branches failed: the shell then offers to try again. */
  readonly branchesFailedStream = new LatestSubject<boolean>(false);

  readonly #services: ConnectBranchServices;
  /**
   * Kept apart from `subscriptions` because it is replaced while the view model lives: each new
   * listener must end the one before it.
   */
  #branchesListener: Subscription | undefined;
  #calendarsListener: Subscription | undefined;
  /** Settles when the first branch load and the catalogue load are done; for tests and hosts. */
  readonly ready: Promise<void>;

  /**
   * Both loads start at once and neither waits for the other. They catch a failed request
   * themselves, so `ready` resolves after a failure too; use `branchesFailedStream` to learn how
   * the branch load went.
   */
  constructor(services: ConnectBranchServices) {
    super();
    this.#services = services;
    this.staff = services.staff;
    const branches = this.#loadBranches();
    const catalogue = this.#loadCatalogue();
    this.staffProfilePicsStream.next(null);
    this.branchCalendarsStream.next(null);
    this.subscriptions.push(
      ...followBranchSettings(services.branches, services.settings, (list) => this.settingsStream.next(list)),
      services.branches.selectedBranchStream.subscribe((branch) => {
        // Runs on every emission of the selected branch, including the one after a patch, so the
        // calendars are filtered anew each time. An emission without a branch leaves the current
        // listener in place.
        if (branch) this.#followCalendars();
      }),
    );
    this.ready = Promise.all([branches, catalogue]).then(() => undefined);
  }

  #selectedBranch(): Branch | undefined {
    return this.#services.branches.selectedBranchStream.value ?? undefined;
  }

  /**
   * The pair is set before `select`, so a listener that runs during the selection already finds
   * the new branch in these fields.
   */
  selectBranch(branch: Branch): void {
    this.clinicHash = branch.clinicHash;
    this.idInPims = branch.idInPims;
    this.#services.branches.select(branch);
  }

  /**
   * For callers that know just the pair. The new listener checks it against the admin's own
   * branches: a match is kept, otherwise the first own branch takes its place.
   */
  selectBranchWithId(clinicHash: string, idInPims: string): void {
    this.clinicHash = clinicHash;
    this.idInPims = idInPims;
    this.#followBranches();
  }

  /** False when the branch's calendars could not be loaded, so a page can say so. */
  async getCalendar(): Promise<boolean> {
    const branch = this.#selectedBranch();
    if (!branch) return false;
    try {
      const response = await this.#services.branches.getAllCalendarsWithSlots(branch);
      // Set before the calendars are requested, so that a calendar list published by the second
      // load is filtered with these slots and not with the earlier ones.
      this.calendarsWithSlots = response.isSuccessful ? (response.body ?? []) : [];
    } catch (error) {
      log("Could not load the calendars with slots", error);
      this.calendarsWithSlots = [];
    }
    if (branch.id === undefined) return false;
    try {
      // Anything but an explicit false counts as loaded.
      return (await this.#services.calendars.getAll([branch.id])) !== false;
    } catch (error) {
      log("Could not load the branch's calendars", error);
      return false;
    }
  }

  setAvailableSlotsOffset(hours: number | undefined) {
    return this.#patchOne({ available_slots_offset: hours });
  }

  setNewCustomerOffset(minutes: number) {
    return this.#patchOne({ new_customer_offset: minutes });
  }

  setTeleconsultations(flag: boolean | undefined) {
    return this.#patchOne({ teleconsultation_booking_available: flag });
  }

  setAppointmentBookingInfo(text: string) {
    return this.#patchOne({ appointment_booking_info: text });
  }

  setLogoUrl(url: string) {
    return this.#patchOne({ logo: url });
  }

  /**
   * Drops the outcome of `patch`, so the setters above resolve alike whether or not the server
   * accepted the value. A caller that must report a failure has to call `patch` itself.
   */
  async #patchOne(fields: Fields): Promise<void> {
    await this.patch(fields);
  }

  /** The selected branch patched; undefined without one, false when the server refused or was unreachable. */
  async patch(fields: Fields): Promise<boolean | undefined> {
    // The id is read once, before the request, so the patch goes to the branch that was selected
    // at the call even if the selection changes while it runs.
    const id = this.#selectedBranch()?.id;
    if (id === undefined) return undefined;
    try {
      return await this.#services.branches.patch(id, fields);
    } catch (error) {
      log("Could not patch the branch", error);
      return false;
    }
  }

  /**
   * Has no catch, unlike `patch`: a rejected request reaches the caller. Without a selected branch
   * nothing is sent and the result is undefined.
   */
  async setShortLinkSuffix(suffix: string) {
    const id = this.#selectedBranch()?.id;
    if (id === undefined) return undefined;
    return this.#services.branches.generateShortLinkSuffix(id, suffix);
  }

  /** True when the server stored the setting; the settings list then follows. */
  async addServiceSettings(settings: PetCareServiceSettings): Promise<boolean> {
    try {
      return (await this.#services.settings.post(settings)).isSuccessful;
    } catch (error) {
      log("Could not add the service setting", error);
      return false;
    }
  }

  async patchServiceSettings(id: number, fields: Fields): Promise<boolean> {
    try {
      return (await this.#services.settings.patch(id, fields)).isSuccessful;
    } catch (error) {
      log("Could not patch the service setting", error);
      return false;
    }
  }

  async deleteServiceSettings(id: number): Promise<boolean> {
    try {
      return await this.#services.settings.delete(id);
    } catch (error) {
      log("Could not delete the service setting", error);
      return false;
    }
  }

  /**
   * Passed straight through, so a rejection is the caller's to handle; the same holds for
   * `patchCalendarSettings`.
   */
  patchCalendar(id: number, fields: Fields): Promise<boolean> {
    return this.#services.calendars.patch(id, fields);
  }

  patchCalendarSettings(id: number, fields: Fields): Promise<boolean> {
    return this.#services.calendars.patchSettings(id, fields);
  }

  /**
   * One filter serves two lists, and `staff` picks the stream. With `{ filterType: -2 }` the
   * result goes to `servicesStream`; with `{ staff: true }` the type stays 0 and the result goes
   * to `staffTableServicesStream`. The text is handed on as given, and the callers lower-case it.
   */
  filterServices(
    text: string,
    { filterType = 0, staff = false }: { filterType?: ServiceFilterType; staff?: boolean } = {},
  ): void {
    const result = filterServices(this.serviceCatalogue, text, filterType);
    (staff ? this.staffTableServicesStream : this.servicesStream).next(result);
  }

  filterStaffs(text: string, showOnlyStaff: boolean): void {
    // Before the first calendars arrive the stream holds null, which is filtered as an empty list.
    this.calendarStream.next(
      filterCalendars(this.branchCalendarsStream.value ?? [], text, showOnlyStaff, this.calendarsWithSlots),
    );
  }

  /** Loads the admin's branches again after a failed load. */
  reloadBranches(): Promise<void> {
    // Cleared before the request, so the failure does not stay on show while the new attempt runs.
    this.branchesFailedStream.next(false);
    return this.#loadBranches();
  }

  async #loadBranches(): Promise<void> {
    // An answer that cannot be read (a branch with a field of the wrong type) fails like one that
    // never came: without it the shell would wait for a list that is not coming.
    let failed = true;
    try {
      const response = await this.#services.branches.getBranchesFromAdmin();
      const empty = response.isSuccessful && Array.isArray(response.body) && response.body.length === 0;
      // Status 400 is treated as "no branches", just like a successful answer with an empty list.
      if (response.status === 400 || empty) this.#services.onNoBranches();
      // A 400 gives false, as the question about branches has been asked instead; a 500 gives
      // true; a 200 gives false. When the call throws, this line is skipped and the initial true
      // stands.
      failed = !response.isSuccessful && response.status !== 400;
    } catch (error) {
      log("Could not load the admin's branches", error);
    }
    this.branchesFailedStream.next(failed);
    // Also done after a failure, so that branches already on the stream, or arriving later, still
    // lead to a choice.
    this.#followBranches();
  }

  #followBranches(): void {
    // Without this, a reload or `selectBranchWithId` would leave two listeners writing the same
    // pair.
    this.#branchesListener?.unsubscribe();
    const { accounts, branches } = this.#services;
    this.#branchesListener = combineLatest([accounts.selectedAccountStream, branches.branchStream]).subscribe(
      ([account, list]) => {
        const id = account?.id;
        // A branch is the admin's own when its `admins` hold the account's id and it is not marked
        // deleted. Without an account id no branch qualifies, and a branch without `admins` is
        // left out.
        const own = (list ?? []).filter(
          (branch) => id !== undefined && (branch.admins ?? []).includes(id) && branch.deleted !== true,
        );
        const kept =
          this.clinicHash !== undefined &&
          this.idInPims !== undefined &&
          own.some((branch) => branch.idInPims === this.idInPims && branch.clinicHash === this.clinicHash);
        // Keeps a choice that is still valid when the list is published again. For example, with
        // own branches A and B and B chosen, B stays; if B is deleted, the pair moves to A. With
        // no own branch the pair is left as it was.
        if (kept || !own[0]) return;
        this.clinicHash = own[0].clinicHash;
        this.idInPims = own[0].idInPims;
      },
    );
  }

  async #loadCatalogue(): Promise<void> {
    try {
      const response = await this.#services.services.getAll();
      this.serviceCatalogue = response.isSuccessful ? (response.body ?? []) : [];
    } catch (error) {
      log("Could not load the service catalogue", error);
      this.serviceCatalogue = [];
    }
    // The whole catalogue is published unfiltered until the first search. The subscription below
    // comes after the load so that its filtering finds the catalogue filled.
    this.servicesStream.next(this.serviceCatalogue);
    const { staff } = this;
    this.subscriptions.push(
      combineLatest([staff.serviceSearchQueryStream, staff.showOnlyActiveServicesStream]).subscribe(
        ([text]) => this.filterServices(text, { staff: true }),
      ),
    );
  }

  #followCalendars(): void {
    this.#calendarsListener?.unsubscribe();
    const { staff } = this;
    this.#calendarsListener = combineLatest([
      this.#services.calendars.calendarStream,
      staff.staffSearchQueryStream,
      staff.showOnlyStaffStream,
    ]).subscribe(([calendars, text, showOnlyStaff]) => {
      // Read at each emission, not captured at subscription, so the filter follows the current
      // selection.
      const id = this.#selectedBranch()?.id;
      // Must come before `filterStaffs`, which reads this stream's value. With branch 1 selected,
      // calendars of branches 1, 2 and 1 leave the first and the third.
      this.branchCalendarsStream.next((calendars ?? []).filter((calendar) => calendar.branch === id));
      this.filterStaffs(text, showOnlyStaff);
    });
  }

  override dispose(): void {
    // These two listeners are not in `subscriptions`, so they have to be ended here by hand.
    this.#branchesListener?.unsubscribe();
    this.#calendarsListener?.unsubscribe();
    super.dispose();
  }
}
