// The staff review of alert reports. Both pages load once and then follow the report cache, so a
// report approved or deleted (here or anywhere else in the app) leaves the page through the
// cache's own stream.
import { map, type Observable, Subscription } from "rxjs";
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import type { PetAlertReport } from "../../model/map/pet-alert-report";
import { BaseViewModel } from "../../theme/view-models/base-view-model";

/** What the review uses of the report service. */
export interface ReportSource {
  readonly reports: Observable<readonly PetAlertReport[]>;
  cleanData(): void;
  getAll(days: number): Promise<boolean>;
  patch(id: number, fields: Readonly<Record<string, unknown>>): Promise<boolean>;
  delete(id: number): Promise<boolean>;
}

export type ReviewState<T> =
  { readonly kind: "loading" } | { readonly kind: "failed" } | { readonly kind: "shown"; readonly value: T };

/** Texts compared as they are: the server writes every `created_at` in the same form. */
const newestFirst = (a: PetAlertReport, b: PetAlertReport) =>
  (b.createdAt ?? "") < (a.createdAt ?? "") ? -1 : (b.createdAt ?? "") > (a.createdAt ?? "") ? 1 : 0;

/** The newest report that is neither a test nor validated; one without `is_test` is reviewed too. */
export function nextToReview(reports: readonly PetAlertReport[]): PetAlertReport | undefined {
  return [...reports].sort(newestFirst).find((r) => r.isTest !== true && r.isValidated !== true);
}

/** The reports with at least one picture, tests left out, in the cache's order. */
export const withPictures = (reports: readonly PetAlertReport[]): readonly PetAlertReport[] =>
  reports.filter((r) => r.isTest !== true && (r.pictureUrls?.length ?? 0) > 0);

abstract class ReviewViewModel<T> extends BaseViewModel {
  readonly state = new LatestSubject<ReviewState<T>>({ kind: "loading" });
  protected readonly source: ReportSource;
  #following = new Subscription();

  constructor(source: ReportSource) {
    super();
    this.source = source;
  }

  protected abstract readonly days: number;
  protected abstract pick(reports: readonly PetAlertReport[]): T;
  protected abstract readonly nothing: T;
  protected beforeLoad(): void {}

  /** Loads the reports of the page's days and follows the cache; a failed load can be retried. */
  async checkBaits(): Promise<void> {
    this.#following.unsubscribe();
    this.state.next({ kind: "loading" });
    this.beforeLoad();
    let loaded = false;
    try {
      loaded = await this.source.getAll(this.days);
    } catch (error) {
      log("the alert reports could not be loaded", error);
    }
    if (this.state.isStopped) return;
    if (!loaded) {
      this.state.next({ kind: "failed" });
      return;
    }
    // An empty answer into an empty cache gives the stream no value: there is nothing to show.
    this.state.next({ kind: "shown", value: this.nothing });
    this.#following = this.source.reports
      .pipe(map((reports) => this.pick(reports)))
      .subscribe((value) => this.state.next({ kind: "shown", value }));
    this.subscriptions.push(this.#following);
  }

  override dispose(): void {
    this.#following.unsubscribe();
    this.state.complete();
    super.dispose();
  }
}

/** The newest unreviewed report of the last 30 days, approved or deleted one after the other. */
export class BaitReviewViewModel extends ReviewViewModel<PetAlertReport | undefined> {
  protected readonly days = 30;
  protected readonly nothing = undefined;
  readonly sending = new LatestSubject<boolean>(false);

  protected pick(reports: readonly PetAlertReport[]) {
    return nextToReview(reports);
  }

  /** The review starts from an empty cache, so only the last 30 days are looked at. */
  protected override beforeLoad(): void {
    this.source.cleanData();
  }

  /** True when the server took it; the next report then follows through the cache. */
  approve(report: PetAlertReport): Promise<boolean> {
    return this.#act(() => this.source.patch(report.id as number, { is_validated: true }));
  }

  delete(report: PetAlertReport): Promise<boolean> {
    return this.#act(() => this.source.delete(report.id as number));
  }

  async #act(send: () => Promise<boolean>): Promise<boolean> {
    if (this.sending.value) return false;
    this.sending.next(true);
    try {
      return await send();
    } catch (error) {
      log("the review action failed", error);
      return false;
    } finally {
      if (!this.sending.isStopped) this.sending.next(false);
    }
  }

  override dispose(): void {
    this.sending.complete();
    super.dispose();
  }
}

/** The reports of the last 90 days that have pictures. */
export class BaitPicturesReviewViewModel extends ReviewViewModel<readonly PetAlertReport[]> {
  protected readonly days = 90;
  protected readonly nothing: readonly PetAlertReport[] = [];

  protected pick(reports: readonly PetAlertReport[]) {
    return withPictures(reports);
  }
}
