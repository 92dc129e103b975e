// The runs of one questionnaire, newest first. Opened with only an id, the questionnaire is read
// from the cache or the server first; an id below 1 names none, so nothing is asked for.

import type { QuestionnaireService } from "../../../api/polls/questionnaire-service";
import type { SubmissionService } from "../../../api/polls/submission-service";
import { LatestSubject } from "../../../helper/latest-subject";
import type { Submission } from "../../../model/polls/answer";
import type { Questionnaire } from "../../../model/polls/questionnaire";
import { Reloader } from "../../../theme/loadable/reloader";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { newestFirst } from "./questionnaire-list-vm";

export interface SubmissionListServices {
  readonly questionnaires: Pick<QuestionnaireService, "getOne" | "getCurrentValue" | "observeOne">;
  readonly submissions: Pick<SubmissionService, "getAll" | "submissions">;
}

/**
 * A questionnaire enters through #take, whether handed over or found by id, and runs enter through
 * the cache subscription. Both paths end in #publish, which works out the list afresh from the
 * latest of each.
 */
export class SubmissionListViewModel extends BaseViewModel {
  readonly title = new LatestSubject<string>();
  readonly buttonText = new LatestSubject<string>();
  readonly submissions = new LatestSubject<readonly Submission[]>();
  /** Loads the runs; its failure shows the list's error state when none are cached. */
  readonly reloader: Reloader;
  /**
   * Holds one of three states: no value while the questionnaire is unknown, undefined when none is
   * named, or the questionnaire. The getter below returns undefined for the first two, so #publish
   * checks hasValue to tell them apart.
   */
  readonly questionnaireStream = new LatestSubject<Questionnaire | undefined>();
  readonly #services: SubmissionListServices;
  /**
   * The cached runs of all questionnaires; the filter is applied on publishing, so runs that came
   * early are not lost.
   */
  #all: readonly Submission[] = [];

  constructor(services: SubmissionListServices, questionnaire?: Questionnaire, questionnaireId?: number) {
    super();
    this.#services = services;
    const id = questionnaire?.id ?? questionnaireId;
    // Before the questionnaire is known the load is the questionnaire's, then its runs'.
    this.reloader = new Reloader("the submissions", () =>
      this.questionnaire === undefined && id !== undefined
        ? this.#getQuestionnaire(id)
        : this.#getSubmissions(),
    );
    // Has to come after the reloader is assigned, because #take reloads through it.
    if (questionnaire !== undefined) {
      this.#take(questionnaire);
    } else if (id === undefined || id < 1) {
      this.title.next("");
      this.buttonText.next("");
      this.questionnaireStream.next(undefined);
    } else {
      this.subscriptions.push(
        services.questionnaires.observeOne(id).subscribe((found) => {
          if (found !== undefined) this.#take(found);
        }),
      );
      // If the cache already held the questionnaire, #take may have run during the subscription
      // above and started the load for the runs; a second one is not wanted then.
      if (this.questionnaire === undefined) void this.reloader.reload();
    }
    this.subscriptions.push(
      services.submissions.submissions.subscribe((all) => {
        this.#all = all;
        this.#publish();
      }),
    );
  }

  get questionnaire(): Questionnaire | undefined {
    return this.questionnaireStream.value;
  }

  /**
   * Runs again each time the cache emits the questionnaire, and asks for its runs again as well.
   * The stream has to be set first, since both #publish and the reload read the questionnaire from
   * it.
   */
  #take(questionnaire: Questionnaire) {
    this.questionnaireStream.next(questionnaire);
    this.title.next(questionnaire.title ?? "");
    this.buttonText.next(questionnaire.homescreenCtaText ?? "");
    this.#publish();
    void this.reloader.reload();
  }

  async #getQuestionnaire(id: number): Promise<boolean> {
    // Already cached counts as loaded, without a request.
    if (this.#services.questionnaires.getCurrentValue(id) !== undefined) return true;
    const response = await this.#services.questionnaires.getOne(id);
    this.generateErrorMessage(response?.status);
    return response?.isSuccessful ?? false;
  }

  async #getSubmissions(): Promise<boolean> {
    const id = this.questionnaire?.id;
    // Nothing to ask for is a success, so a page without a questionnaire does not end in the error
    // state.
    if (id === undefined || id < 1) return true;
    const response = await this.#services.submissions.getAll(id);
    this.generateErrorMessage(response?.status, { skipNull: true });
    return response?.isSuccessful ?? false;
  }

  #publish() {
    const id = this.questionnaire?.id;
    // Until the questionnaire is known the list is still loading; without one it stays empty.
    if (id === undefined) {
      // A questionnaire that has no id also ends up here and gets an empty list.
      if (this.questionnaireStream.hasValue) this.submissions.next([]);
      return;
    }
    this.submissions.next(newestFirst(this.#all.filter((each) => each.questionnaire === id)));
  }

  override dispose(): void {
    this.title.complete();
    this.buttonText.complete();
    this.submissions.complete();
    this.questionnaireStream.complete();
    super.dispose();
  }
}
