// The clinic's legal consent: once per branch and run, an account that is not staff is asked to
// accept the terms for a branch whose accepted date is older than the current terms, or missing.
// A branch counts as checked only once the check has an answer, so a failed request is retried.
import type { AccountService } from "../../../api/account/account-service";
import type { ClinicPreferencesService } from "../../../api/clinic/clinic-preferences-service";
import type { RemoteConfigService } from "../../../api/remote-config/remote-config-service";
import { log } from "../../../helper/logger";
import type { Branch } from "../../../model/clinic/branch";

export interface LegalConsentDeps {
  readonly accounts: Pick<AccountService, "currentAccount">;
  readonly preferences: () => Promise<Pick<ClinicPreferencesService, "getOne">>;
  readonly remoteConfig: () => Promise<Pick<RemoteConfigService, "getOne">>;
}

/** Shows the consent page for the branch; settles once it has closed. */
export type AskConsent = (branch: Branch) => Promise<unknown>;

/** The local calendar day of an ISO-8601 time, as a comparable number; undefined when unreadable. */
export function dayOf(iso: string | undefined): number | undefined {
  if (!iso) return undefined;
  const time = new Date(iso);
  if (Number.isNaN(time.getTime())) return undefined;
  return time.getFullYear() * 10_000 + (time.getMonth() + 1) * 100 + time.getDate();
}

/**
 * Whether the accepted terms are current: accepted on the day of the last terms update or later.
 * No accepted date asks; a configuration without an update date has nothing newer to accept.
 */
export function consentHolds(acceptedAt: string | undefined, termsUpdatedAt: string | undefined): boolean {
  const accepted = dayOf(acceptedAt);
  if (accepted === undefined) return false;
  const updated = dayOf(termsUpdatedAt);
  return updated === undefined || accepted >= updated;
}

export class LegalConsentCheck {
  /** The branches checked in this run of the application. */
  readonly #checked = new Set<number>();
  readonly #running = new Set<number>();

  constructor(private readonly deps: LegalConsentDeps) {}

  isChecked(branchId: number): boolean {
    return this.#checked.has(branchId);
  }

  /** Settles once the check (and a consent page it showed) is done; a second call meanwhile does nothing. */
  async check(branch: Branch | undefined, ask: AskConsent): Promise<void> {
    const id = branch?.id;
    if (!branch || id === undefined) return;
    if (this.deps.accounts.currentAccount?.isStaff === true) return;
    if (this.#checked.has(id) || this.#running.has(id)) return;
    this.#running.add(id);
    try {
      const answer = await (await this.deps.preferences()).getOne(id, { forced: true });
      if (!answer?.isSuccessful) return;
      const config = await (await this.deps.remoteConfig()).getOne();
      if (!config) return;
      const matching = (answer.body ?? []).filter((preferences) => preferences.branch === id);
      const preferences = matching.length === 1 ? matching[0] : undefined;
      const holds = preferences !== undefined && consentHolds(preferences.tosAcceptedAt, config.tosUpdatedAt);
      log(`LEGAL CONSENT ${holds}`);
      if (!holds) await ask(branch);
      this.#checked.add(id);
    } catch (error) {
      log("the legal consent could not be checked", error);
    } finally {
      this.#running.delete(id);
    }
  }
}
