// The loading side of a run: the questionnaire, the submission, the questions joined with their
// options, and the answers a continued run already has. The questions are followed in the
// question cache; every list that arrives has its options loaded before it is joined, and a pass
// overtaken by a newer list is dropped.

import type { AnswerOptionService } from "../../../api/polls/answer-option-service";
import type { AnswerService } from "../../../api/polls/answer-service";
import type { QuestionService } from "../../../api/polls/question-service";
import type { QuestionnaireService } from "../../../api/polls/questionnaire-service";
import type { SubmissionService } from "../../../api/polls/submission-service";
import { translate } from "../../../i18n/simple-translations";
import { type Answer, Submission } from "../../../model/polls/answer";
import type { AnswerOption, Question, Questionnaire } from "../../../model/polls/questionnaire";
import type { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { joinQuestions, type PetName } from "../question-join";
import type { QuestionVM } from "../question-vm";

export interface LoadServices {
  readonly questionnaires: Pick<QuestionnaireService, "getOne">;
  readonly questions: Pick<QuestionService, "getAll" | "questions">;
  readonly answerOptions: Pick<AnswerOptionService, "getAll" | "answerOptions">;
  readonly answers: Pick<AnswerService, "getAllBySubmission">;
  readonly submissions: Pick<SubmissionService, "getOne" | "post">;
  readonly userId: () => Promise<number | undefined>;
  readonly now?: () => Date;
}

type Reports = Pick<BaseViewModel, "generateErrorMessage" | "generateSpecificErrorMessage" | "subscriptions">;

export class RunLoader {
  /** The questionnaire's questions by id, from the last pass. */
  readonly questionsById = new Map<number, Question>();
  #creating: Promise<Submission | undefined> | undefined;
  #pass = 0;
  #ordered: readonly Question[] = [];
  #options: readonly AnswerOption[] = [];
  #followingOptions = false;
  #joined: ((all: readonly QuestionVM[]) => void) | undefined;
  #petName: () => PetName = () => "";

  constructor(
    private readonly services: LoadServices,
    private readonly reports: Reports,
    private readonly gone: () => boolean,
  ) {}

  now(): Date {
    return (this.services.now ?? (() => new Date()))();
  }

  async questionnaire(id: number): Promise<Questionnaire | undefined> {
    const response = await this.services.questionnaires.getOne(id).catch(() => undefined);
    this.reports.generateErrorMessage(response?.status);
    return (response?.isSuccessful && response.body) || undefined;
  }

  async submission(questionnaireId: number, id: number): Promise<Submission | undefined> {
    const response = await this.services.submissions.getOne(questionnaireId, id).catch(() => undefined);
    this.reports.generateErrorMessage(response?.status);
    return (response?.isSuccessful && response.body) || undefined;
  }

  /** Creates the run's submission; one creation at a time, however often it is asked for. */
  createSubmission(questionnaireId: number): Promise<Submission | undefined> {
    this.#creating ??= (async () => {
      const user = await this.services.userId().catch(() => undefined);
      const submission = Submission.from({
        createdAt: this.now().toISOString(),
        questionnaire: questionnaireId,
        user,
      });
      const created = await this.services.submissions
        .post(questionnaireId, submission)
        .catch(() => undefined);
      if (this.gone()) return undefined;
      if (created?.id === undefined) {
        this.reports.generateSpecificErrorMessage(
          translate("The questionnaire could not be started. Please try again."),
        );
        return undefined;
      }
      return created;
    })().finally(() => {
      this.#creating = undefined;
    });
    return this.#creating;
  }

  /**
   * Follows the questionnaire's questions, in position order, each with its options and the pet's
   * name in its texts: `joined` gets every complete join, `failed` a pass whose options could not
   * all be loaded.
   */
  async followQuestions(
    questionnaireId: number,
    petName: () => PetName,
    joined: (all: readonly QuestionVM[]) => void,
    failed: () => void,
  ): Promise<void> {
    this.#petName = petName;
    this.#joined = joined;
    const { questions } = this.services;
    const response = await questions.getAll(questionnaireId).catch(() => undefined);
    this.reports.generateErrorMessage(response?.status ?? 200);
    if (this.gone()) return;
    this.reports.subscriptions.push(
      questions.questions.subscribe((all) => void this.#onQuestions(questionnaireId, all, failed)),
    );
  }

  /** Joins the last questions and options again: the pet's name has changed. */
  rejoin(): void {
    if (this.#followingOptions) this.#joined?.(joinQuestions(this.#ordered, this.#options, this.#petName()));
  }

  async #onQuestions(questionnaireId: number, all: readonly Question[], failed: () => void): Promise<void> {
    const pass = ++this.#pass;
    const ordered = all
      .filter((question) => question.questionnaire === questionnaireId)
      .sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
    const { answerOptions } = this.services;
    const responses = await Promise.all(
      ordered.map((question) =>
        answerOptions.getAll(questionnaireId, question.id ?? 0).catch(() => undefined),
      ),
    );
    if (this.gone() || pass !== this.#pass) return;
    if (!responses.every((response) => response?.isSuccessful)) {
      this.reports.generateErrorMessage(500);
      failed();
      return;
    }
    this.questionsById.clear();
    for (const question of ordered)
      if (question.id !== undefined) this.questionsById.set(question.id, question);
    this.#ordered = ordered;
    if (this.#followingOptions) {
      this.rejoin();
      return;
    }
    this.#followingOptions = true;
    this.reports.subscriptions.push(
      answerOptions.answerOptions.subscribe((options) => {
        this.#options = options;
        this.rejoin();
      }),
    );
  }

  /** The answers the submission already has, by question, in question order; undefined when the read failed. */
  async previousAnswers(
    questionnaireId: number,
    submissionId: number,
  ): Promise<readonly Answer[] | undefined> {
    const response = await this.services.answers
      .getAllBySubmission(questionnaireId, submissionId)
      .catch(() => undefined);
    if (!response?.isSuccessful) {
      this.reports.generateErrorMessage(response?.status);
      return undefined;
    }
    return (response.body ?? []).filter((answer) => answer.submission === submissionId);
  }
}
