import { asapScheduler, debounceTime } from "rxjs";
import type { ConsultationService } from "../../api/consultation/consultation-service";
import { LatestSubject } from "../../helper/latest-subject";
import type { Consultation } from "../../model/consultation/consultation";
import { Reloader } from "../../theme/loadable/reloader";
import { BaseViewModel } from "../../theme/view-models/base-view-model";

/** The consultations list: every stored consultation with a start, earliest first. */
export class ConsultationsViewModel extends BaseViewModel {
  readonly consultationsStream = new LatestSubject<readonly Consultation[]>();
  readonly reloader: Reloader;

  constructor(private readonly consultations: Pick<ConsultationService, "consultationStream" | "getAll">) {
    super();
    // A refused or unanswered load says so: it is not taken for an empty list.
    this.reloader = new Reloader("the consultations", () => consultations.getAll());
    void this._listenToConsultations();
  }

  async _listenToConsultations(): Promise<void> {
    this.subscriptions.push(
      this.consultations.consultationStream
        // The service publishes a load record by record; the list is sorted once the burst is in.
        .pipe(debounceTime(0, asapScheduler))
        .subscribe((list) => this.consultationsStream.next(sortedByStart(list))),
    );
    await this.reloader.reload();
    if (!this.consultationsStream.hasValue) this.consultationsStream.next([]);
  }

  override dispose(): void {
    this.consultationsStream.complete();
    super.dispose();
  }
}

/** Those without a readable start are left out: they cannot be placed. */
export function sortedByStart(list: readonly Consultation[]): readonly Consultation[] {
  return list
    .map((consultation) => ({ consultation, at: Date.parse(consultation.startDate ?? "") }))
    .filter(({ at }) => !Number.isNaN(at))
    .sort((a, b) => a.at - b.at)
    .map(({ consultation }) => consultation);
}
