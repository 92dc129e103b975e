/*
 * Tracks the preferences of the selected branch and sends partial updates to them. Whenever the
 * selection or the cached list emits, the two are matched by branch id and the result goes out
 * through clinicPreferencesStream. The same step records the id that later writes address, so
 * display and writes follow one selection. The setters all end in one patch helper, which answers
 * with a boolean instead of throwing.
 */
import { combineLatest, type Observable } from "rxjs";
import type { BranchService } from "../../../api/clinic/branch-service";
import type { ClinicPreferencesService } from "../../../api/clinic/clinic-preferences-service";
import { LatestSubject } from "../../../helper/latest-subject";
import type { Branch } from "../../../model/clinic/branch";
import type { ClinicPreferences } from "../../../model/clinic/clinic-preferences";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";

export interface ConnectPreferencesDeps {
  readonly branches: Pick<BranchService, "selectedBranchStream" | "getSelectedBranch">;
  readonly preferences: Pick<ClinicPreferencesService, "clinicPreferencesStream" | "getOne" | "patch">;
}

type Fields = Record<string, unknown>;

/** The selected branch's clinic preferences and the writes of the settings page and the marketing list. */
export class ConnectPreferencesViewModel extends BaseViewModel {
  branchId: number | undefined;
  readonly clinicPreferencesStream = new LatestSubject<ClinicPreferences | null>(null);
  readonly #preferences: ConnectPreferencesDeps["preferences"];

  constructor({ branches, preferences }: ConnectPreferencesDeps) {
    super();
    this.#preferences = preferences;
    // Read directly as well, because combineLatest stays silent until both of its streams have
    // emitted.
    this.branchId = branches.getSelectedBranch()?.id;
    const selected = branches.selectedBranchStream as Observable<Branch | undefined>;
    this.subscriptions.push(
      combineLatest([selected, preferences.clinicPreferencesStream]).subscribe(([branch, list]) =>
        this.clinicPreferencesStream.next(this.#preferencesOf(branch, list ?? [])),
      ),
    );
  }

  #preferencesOf(branch: Branch | undefined, list: readonly ClinicPreferences[]): ClinicPreferences | null {
    if (branch?.id === undefined) return null;
    // Set before the lookup, so writes already address the new branch while its preferences are
    // still being fetched.
    this.branchId = branch.id;
    const found = list.find((p) => p.branch === branch.id);
    if (found) return found;
    // The fetched record comes back through the cached list.
    void this.#preferences.getOne(branch.id).catch(() => undefined);
    // Null takes the place of the previous branch's record: with only branch 1 in the list,
    // selecting 2 shows null until the list emits again with a match.
    return null;
  }

  async #patch(fields: Fields): Promise<boolean> {
    // Fixed at the call, so a later change of selection does not redirect a write under way.
    const branch = this.branchId;
    if (branch === undefined) return false;
    try {
      return (await this.#preferences.patch(branch, fields)).isSuccessful;
    } catch {
      // A rejected request and an unsuccessful answer both come out as false.
      return false;
    }
  }

  setAppointmentConfirmationText(text: string) {
    return this.#patch({ appointment_confirmation_text: text });
  }

  setAppointmentReviewText(text: string) {
    return this.#patch({ appointment_review_text: text });
  }

  setAppointmentInterval(minutes: number) {
    return this.#patch({ default_appointment_interval: minutes });
  }

  patchSmartFill(value: number) {
    return this.#patch({ smart_fill: value });
  }

  updateMarketingProgress(bits: number) {
    return this.#patch({ marketing_progress: bits });
  }

  patchClinicPreferences({
    cancel,
    registration,
    request,
  }: {
    cancel?: boolean;
    registration?: boolean;
    request?: boolean;
  }) {
    const fields: Fields = {};
    // Undefined keeps a field out of the body, while false is sent: { cancel: false } yields just
    // send_cancelled_appointment_email.
    if (request !== undefined) fields.send_requested_appointment_email = request;
    if (cancel !== undefined) fields.send_cancelled_appointment_email = cancel;
    if (registration !== undefined) fields.send_new_registration_email = registration;
    return this.#patch(fields);
  }
}
