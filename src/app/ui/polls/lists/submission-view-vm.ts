// The answers of one finished run, question by question. It follows the answer, question and
// option caches and asks the server for each only when its cache holds nothing for the run.

import type { AnswerOptionService } from "../../../api/polls/answer-option-service";
import type { AnswerService } from "../../../api/polls/answer-service";
import type { QuestionService } from "../../../api/polls/question-service";
import { LatestSubject } from "../../../helper/latest-subject";
import type { Answer } from "../../../model/polls/answer";
import type { AnswerOption, Question } from "../../../model/polls/questionnaire";
import { Reloader } from "../../../theme/loadable/reloader";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import type { QuestionVM } from "../question-vm";
import { answerTexts, type SubmissionVM } from "./submission-texts";

/**
 * Each service pairs a stream with a request. The view model reads only success or failure from a
 * request; the data itself arrives through the stream, so a request shows nothing until its cache
 * emits.
 */
export interface SubmissionViewServices {
  readonly questions: Pick<QuestionService, "getAll" | "questions">;
  readonly answers: Pick<AnswerService, "getAllBySubmission" | "answers">;
  readonly answerOptions: Pick<AnswerOptionService, "getAllForMultipleQuestions" | "answerOptions">;
}

export class SubmissionViewModel extends BaseViewModel {
  /**
   * Stays without a value while something is still being fetched. An empty list is sent only when
   * there is no real run, or when a finished request proves there is nothing to print.
   */
  readonly questionsAnswers = new LatestSubject<readonly SubmissionVM[]>();
  /** Loads the run's answers; its failure shows the page's error state when none are cached. */
  readonly reloader: Reloader;
  readonly #services: SubmissionViewServices;
  readonly #questionnaireId: number;
  readonly #submissionId: number;
  /** Highest id first: the newest answer to a question wins. */
  #answers: readonly Answer[] = [];
  /**
   * The last full emission of the question cache, kept unfiltered because questions can arrive
   * before the answers that decide which of them to print.
   */
  #allQuestions: readonly Question[] = [];
  #allOptions: readonly AnswerOption[] = [];
  /** The questions to print: those of the questionnaire that the run answered, by position. */
  #questions: readonly Question[] = [];
  #entries: readonly QuestionVM[] = [];
  /**
   * The last full emission of the answer cache. #getAnswers runs it through #answersChanged again
   * after a load, since the stream may have emitted before the load counted as finished.
   */
  #allAnswers: readonly Answer[] = [];
  /**
   * Each flag is set before its request goes out, so a cache emission during the request finds it
   * set and #derive does not ask again.
   */
  #asked = { answers: false, questions: false, options: false };
  /** Set once a request has been answered: only then does "none" mean there are none. */
  #loaded = { answers: false, questions: false, options: false };

