import type { Subscription } from "rxjs";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import type { Branch } from "../../../model/clinic/branch";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { LegalConsentCheck, type LegalConsentDeps } from "./legal-consent-check";

/** What the shell's tab holder needs of the services; each reload loads its service on first use. */
export interface ConnectHomeServices {
  readonly selectedBranchStream: LatestSubject<Branch | undefined>;
  /** The Staff tab shows the branch's calendars, fresh on every visit. */
  readonly reloadCalendars: () => Promise<unknown>;
  /** The Customers tab shows the clinic's clients and patients, fresh on every visit. */
  readonly reloadClients: () => Promise<unknown>;
  readonly reloadPatients: () => Promise<unknown>;
  readonly consent: LegalConsentDeps;
  /** The tab shown last in this browser tab, so that a reload keeps it. */
  readonly keptTab?: { read(): number | undefined; write(index: number): void };
}

export const calendarTab = 0;
export const customersTab = 1;
export const clinicTab = 2;
export const staffTab = 3;
export const marketingTab = 4;

/** The practice-software code of a branch whose settings come first. */
const settingsFirstPims = 1;

/** The clinic shell's selected tab; -1 until the first branch chooses the opening tab. */
export class ConnectHomeViewModel extends BaseViewModel {
  readonly settingsTabIndexStream = new LatestSubject<number>(-1);
  /** Lives with this view model, so the logout's restart starts the checks afresh. */
  readonly legalConsent: LegalConsentCheck;
  readonly #services: ConnectHomeServices;
  #firstBranch: Subscription | undefined;

  constructor(services: ConnectHomeServices) {
    super();
    this.#services = services;
    this.legalConsent = new LegalConsentCheck(services.consent);
    this.#listenToBranches();
  }

  /**
   * `pageCode`: the tab page's code loading. The tab's fresh list is asked for once it is in: the
   * page draws the list it has at once, while an answer of thousands of records sent first would
   * hold the code back behind it (on the wire and on the main thread) and the rows with it.
   */
  changeIndex(index: number, pageCode: Promise<unknown> = Promise.resolve()): void {
    const report = (what: string) => (error: unknown) => log(`the ${what} could not be reloaded`, error);
    const afterCode = (reload: () => Promise<unknown>, what: string) =>
      void pageCode
        .catch(() => undefined)
        .then(reload)
        .catch(report(what));
    if (index === staffTab) afterCode(() => this.#services.reloadCalendars(), "calendars");
    if (index === customersTab) {
      afterCode(() => this.#services.reloadClients(), "clients");
      afterCode(() => this.#services.reloadPatients(), "patients");
    }
    this.settingsTabIndexStream.next(index);
    this.#services.keptTab?.write(index);
  }

  // Only the first branch chooses the opening tab; a later choice of branch leaves the tab.
  #listenToBranches(): void {
    this.#firstBranch = this.#services.selectedBranchStream.subscribe((branch) => {
      log(`CONNECT VIEW MODEL BRANCH ${branch?.displayName ?? ""}`);
      const kept = this.#services.keptTab?.read();
      if (kept !== undefined && kept >= calendarTab && kept <= marketingTab) this.changeIndex(kept);
      else this.settingsTabIndexStream.next(branch?.pims === settingsFirstPims ? clinicTab : calendarTab);
      if (branch) this.#firstBranch?.unsubscribe();
    });
    if (this.#services.selectedBranchStream.value) this.#firstBranch.unsubscribe();
    this.subscriptions.push(this.#firstBranch);
  }

  override dispose(): void {
    this.settingsTabIndexStream.complete();
    super.dispose();
  }
}
