// The listed questionnaires, each with the owner's latest run. The list follows both caches, so
// it is drawn from what the device holds first and again as each questionnaire's runs arrive.

import type { QuestionnaireService } from "../../../api/polls/questionnaire-service";
import type { SubmissionService } from "../../../api/polls/submission-service";
import { LatestSubject } from "../../../helper/latest-subject";
import type { Submission } from "../../../model/polls/answer";
import { type Questionnaire, questionnaireTypes } from "../../../model/polls/questionnaire";
import { Reloader } from "../../../theme/loadable/reloader";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";

export interface QuestionnaireVM {
  readonly questionnaire: Questionnaire;
  /** The latest run, finished or not. */
  readonly submission?: Submission;
}

export interface QuestionnaireListServices {
  readonly questionnaires: Pick<QuestionnaireService, "getAll" | "questionnaires">;
  readonly submissions: Pick<SubmissionService, "getAll" | "submissions">;
}

/** Latest first, by the creation texts (ISO 8601 compares as text). */
export const newestFirst = (submissions: readonly Submission[]): Submission[] =>
  [...submissions].sort((a, b) => (b.createdAt ?? "").localeCompare(a.createdAt ?? ""));

export class QuestionnaireListViewModel extends BaseViewModel {
  readonly questionnaires = new LatestSubject<readonly QuestionnaireVM[]>();
  /** Loads the questionnaires; its failure shows the list's error state when nothing is cached. */
  readonly reloader: Reloader;
  #filtered: readonly Questionnaire[] | undefined;
  #submissions: readonly Submission[] = [];
  readonly #services: QuestionnaireListServices;
  #disposed = false;

  constructor(services: QuestionnaireListServices) {
    super();
    this.#services = services;
    this.reloader = new Reloader("the questionnaires", () => this.getQuestionnaires());
    void this.reloader.reload();
    this.subscriptions.push(
      services.questionnaires.questionnaires.subscribe({
        next: (map) => this.#questionnairesChanged([...map.values()]),
        error: (error: unknown) => this.questionnaires.error(error),
      }),
      services.submissions.submissions.subscribe({
        next: (submissions) => {
          this.#submissions = submissions;
          this.#publish();
        },
        error: (error: unknown) => this.questionnaires.error(error),
      }),
    );
  }

  /** True when the questionnaires came. */
  async getQuestionnaires(): Promise<boolean> {
    const response = await this.#services.questionnaires.getAll();
    this.generateErrorMessage(response?.status);
    return response?.isSuccessful ?? false;
  }

  async getSubmissions(questionnaireId: number): Promise<void> {
    const response = await this.#services.submissions.getAll(questionnaireId);
    this.generateErrorMessage(response?.status, { skipNull: true });
  }

  async #questionnairesChanged(all: readonly Questionnaire[]) {
    const filtered = all
      .filter(({ questionnaireType }) => questionnaireType === questionnaireTypes.listed)
      .sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
    this.#filtered = filtered;
    this.#publish();
    // One after the other: the server is asked for one questionnaire's runs at a time.
    for (const { id } of filtered) {
      if (this.#disposed) return;
      if (id !== undefined) await this.getSubmissions(id);
    }
  }

  #publish() {
    const filtered = this.#filtered;
    if (filtered === undefined) return;
    this.questionnaires.next(
      filtered.map((questionnaire) => ({
        questionnaire,
        submission: newestFirst(
          this.#submissions.filter((each) => each.questionnaire === questionnaire.id),
        )[0],
      })),
    );
  }

  override dispose(): void {
    this.#disposed = true;
    this.questionnaires.complete();
    super.dispose();
  }
}
