// The clinic registration wizard: the new branch as entered so far, the step it has reached, and
// what is created on the server in which order: account (step "staff"), branch with its admin
// calendar, working schedule, then the plan and, once the plan is assigned, the clinic preferences.
// Each of these runs once at a time, so a double press sends nothing twice.

import type { AccountService } from "../../../api/account/account-service";
import type { CalendarService } from "../../../api/appointment/calendar-service";
import type { AuthenticationService } from "../../../api/auth/authentication-service";
import type { BranchService } from "../../../api/clinic/branch-service";
import type { ClinicPreferencesService } from "../../../api/clinic/clinic-preferences-service";
import type {
  PetCareServiceService,
  PetCareServiceSettingsService,
} from "../../../api/clinic/pet-care-service-service";
import type { WorkingScheduleService } from "../../../api/clinic/working-schedule-service";
import type { LocationService } from "../../../api/location/location-service";
import { addressOfPlace } from "../../../api/location/place-address";
import type { PlaceDetails } from "../../../api/location/place-details";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { Calendar } from "../../../model/appointment/calendar";
import { Branch, type BranchBuilder, BusinessType, pimsCodes } from "../../../model/clinic/branch";
import { ClinicPreferences } from "../../../model/clinic/clinic-preferences";
import type { WorkingSchedule } from "../../../model/clinic/working-schedule";
import type { ApplicationNavigator } from "../../../theme/navigation/navigation";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { Wizard } from "../../../theme/wizard/wizard";

/**
 * A step that is added here also needs an entry in `registerSteps`, whose order decides the
 * wizard's road; the order within this union has no effect.
 */
export type RegisterStepId = "basic" | "zudizo" | "staff" | "services" | "schedule" | "contract" | "success";

/** The plans a clinic can choose: Transparency monthly and yearly, Flat Rate S, M and L. */
export const ClinicPlan = { monthly: 7, yearly: 8, flatS: 9, flatM: 10, flatL: 11 } as const;
/**
 * Typed as plain numbers so that `includes` accepts any plan id from the arguments; with the
 * literal types 9, 10 and 11 the compiler would refuse an ordinary number.
 */
const flatRatePlans: readonly number[] = [ClinicPlan.flatS, ClinicPlan.flatM, ClinicPlan.flatL];

/**
 * Each service is narrowed to the members the wizard uses, so a test can pass small plain objects.
 * `now` and `newUuid` may be left out; the system clock and `crypto.randomUUID` then take their
 * place.
 */
export interface ConnectRegisterDeps {
  readonly accounts: Pick<AccountService, "currentAccount" | "isLoggedIn">;
  readonly authentication: Pick<AuthenticationService, "init" | "isReady">;
  readonly branches: Pick<BranchService, "post" | "assignPlan" | "branchStream">;
  readonly calendars: Pick<CalendarService, "post">;
  readonly workingSchedules: Pick<WorkingScheduleService, "post">;
  readonly clinicPreferences: Pick<ClinicPreferencesService, "post">;
  readonly petCareServices: Pick<PetCareServiceService, "getAll">;
  readonly petCareServiceSettings: Pick<PetCareServiceSettingsService, "getAll">;
  readonly locations: Pick<LocationService, "getPlaceById">;
  readonly production: boolean;
  readonly now?: () => Date;
  readonly newUuid?: () => string;
}

/**
 * With a `placeId` the branch is filled from the place's details and `name` serves only as the
 * fallback; without one, `name` is the start. `planId` influences the preview but assigns nothing.
 */
export interface ConnectRegisterArguments {
  readonly placeId?: string | undefined;
  readonly name?: string | undefined;
  readonly planId?: number | undefined;
  readonly contractDetails?: boolean | undefined;
}

/**
 * Functions instead of values, so that each decision of the wizard reads the present state and not
 * the one at construction.
 */
interface RegisterState {
  readonly branch: () => Branch | undefined;
  readonly loggedIn: () => boolean;
  readonly servicesSaved: () => boolean;
  readonly scheduleSaved: () => boolean;
  readonly contractAccepted: () => boolean;
}

/**
 * An empty e-mail counts as missing, just as an empty list of types does. The name is not checked.
 */
const hasBasics = (branch: Branch | undefined) =>
  Boolean(branch?.email) && (branch?.supportedBusinessTypes?.length ?? 0) > 0;

/**
 * The branch keeps its business types as strings, so the numeric enum member must be converted
 * before the comparison; without that it would match nothing.
 */
const usesZudizo = (branch: Branch | undefined) =>
  (branch?.supportedBusinessTypes ?? []).includes(String(BusinessType.clinicWithZudizo));

