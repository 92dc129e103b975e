// The bait report dialog's state: the wizard over its three steps, the typed description and
// whether the last post failed without an answer. The view shows the step decided here.
import type { LatLng } from "../../../../api/location/camera-position";
import { LatestSubject } from "../../../../helper/latest-subject";
import { log, textOf } from "../../../../helper/logger";
import type { PetAlertReport } from "../../../../model/map/pet-alert-report";
import { BaseViewModel } from "../../../../theme/view-models/base-view-model";
import { Wizard } from "../../../../theme/wizard/wizard";
import { type BaitReportAnswers, type BaitReportStep, baitReportSteps, buildBaitReport } from "./bait-report";

export interface BaitReportDeps {
  readonly userId: () => Promise<number | undefined>;
  /** Posts the report; answers the status and the created report. Rejects when no answer came. */
  readonly post: (
    report: PetAlertReport,
  ) => Promise<{ readonly isSuccessful: boolean; readonly body?: PetAlertReport | null }>;
  /** The application's public web address, every new place's source. */
  readonly sourceUri: string;
  readonly now?: () => Date;
}

/** How a post ended that closes the dialog: with the created report, or none when it was refused. */
export interface BaitReportSent {
  readonly report: PetAlertReport | undefined;
}

export class AddToxicBaitViewModel extends BaseViewModel {
  readonly #answers: BaitReportAnswers = { described: false };
  readonly wizard = new Wizard<BaitReportStep, BaitReportAnswers>(baitReportSteps, this.#answers);
  readonly description = new LatestSubject<string>("");
  /** The last post failed without an answer: the dialog stays open and says so. */
  readonly failed = new LatestSubject<boolean>(false);

  constructor(
    private readonly place: LatLng,
    private readonly deps: BaitReportDeps,
  ) {
    super();
    this.wizard.decide();
  }

  chooseType(type: number): void {
    this.#answers.type = type;
    this.wizard.decide();
  }

  /** "Next" under the description, which may be left empty. */
  described(): void {
    this.#answers.described = true;
    this.wizard.decide();
  }

  /** Posts the report; undefined when no answer came, and the dialog stays open with the error. */
  async send(): Promise<BaitReportSent | undefined> {
    const { type } = this.#answers;
    if (type === undefined) return undefined;
    this.failed.next(false);
    try {
      const report = buildBaitReport({
        place: this.place,
        type,
        description: this.description.value ?? "",
        user: await this.deps.userId(),
        reportedAt: (this.deps.now ?? (() => new Date()))(),
        sourceUri: this.deps.sourceUri,
      });
      const response = await this.deps.post(report);
      return { report: response.isSuccessful ? (response.body ?? undefined) : undefined };
    } catch (error) {
      log(`the bait report was not sent: ${textOf(error)}`);
      this.failed.next(true);
      return undefined;
    }
  }

  override dispose(): void {
    this.wizard.complete();
    this.description.complete();
    this.failed.complete();
    super.dispose();
  }
}
