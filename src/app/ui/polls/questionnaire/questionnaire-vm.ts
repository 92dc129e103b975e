// One owner's run through a questionnaire. The owner moves on as soon as an answer is confirmed,
// while the answers go out through a queue (answer-queue.ts): an answer counts as given only once
// the server took it, a failed one goes again with the next confirmation or a retry, and the run
// is closed only when the queue is empty, so the closing score covers every answer.

import type { AnswerOptionService } from "../../../api/polls/answer-option-service";
import type { AnswerService } from "../../../api/polls/answer-service";
import type { QuestionService } from "../../../api/polls/question-service";
import type { QuestionnaireService } from "../../../api/polls/questionnaire-service";
import type { ScoreCTAService } from "../../../api/polls/score-cta-service";
import type { ScoreService } from "../../../api/polls/score-service";
import type { SubmissionService } from "../../../api/polls/submission-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { translate } from "../../../i18n/simple-translations";
import type { Pet } from "../../../model/pet/pet";
import {
  type Answer,
  AnswerValue,
  type ScoreCTA,
  Submission,
  zoneApplies,
} from "../../../model/polls/answer";
import {
  type AnswerOption,
  asksForScore,
  genderAnswerType,
  type Question,
  type Questionnaire,
  questionsForGender,
} from "../../../model/polls/questionnaire";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { joinQuestions } from "../question-join";
import type { QuestionVM } from "../question-vm";
import { AnswerQueue, isSameAnswer } from "./answer-queue";

export interface QuestionnaireServices {
  readonly questionnaires: Pick<QuestionnaireService, "getOne">;
  readonly questions: Pick<QuestionService, "getAll" | "questions">;
  readonly answerOptions: Pick<AnswerOptionService, "getAll" | "answerOptions">;
  readonly answers: Pick<AnswerService, "post" | "getAllBySubmission">;
  readonly submissions: Pick<SubmissionService, "getOne" | "post" | "patch">;
  readonly scores: Pick<ScoreService, "post">;
  readonly scoreZones: Pick<ScoreCTAService, "getAll" | "scoreCTAs">;
  readonly userId: () => Promise<number | undefined>;
  readonly now?: () => Date;
}

export interface QuestionnaireParams {
  readonly questionnaire?: Questionnaire;
  readonly submission?: Submission;
  readonly questionnaireId?: number;
  readonly submissionId?: number;
  readonly pet?: Pet;
}

/** Index of the onboarding page, shown before the first question of a scored questionnaire. */
export const onboardingIndex = -1;

export class QuestionnaireViewModel extends BaseViewModel {
  /** The questions shown, each with its options. */
  readonly questions = new LatestSubject<readonly QuestionVM[]>();
  /** Into `questions`; -1 is the onboarding page, the length means every question is answered. */
  readonly questionIndex = new LatestSubject<number>();
  /** The running score, whole. */
  readonly score = new LatestSubject<number | undefined>();
  /** The zones of the final score, once the run is being closed. */
  readonly scoreCTA = new LatestSubject<readonly ScoreCTA[] | undefined>();
  readonly deltaScore = new LatestSubject<number | undefined>();
  readonly submissionStream = new LatestSubject<Submission | undefined>(undefined);
  readonly qTitle = new LatestSubject<string | undefined>(undefined);
  /** True while an answer or the closing failed and waits to be sent again. */
  readonly stalled = new LatestSubject<boolean>(false);
  /** True when the questionnaire or its questions could not be loaded. */
  readonly loadFailed = new LatestSubject<boolean>(false);

  questionnaire: Questionnaire | undefined;
  questionnaireId: number | undefined;
  readonly pet: Pet | undefined;
  /** The answers the server holds for this run, by question, in the order they were given. */
  readonly answersByQuestion = new Map<number, Answer>();
  genderValue: number | undefined;

  readonly #services: QuestionnaireServices;
  readonly #given: QuestionnaireParams;
  #allQuestions: readonly QuestionVM[] | undefined;
  #ordered: readonly Question[] = [];
  readonly #questionsById = new Map<number, Question>();
  #followingOptions = false;
  #questionPass = 0;
  readonly #queue = new AnswerQueue(
    (answer) => this.#submitAnswer(answer),
    () => this.#closeWhenDone(),
    (stalled) => {
      if (!this.#disposed) this.stalled.next(stalled);
    },
  );
  #creating: Promise<Submission | undefined> | undefined;
  /** Counts the answers the server took; a score is current when it was calculated at the same count. */
  #taken = 0;
  #scored: { readonly at: number; readonly value: number | undefined } | undefined;
  #closing = false;
  #closed = false;
  #disposed = false;
  /** Whether the run continues a given submission, decided once the questionnaire is known. */
  readonly #resuming: Promise<boolean>;
  #decide: (resuming: boolean) => void = () => undefined;