// The wizard's road: the first step whose answer is not in yet is shown.
const registerSteps = [
  { id: "basic", done: (s: RegisterState) => hasBasics(s.branch()) },
  { id: "zudizo", shown: (s: RegisterState) => usesZudizo(s.branch()), done: () => false },
  { id: "staff", done: (s: RegisterState) => s.loggedIn() && s.branch()?.id !== undefined },
  { id: "services", done: (s: RegisterState) => s.servicesSaved() },
  { id: "schedule", done: (s: RegisterState) => s.scheduleSaved() },
  { id: "contract", done: (s: RegisterState) => s.contractAccepted() },
  { id: "success", done: () => false },
] as const;

/**
 * Holds the state of one registration. The screens read it through the streams and change it
 * through the methods. The flags and the branch's id are what `calculateStep` judges by, so a
 * method that fails leaves them alone and the wizard stays where it is.
 */
export class ConnectRegisterViewModel extends BaseViewModel {
  readonly placeId: string | undefined;
  readonly name: string | undefined;
  readonly planId: number | undefined;
  /**
   * Has no value while a place is still being loaded, so readers must cope with `branch` being
   * undefined.
   */
  readonly branchStream = new LatestSubject<Branch>();
  readonly contractDetailsStream = new LatestSubject<boolean>(false);
  readonly previewStream = new LatestSubject<boolean>(true);
  /**
   * This flag and the two below only ever go from false to true, which means that a finished step
   * is not asked again within the same wizard.
   */
  servicesSaved = false;
  scheduleSaved = false;
  contractAccepted = false;
  /**
   * Undefined until the server has accepted the calendar. `createBranch` and `setSchedule` both
   * test its id to decide whether it still has to be posted.
   */
  adminCalendar: Calendar | undefined;
  readonly #deps: ConnectRegisterDeps;
  readonly #wizard: Wizard<RegisterStepId, RegisterState>;
  /**
   * Keyed by operation name. An entry exists exactly as long as its operation runs.
   */
  readonly #running = new Map<string, Promise<boolean>>();
  /** The plan the server has assigned, so that a retry after refused preferences does not assign it again. */
  #assignedPlan: number | undefined;

