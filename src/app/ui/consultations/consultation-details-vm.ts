/*
 * Narrows the store's list to one consultation and republishes it, with undefined standing for no
 * match. Both subscriptions are made before the fetch, and the result of getOne is ignored: the
 * record is taken from consultationStream alone, so a later change of the list reaches the readers
 * as well.
 */
import type { ConsultationService } from "../../api/consultation/consultation-service";
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import type { Consultation } from "../../model/consultation/consultation";
import { BaseViewModel } from "../../theme/view-models/base-view-model";

/** Follows one consultation of the store; none when the store has no consultation with the id. */
export class ConsultationDetailsViewModel extends BaseViewModel {
  readonly consultationStream = new LatestSubject<Consultation | undefined>();

  constructor(
    private readonly consultations: Pick<
      ConsultationService,
      "consultationStream" | "getOne" | "errorStream"
    >,
    readonly id: number,
  ) {
    super();
    void this._listenToConsultations();
  }

  async _listenToConsultations(): Promise<void> {
    this.subscriptions.push(
      this.consultations.consultationStream.subscribe((list) => {
        log("consultations got updated");
        this.consultationStream.next(list.find((consultation) => consultation.id === this.id));
      }),
      this.consultations.errorStream.subscribe((text) => this.errorMessage.next(text)),
    );
    try {
      await this.consultations.getOne(this.id);
    } catch (error) {
      this.generateErrorMessageForFailure(error);
    } finally {
      // Without this, a fetch that ends before a list has arrived would leave readers waiting for
      // a first value. A value already published is kept, also when the fetch failed.
      if (!this.consultationStream.hasValue) this.consultationStream.next(undefined);
    }
  }

  override dispose(): void {
    this.consultationStream.complete();
    super.dispose();
  }
}