  constructor(services: SubmissionViewServices, questionnaireId: number, submissionId: number) {
    super();
    this.#services = services;
    this.#questionnaireId = questionnaireId;
    this.#submissionId = submissionId;
    this.reloader = new Reloader("the answers", () => this.#getAnswers());
    // Without a real run there is nothing to ask the server for.
    if (questionnaireId < 1 || submissionId < 1) {
      // The empty list goes out before any subscription, so neither the caches nor the server can
      // change it later.
      this.questionsAnswers.next([]);
      return;
    }
    this.subscriptions.push(
      services.answers.answers.subscribe((answers) => this.#answersChanged(answers)),
      services.questions.questions.subscribe((questions) => this.#questionsChanged(questions)),
      services.answerOptions.answerOptions.subscribe((options) => this.#optionsChanged(options)),
    );
    // Cached answers are shown at once and still refreshed here. The check skips this when an
    // emission during subscribing has already led to the request.
    if (!this.#asked.answers) void this.reloader.reload();
  }

  #answersChanged(all: readonly Answer[]) {
    this.#allAnswers = all;
    // The filter makes a new array, so sorting leaves the cache's own list alone. With answers 7
    // and 12 to the same question, 12 comes first and is the one #publish finds.
    const answers = all
      .filter(({ submission }) => submission === this.#submissionId)
      .sort((a, b) => (b.id ?? 0) - (a.id ?? 0));
    this.#answers = answers;
    // Three cases when the run has no answers: not asked yet starts the load, asked but not
    // finished waits, and finished means the run is empty.
    if (answers.length === 0) {
      if (!this.#asked.answers) void this.reloader.reload();
      else if (this.#loaded.answers) this.questionsAnswers.next([]);
      return;
    }
    // Must come before #derive: it sets the asked flag before its first await, so a #derive that
    // finds no questions does not send a second request.
    void this.#getQuestions();
    this.#derive();
  }

  #questionsChanged(all: readonly Question[]) {
    this.#allQuestions = all;
    if (this.#answers.length === 0) return;
    // Options are requested again with every emission of questions that leaves something to print;
    // #derive has by then shown what the option cache already held.
    if (this.#derive() && this.#questions.length > 0) void this.#getAnswerOptions();
  }

  #optionsChanged(all: readonly AnswerOption[]) {
    this.#allOptions = all;
    this.#derive();
  }

  /** Joins the latest of the three caches; false while the questionnaire's questions are missing. */
  #derive(): boolean {
    const ofQuestionnaire = this.#allQuestions.filter(
      ({ questionnaire }) => questionnaire === this.#questionnaireId,
    );
    if (ofQuestionnaire.length === 0) {
      if (!this.#asked.questions) void this.#getQuestions();
      else if (this.#loaded.questions) this.questionsAnswers.next([]);
      return false;
    }
    // A question counts as answered by its id alone, so several answers to it still give one
    // entry.
    const answered = new Set(this.#answers.map(({ question }) => question));
    this.#questions = ofQuestionnaire
      .filter(({ id }) => answered.has(id))
      .sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
    if (this.#questions.length === 0) return true;
    // A question without options is left out for now. As soon as one question has options the list
    // is published, and later option emissions fill in the rest.
    this.#entries = this.#questions.flatMap((question) => {
      const answerOptions = this.#allOptions.filter((option) => option.question === question.id);
      return answerOptions.length === 0 ? [] : [{ question, answerOptions }];
    });
    if (this.#entries.length > 0) this.#publish();
    else if (!this.#asked.options) void this.#getAnswerOptions();
    else if (this.#loaded.options) this.questionsAnswers.next([]);
    return true;
  }

  async #getAnswers(): Promise<boolean> {
    this.#asked.answers = true;
    const response = await this.#services.answers.getAllBySubmission(
      this.#questionnaireId,
      this.#submissionId,
    );
    // No response at all is reported like status 200 and so gives no error status, but the method
    // still returns false.
    this.generateErrorMessage(response?.status ?? 200);
    if (response === undefined || !response.isSuccessful) return false;
    this.#loaded.answers = true;
    // Evaluates the last known list with the flag now set. Without this, a run with no answers
    // would never reach the empty list if the cache emitted before the response or not at all.
    this.#answersChanged(this.#allAnswers);
    return true;
  }

  async #getQuestions() {
    this.#asked.questions = true;
    const response = await this.#services.questions.getAll(this.#questionnaireId, { forced: true });
    this.generateErrorMessage(response?.status ?? 200);
    if (!response?.isSuccessful) return;
    this.#loaded.questions = true;
    // Runs the join again so that a questionnaire without questions can now end in the empty list.
    if (this.#answers.length > 0) this.#derive();
  }

  async #getAnswerOptions() {
    this.#asked.options = true;
    // Questions without an id cannot be asked about and are skipped.
    const ids = this.#questions.flatMap(({ id }) => (id === undefined ? [] : [id]));
    // An undefined result leaves the loaded flag unset, so missing options are not mistaken for a
    // run without any.
    if (
      (await this.#services.answerOptions.getAllForMultipleQuestions(this.#questionnaireId, ids)) ===
      undefined
    )
      return;
    this.#loaded.options = true;
    this.#derive();
  }

  #publish() {
    if (this.#entries.length === 0 || this.#answers.length === 0) return;
    this.questionsAnswers.next(
      this.#entries.flatMap((entry) => {
        // The answers are sorted by falling id, so the first match is the newest.
        const answer = this.#answers.find(({ question }) => question === entry.question.id);
        if (answer === undefined) return [];
        return [{ question: entry.question.headline ?? "", answers: answerTexts(entry, answer) }];
      }),
    );
  }

  override dispose(): void {
    this.questionsAnswers.complete();
    super.dispose();
  }
}