  /**
   * Nothing here is awaited: the session, the service catalogue and the place load in the
   * background. Without a place the branch is available as soon as the constructor returns; with
   * one it follows later.
   */
  constructor(args: ConnectRegisterArguments, deps: ConnectRegisterDeps) {
    super();
    this.#deps = deps;
    this.placeId = args.placeId;
    this.name = args.name;
    this.planId = args.planId;
    this.#wizard = new Wizard<RegisterStepId, RegisterState>(registerSteps, {
      branch: () => this.branch,
      loggedIn: () => deps.accounts.isLoggedIn(),
      servicesSaved: () => this.servicesSaved,
      scheduleSaved: () => this.scheduleSaved,
      contractAccepted: () => this.contractAccepted,
    });
    this.#wizard.go("basic");
    // A registration link opens the wizard before the session has started. Starting it restores
    // the stored session (an administrator's too) and makes a guest only when there is none; a
    // session already under way stays as it is.
    if (!deps.authentication.isReady || deps.accounts.currentAccount === undefined)
      void deps.authentication.init();
    // A missing catalogue is only logged, as the wizard can go on without it.
    void deps.petCareServices.getAll().catch((error: unknown) => log("no service catalogue", error));
    if (args.placeId === undefined) this.branchStream.next(Branch.from({ name: args.name }));
    else void this.#getPlace(args.placeId);
    this.contractDetailsStream.next(args.contractDetails ?? false);
  }

  get stepStream() {
    return this.#wizard.stepStream;
  }

  get step(): RegisterStepId | undefined {
    return this.#wizard.current;
  }

  get branch(): Branch | undefined {
    return this.branchStream.value;
  }

  /**
   * The code differs between production and other builds: the tests expect 34 with `production`
   * true and 2 with false. Branch and admin calendar both take it from here, so they agree.
   */
  get #pims(): number {
    return pimsCodes.ownCalendar(this.#deps.production);
  }

  #newUuid(): string {
    return this.#deps.newUuid?.() ?? crypto.randomUUID();
  }

  /** One run of an operation at a time: a second call while it runs gets the first one's answer. */
  #once(name: string, run: () => Promise<boolean>): Promise<boolean> {
    // A caller who arrives during a run gets the same promise, and its own `run` is dropped.
    // Arguments are not part of the key: a press on plan 9 while plan 8 is being assigned receives
    // the answer for plan 8.
    const running = this.#running.get(name);
    if (running) return running;
    // A thrown error becomes a message and the answer false, so callers need no catch of their
    // own. The entry is removed on success and failure alike, which allows a retry; `finally` runs
    // asynchronously, hence after the `set` below even when `run` ends at once.
    const started = run()
      .catch((error: unknown) => {
        log(`${name} failed`, error);
        this.generateErrorMessageForFailure(error);
        return false;
      })
      .finally(() => this.#running.delete(name));
    this.#running.set(name, started);
    return started;
  }

  #publish(update: (b: BranchBuilder) => void): void {
    // Builds a new Branch from the present one, or from an empty one when none exists yet, and
    // publishes it. Changes go through here so that subscribers hear of them.
    this.branchStream.next((this.branch ?? Branch.from({})).rebuild(update));
  }

  updateBranchBasicInfo(info: Branch): void {
    // Copies the form's fields one by one, so what the form does not hold, such as the id, the
    // admins and the business types, survives on the branch.
    this.#publish((b) => {
      b.name = info.name;
      b.displayName = info.displayName;
      b.email = info.email;
      b.telephone = info.telephone;
      b.website = info.website;
      b.street = info.street;
      b.city = info.city;
      b.postCode = info.postCode;
      b.offersOnlineAppointment = true;
      b.pims = this.#pims;
      b.idInPims = "1";
      // A new hash with each submission. The admin calendar later copies the hash from the branch,
      // so it has to be posted after this.
      b.clinicHash = this.#newUuid();
    });
  }

  updateBranchBusinesses(types: readonly string[]): void {
    this.#publish((b) => {
      // Copied, so that a later change of the caller's array does not reach into the branch.
      b.supportedBusinessTypes = [...types];
    });
  }

  calculateStep(): RegisterStepId {
    log(`branch is ${this.branch?.id ?? "new"}`);
    // The message only explains why the wizard stays at "basic"; the decision itself is left to
    // the wizard, which applies the same test.
    if (!hasBasics(this.branch)) this.generateSpecificErrorMessage(translate("Please fill in all fields"));
    // For a logged-in account with an e-mail and type "0" but no branch id this gives "staff";
    // once the branch has its id the same call gives "services".
    return this.#wizard.decide();
  }

  /** The branch and its admin calendar; true once the branch exists on the server. */
  createBranch(): Promise<boolean> {
    return this.#once("createBranch", async () => {
      const { accounts, branches, petCareServiceSettings } = this.#deps;
      const account = accounts.currentAccount?.id;
      // Gives false whatever `generateErrorMessage` returns; the `&&` merely fits the message and
      // the answer into one statement. The same form is used in `acceptContract`.
      if (account === undefined) return this.generateErrorMessage(undefined) && false;
      let created = this.branch;
      // A branch that already has an id is not posted again, so a repeated call only makes up for
      // a missing calendar.
      if (created?.id === undefined) {
        // The admins must be on the branch before the post, because the published branch is
        // exactly what is sent.
        this.#publish((b) => {
          b.admins = [account];
        });
        const response = await branches.post(this.branch as Branch);
        if (!response.isSuccessful || response.body?.id === undefined) {
          this.generateErrorMessage(response.status);
          return false;
        }
        created = response.body;
        // Published before the calendar is posted, since `#postAdminCalendar` reads the branch's
        // id and hash from the stream.
        this.branchStream.next(created);
        this.#followBranch(created.id as number);
      }
      // The result is not looked at: a refused calendar does not undo the branch, and
      // `setSchedule` tries again.
      if (this.adminCalendar?.id === undefined) await this.#postAdminCalendar();
      await petCareServiceSettings.getAll(created.id).catch((error: unknown) => log("no settings", error));
      return true;
    });
  }

  /** Later changes of the branch (its sections patch it) reach the wizard. */
  #followBranch(id: number): void {
    this.subscriptions.push(
      this.#deps.branches.branchStream.subscribe((list) => {
        const found = list?.find((b) => b.id === id);
        // The identity check keeps an unchanged branch from being published a second time.
        if (found && found !== this.branch) this.branchStream.next(found);
      }),
    );
  }

  async #postAdminCalendar(): Promise<boolean> {
    const account = this.#deps.accounts.currentAccount;
    const branch = this.branch;
    if (account?.id === undefined || branch?.id === undefined) return false;
    // Empty parts are left out before joining, so an account with only a last name yields that
    // name without a leading space.
    const name = [account.firstName, account.lastName].filter(Boolean).join(" ");
    const response = await this.#deps.calendars.post(
      Calendar.from({
        name,
        displayName: name,
        branch: branch.id,
        user: account.id,
        pims: this.#pims,
        clinicHash: branch.clinicHash,
        idInPims: this.#newUuid(),
      }),
    );
    // A refusal leaves this undefined, which is the sign for the next caller to post again.
    this.adminCalendar = response.isSuccessful ? (response.body ?? undefined) : undefined;
    this.generateErrorMessage(response.status);
    return response.isSuccessful;
  }

  saveServices(): void {
    this.servicesSaved = true;
    // The preview shows the Transparency card alone, so it is switched off for plans 9 to 11. Plan
    // 8, or no plan at all, leaves it on.
    if (this.planId !== undefined && flatRatePlans.includes(this.planId)) this.previewStream.next(false);
  }

  /** Posts the week for the admin calendar; the calendar is made first when it could not be before. */
  setSchedule(schedule: WorkingSchedule): Promise<boolean> {
    return this.#once("setSchedule", async () => {
      const branch = this.branch?.id;
      // The right side runs only when the calendar is missing. If posting it fails too, the
      // schedule is not sent, as it would belong to no calendar.
      if (this.adminCalendar?.id === undefined && !(await this.#postAdminCalendar())) return false;
      const calendar = this.adminCalendar?.id;
      log(`working schedule for calendar ${calendar} of branch ${branch}`);
      const response = await this.#deps.workingSchedules.post(
        schedule.rebuild((b) => {
          b.calendar = calendar;
          b.branch = branch;
        }),
      );
      // Set on success only, so after a refusal `calculateStep` leads back to "schedule".
      if (response.isSuccessful) this.scheduleSaved = true;
      this.generateErrorMessage(response.status);
      return response.isSuccessful;
    });
  }

  showAllPlans(): void {
    this.previewStream.next(false);
    this.contractDetailsStream.next(true);
  }

  /** Assigns the plan and, only once the server has it, records the acceptance of the terms. */
  acceptContract(planType: number): Promise<boolean> {
    return this.#once("acceptContract", async () => {
      const { branches, clinicPreferences } = this.#deps;
      const branch = this.branch?.id;
      if (branch === undefined) return this.generateErrorMessage(undefined) && false;
      // Trying plan 8 again after refused preferences skips this block, while changing to plan 9
      // enters it and assigns the new plan.
      if (this.#assignedPlan !== planType) {
        const plan = await branches.assignPlan(branch, planType);
        if (!plan.isSuccessful) {
          this.generateErrorMessage(plan.status);
          return false;
        }
        // Remembered before the preferences are posted, so that their failure does not lose the
        // fact that the plan is assigned.
        this.#assignedPlan = planType;
      }
      // Read once, so that both acceptances carry the same instant.
      const now = (this.#deps.now?.() ?? new Date()).toISOString();
      const answer = await clinicPreferences.post(
        ClinicPreferences.from({ branch, tosAcceptedAt: now, psAcceptedAt: now }),
      );
      if (!answer?.isSuccessful) {
        this.generateErrorMessage(answer?.status);
        return false;
      }
      this.contractAccepted = true;
      // The flag alone would change the step only with the next `calculateStep`; going there
      // directly completes the wizard from the plan card's press.
      this.#wizard.go("success");
      this.previewStream.next(true);
      return true;
    });
  }

  /** The wizard is left for the clinic shell, with no way back into it. */
  goHome(navigator: Pick<ApplicationNavigator, "pushAndRemoveUntil">): void {
    void navigator.pushAndRemoveUntil("/home");
  }

  async #getPlace(placeId: string): Promise<void> {
    let place: PlaceDetails;
    try {
      // Only the request stands inside the `try`, so the fallback message appears for a failed
      // request and not for an error in the mapping below.
      place = (await this.#deps.locations.getPlaceById(placeId)).result;
    } catch (error) {
      log("the place could not be read", error);
      // The wizard starts from the name alone rather than staying empty.
      this.generateSpecificErrorMessage(
        translate("Could not load the venue's details, please fill them in."),
      );
      this.branchStream.next(Branch.from({ name: this.name }));
      return;
    }
    const address = addressOfPlace(place);
    // A place supplies no e-mail and no business types, so the wizard still waits at "basic" for
    // the form. The international number is preferred to the national format, and trimming removes
    // the space that an empty house number would leave after the street.
    this.branchStream.next(
      Branch.from({
        name: place.name,
        displayName: place.name,
        website: place.website,
        telephone: place.internationalPhoneNumber ?? place.formattedPhoneNumber,
        street: `${address.street} ${address.houseNumber}`.trim(),
        postCode: address.postalCode,
        city: address.city,
        pims: this.#pims,
        idInPims: "1",
        offersOnlineAppointment: true,
      }),
    );
  }

  /**
   * Completes the streams created by this class and then lets the base class clean up its own
   * part.
   */
  override dispose(): void {
    this.#wizard.complete();
    this.branchStream.complete();
    this.contractDetailsStream.complete();
    this.previewStream.complete();
    super.dispose();
  }
}