  constructor(params: QuestionnaireParams, services: QuestionnaireServices) {
    super();
    this.#given = params;
    this.#services = services;
    this.pet = params.pet;
    this.#resuming = new Promise((resolve) => {
      this.#decide = resolve;
    });
    void this.getQuestionnaireData();
  }

  get submission(): Submission | undefined {
    return this.submissionStream.value;
  }

  get #showsScore(): boolean {
    return this.questionnaire?.showScoreOnScreens !== false;
  }

  #now(): Date {
    return (this.#services.now ?? (() => new Date()))();
  }

  async getQuestionnaireData(): Promise<void> {
    const { questionnaire, submission, questionnaireId, submissionId } = this.#given;
    if (questionnaire !== undefined) {
      this.questionnaire = questionnaire;
      this.questionnaireId = questionnaire.id;
      this.qTitle.next(questionnaire.title);
    } else if (questionnaireId !== undefined) {
      this.questionnaireId = questionnaireId;
      await this.#getQuestionnaireById(questionnaireId);
    } else {
      this.generateSpecificErrorMessage(translate("This didn't work out. Please try again."));
      this.loadFailed.next(true);
      this.#decide(false);
      return;
    }
    if (this.#disposed) return;
    if (submission !== undefined) this.submissionStream.next(submission);
    else if (submissionId !== undefined) await this.#getSubmissionById(submissionId);
    if (this.#disposed) return;
    void this.#getQuestions();
    const loaded = this.questionnaire;
    if (loaded === undefined) {
      this.loadFailed.next(true);
      this.#decide(false);
      return;
    }
    if (asksForScore(loaded)) {
      // A scored questionnaire always starts a new run, with its introduction first.
      this.submissionStream.next(undefined);
      this.#decide(false);
      await this.#createSubmission();
      this.questionIndex.next(onboardingIndex);
    } else if (this.submission === undefined) {
      this.#decide(false);
      await this.#createSubmission();
      this.questionIndex.next(0);
    } else {
      // The index follows once the earlier answers are in (see #publish).
      this.#decide(true);
    }
    this.score.next(undefined);
    this.scoreCTA.next(undefined);
    this.deltaScore.next(undefined);
  }

  async #getQuestionnaireById(id: number): Promise<void> {
    const response = await this.#services.questionnaires.getOne(id).catch(() => undefined);
    this.generateErrorMessage(response?.status);
    if (response?.isSuccessful && response.body) {
      this.questionnaire = response.body;
      this.qTitle.next(response.body.title);
    }
  }

  async #getSubmissionById(id: number): Promise<void> {
    const questionnaireId = this.questionnaireId ?? 0;
    const response = await this.#services.submissions.getOne(questionnaireId, id).catch(() => undefined);
    this.generateErrorMessage(response?.status);
    if (response?.isSuccessful && response.body) this.submissionStream.next(response.body);
  }

  /** Creates the run's submission; one creation at a time, however often it is asked for. */
  #createSubmission(): Promise<Submission | undefined> {
    this.#creating ??= (async () => {
      const user = await this.#services.userId().catch(() => undefined);
      const submission = Submission.from({
        createdAt: this.#now().toISOString(),
        questionnaire: this.questionnaireId,
        user,
      });
      const created = await this.#services.submissions
        .post(this.questionnaireId ?? 0, submission)
        .catch(() => undefined);
      if (this.#disposed) return undefined;
      if (created?.id === undefined) {
        this.generateSpecificErrorMessage(
          translate("The questionnaire could not be started. Please try again."),
        );
        return undefined;
      }
      this.submissionStream.next(created);
      return created;
    })().finally(() => {
      this.#creating = undefined;
    });
    return this.#creating;
  }

  async #getQuestions(): Promise<void> {
    const id = this.questionnaireId ?? 0;
    const response = await this.#services.questions.getAll(id).catch(() => undefined);
    this.generateErrorMessage(response?.status ?? 200);
    if (this.#disposed) return;
    this.subscriptions.push(
      this.#services.questions.questions.subscribe((all) => void this.#onQuestions(all)),
    );
  }

  async #onQuestions(all: readonly Question[]): Promise<void> {
    const pass = ++this.#questionPass;
    const id = this.questionnaireId;
    const ordered = all
      .filter((question) => question.questionnaire === id)
      .sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
    const responses = await Promise.all(
      ordered.map((question) =>
        this.#services.answerOptions.getAll(id ?? 0, question.id ?? 0).catch(() => undefined),
      ),
    );
    if (this.#disposed || pass !== this.#questionPass) return;
    if (!responses.every((response) => response?.isSuccessful)) {
      this.generateErrorMessage(500);
      this.loadFailed.next(true);
      return;
    }
    this.#questionsById.clear();
    for (const question of ordered)
      if (question.id !== undefined) this.#questionsById.set(question.id, question);
    if (await this.#resuming) await this.#getPreviousAnswers(ordered);
    if (this.#disposed || pass !== this.#questionPass) return;
    this.#ordered = ordered;
    if (!this.#followingOptions) {
      this.#followingOptions = true;
      this.subscriptions.push(
        this.#services.answerOptions.answerOptions.subscribe((options) => this.#mergeAnswerOptions(options)),
      );
    } else {
      this.#mergeAnswerOptions(this.#lastOptions);
    }
  }

  #lastOptions: readonly AnswerOption[] = [];

  #mergeAnswerOptions(options: readonly AnswerOption[]): void {
    this.#lastOptions = options;
    this.#allQuestions = joinQuestions(this.#ordered, options, this.pet?.name ?? "");
    this.#publish();
  }

  /** The questions the gender answer leaves, once there is one. */
  #visible(): readonly QuestionVM[] {
    const all = this.#allQuestions ?? [];
    if (this.genderValue === undefined) return all;
    const kept = new Set(
      questionsForGender(
        all.map((entry) => entry.question),
        this.genderValue,
      ),
    );
    return all.filter((entry) => kept.has(entry.question));
  }

  #publish(): void {
    if (this.#disposed) return;
    const shown = this.#visible();
    this.questions.next(shown);
    if (!this.questionIndex.hasValue && this.submission !== undefined && this.questionnaire !== undefined) {
      void this.#resuming.then((resuming) => {
        if (resuming && !this.questionIndex.hasValue && !this.#disposed)
          this.questionIndex.next(this.#resumeIndex());
      });
    }
  }

  /** A continued run starts at its first unanswered question; a complete one at its last, to submit it. */
  #resumeIndex(): number {
    const shown = this.questions.value ?? [];
    const open = shown.findIndex((entry) => !this.answersByQuestion.has(entry.question.id ?? -1));
    return open >= 0 ? open : Math.max(0, shown.length - 1);
  }

  /** Loads the answers the current submission already has. */
  async getPreviousAnswers(ordered: readonly Question[]): Promise<void> {
    return this.#getPreviousAnswers(ordered);
  }

  async #getPreviousAnswers(ordered: readonly Question[]): Promise<void> {
    const submissionId = this.submission?.id;
    if (submissionId === undefined) return;
    const response = await this.#services.answers
      .getAllBySubmission(this.questionnaireId ?? 0, submissionId)
      .catch(() => undefined);
    if (!response?.isSuccessful) {
      this.generateErrorMessage(response?.status);
      return;
    }
    const answers = response.body ?? [];
    for (const question of ordered) {
      const answer = answers.find((a) => a.question === question.id && a.submission === submissionId);
      if (answer === undefined || question.id === undefined) continue;
      if (question.answerType === genderAnswerType) this.genderValue = answer.answerValues?.[0]?.valueNumber;
      this.answersByQuestion.set(question.id, answer);
    }
    if (this.#showsScore && this.answersByQuestion.size > 0) void this.#calculateScore();
  }

  /** The onboarding page's start. */
  async startQuestionnaire(): Promise<void> {
    if (this.submission === undefined) await this.#createSubmission();
    if (!this.#disposed) this.questionIndex.next(0);
  }

  /**
   * The owner confirmed an answer to the question on screen: the next question follows at once,
   * the answer goes out behind the ones before it. Without a submission nothing moves: its
   * creation is tried again first.
   */
  async submit(answer: Answer): Promise<void> {
    if (this.#closing || this.#closed) return;
    const submission = this.submission ?? (await this.#createSubmission());
    if (submission?.id === undefined || this.#disposed) return;
    const own = answer.rebuild((b) => {
      b.submission = submission.id;
    });
    this.questionIndex.next((this.questionIndex.value ?? 0) + 1);
    const questionId = own.question;
    if (isSameAnswer(this.answersByQuestion.get(questionId ?? -1), own)) this.#queue.drop(questionId);
    else this.#queue.add(own);
    return this.#queue.send();
  }

  /** Sends again what failed: the waiting answers, then the closing. */
  retry(): Promise<void> {
    return this.#queue.send();
  }

  async #submitAnswer(answer: Answer): Promise<boolean> {
    const questionId = answer.question ?? 0;
    const response = await this.#services.answers
      .post(this.questionnaireId ?? 0, questionId, answer)
      .catch(() => undefined);
    if (!response?.isSuccessful) {
      this.generateErrorMessage(response?.status);
      return false;
    }
    this.answersByQuestion.set(questionId, response.body ?? answer);
    this.#taken += 1;
    if (this.#showsScore && !this.#atEnd()) await this.#calculateScore();
    return true;
  }

  #atEnd(): boolean {
    const index = this.questionIndex.value;
    const shown = this.questions.value;
    return index !== undefined && shown !== undefined && index >= shown.length;
  }

  async #closeWhenDone(): Promise<void> {
    if (this.#closed || this.#closing || !this.#queue.isEmpty || !this.#atEnd()) return;
    const submissionId = this.submission?.id;
    if (submissionId === undefined) return;
    this.#closing = true;
    try {
      const score = this.#scored?.at === this.#taken ? this.#scored.value : await this.#calculateScore();
      const body: Record<string, unknown> = { closed_at: this.#now().toISOString() };
      if (score !== undefined) body.computed_score = score;
      await this.#getScoreCTA(score ?? 0);
      const response = await this.#services.submissions
        .patch(this.questionnaireId ?? 0, submissionId, body)
        .catch(() => undefined);
      if (this.#disposed) return;
      if (!response?.isSuccessful || !response.body) {
        this.generateErrorMessage(response?.status);
        this.stalled.next(true);
        return;
      }
      this.#closed = true;
      this.submissionStream.next(response.body);
    } finally {
      this.#closing = false;
    }
  }

  /** The server's score of the answers so far; 0 for a questionnaire that is not scored. */
  async #calculateScore(): Promise<number | undefined> {
    const questionnaire = this.questionnaire;
    if (questionnaire === undefined || !asksForScore(questionnaire) || this.answersByQuestion.size === 0)
      return 0;
    const at = this.#taken;
    const body: Record<string, unknown> = {
      score_type: questionnaire.scoreType ?? null,
      pet: this.pet?.id ?? null,
    };
    for (const [questionId, answer] of this.answersByQuestion) {
      const question = this.#questionsById.get(questionId);
      // A skipped question's empty answer has nothing to score.
      const first = answer.answerValues?.[0];
      if (question?.answerType === undefined || first === undefined) continue;
      body[question.answerType] = AnswerValue.toJson(first);
      if (question.answerType === genderAnswerType && this.#allQuestions !== undefined) {
        this.genderValue = first.valueNumber;
        this.questions.next(this.#visible());
      }
    }
    const result = await this.#services.scores.post(body).catch(() => undefined);
    if (this.#disposed) return result?.value;
    const previous = this.score.value;
    if (previous !== undefined && result?.value !== undefined)
      this.deltaScore.next(Math.trunc(result.value) - previous);
    this.score.next(result?.value === undefined ? undefined : Math.trunc(result.value));
    this.#scored = { at, value: result?.value };
    return result?.value;
  }

  async #getScoreCTA(score: number): Promise<void> {
    const id = this.questionnaireId;
    let zones: readonly ScoreCTA[];
    try {
      const response = await this.#services.scoreZones.getAll(id ?? 0);
      this.generateErrorMessage(response.status);
      zones = response.isSuccessful
        ? (response.body ?? [])
        : (this.#services.scoreZones.scoreCTAs.value ?? []);
    } catch (error) {
      this.generateErrorMessageForFailure(error);
      zones = this.#services.scoreZones.scoreCTAs.value ?? [];
    }
    if (!this.#disposed) this.scoreCTA.next(zones.filter((zone) => zoneApplies(zone, id, score)));
  }

  /** The back arrow: to the first question. */
  previous(): void {
    if (this.#closing || this.#closed) return;
    this.questionIndex.next(0);
    if (this.#showsScore) void this.#calculateScore();
  }

  override dispose(): void {
    this.#disposed = true;
    this.questions.complete();
    this.questionIndex.complete();
    this.score.complete();
    this.scoreCTA.complete();
    this.deltaScore.complete();
    this.submissionStream.complete();
    this.qTitle.complete();
    this.stalled.complete();
    this.loadFailed.complete();
    super.dispose();
  }
}
