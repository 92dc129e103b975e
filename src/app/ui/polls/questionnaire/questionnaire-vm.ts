// One owner's run through a questionnaire, composed of its loading (run-loader.ts), its steps
// (questionnaire-steps.ts), its sending (run-sending.ts) and its score (run-score.ts). The owner
// moves on as soon as an answer is confirmed, while the answers go out through a queue: an answer
// counts as given only once the server took it, a failed one goes again with the next
// confirmation or a retry, and the run is closed only when the queue is empty, so the closing
// score covers every answer.

import type { PetService } from "../../../api/pet/pet-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { translate } from "../../../i18n/simple-translations";
import { unnamedPet } from "../../../i18n/unnamed-pet";
import type { Pet } from "../../../model/pet/pet";
import type { Answer, Submission } from "../../../model/polls/answer";
import { asksForScore, type Questionnaire } from "../../../model/polls/questionnaire";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { Wizard } from "../../../theme/wizard/wizard";
import type { QuestionVM } from "../question-vm";
import {
  type QuestionnaireStep,
  questionnaireSteps,
  type RunProgress,
  visibleQuestions,
} from "./questionnaire-steps";
import { type LoadServices, RunLoader } from "./run-loader";
import { RunScore, type ScoreServices } from "./run-score";
import { RunSending, type SendingServices } from "./run-sending";

export interface QuestionnaireServices extends LoadServices, ScoreServices, SendingServices {
  readonly answers: LoadServices["answers"] & SendingServices["answers"];
  readonly submissions: LoadServices["submissions"] & SendingServices["submissions"];
  /** The owner's pets: a continued run names the pet its submission is for. */
  readonly pets?: Pick<PetService, "petStream" | "selectedPetStream">;
}

export interface QuestionnaireParams {
  readonly questionnaire?: Questionnaire;
  readonly submission?: Submission;
  readonly questionnaireId?: number;
  readonly submissionId?: number;
  readonly pet?: Pet;
}

export class QuestionnaireViewModel extends BaseViewModel implements RunProgress {
  /** The questions shown, each with its options; the answers given so far decide which. */
  readonly questions = new LatestSubject<readonly QuestionVM[]>();
  readonly steps = new Wizard<QuestionnaireStep, RunProgress>(questionnaireSteps, this);
  readonly submissionStream = new LatestSubject<Submission | undefined>(undefined);
  readonly qTitle = new LatestSubject<string | undefined>(undefined);
  /** True while an answer or the closing failed and waits to be sent again. */
  readonly stalled: RunSending["stalled"];
  /** True when the questionnaire or its questions could not be loaded. */
  readonly loadFailed = new LatestSubject<boolean>(false);
  readonly score: RunScore["score"];
  readonly deltaScore: RunScore["deltaScore"];
  /** The zones of the final score, once the run is being closed. */
  readonly scoreCTA: RunScore["scoreCTA"];

  questionnaire: Questionnaire | undefined;
  questionnaireId: number | undefined;
  readonly pet: Pet | undefined;
  /** The answers the server holds for this run, by question, in the order they were given. */
  readonly answersByQuestion: RunSending["answersByQuestion"];

  readonly #services: QuestionnaireServices;
  readonly #given: QuestionnaireParams;
  readonly #loader: RunLoader;
  readonly #score: RunScore;
  readonly #sending: RunSending;
  /** The answers as the owner last confirmed them, sent or still waiting. */
  readonly #confirmed = new Map<number, Answer>();
  #all: readonly QuestionVM[] | undefined;
  #introduces = false;
  #started = false;
  #resumePending = false;
  #disposed = false;

  constructor(params: QuestionnaireParams, services: QuestionnaireServices) {
    super();
    this.#given = params;
    this.#services = services;
    this.pet = params.pet;
    this.#loader = new RunLoader(services, this, () => this.#disposed);
    this.#score = new RunScore(
      services,
      (status) => this.generateErrorMessage(status),
      (error) => this.generateErrorMessageForFailure(error),
    );
    ({ score: this.score, deltaScore: this.deltaScore, scoreCTA: this.scoreCTA } = this.#score);
    this.#sending = new RunSending(services, {
      questionnaireId: () => this.questionnaireId,
      submissionId: () => this.submission?.id,
      atEnd: () => this.steps.current === "closing",
      taken: async () => this.#showsScore && (await this.#calculateScore()),
      finalScore: async () => {
        const score = await this.#calculateScore();
        await this.#score.selectZones(this.questionnaireId, score ?? 0);
        return score;
      },
      closed: (submission) => this.submissionStream.next(submission),
      report: (status) => this.generateErrorMessage(status),
      now: () => this.#loader.now(),
      gone: () => this.#disposed,
    });
    ({ stalled: this.stalled, answersByQuestion: this.answersByQuestion } = this.#sending);
    void this.getQuestionnaireData();
  }

  get place() {
    return this.steps.placeStream;
  }
  get submission(): Submission | undefined {
    return this.submissionStream.value;
  }
  get introduces(): boolean {
    return this.#introduces;
  }
  get started(): boolean {
    return this.#started;
  }
  get shown(): readonly QuestionVM[] {
    return this.questions.value ?? [];
  }
  get #showsScore(): boolean {
    return this.questionnaire?.showScoreOnScreens !== false;
  }

  /** The answer the input of a question starts from: the one last confirmed in this run. */
  answerTo(questionId: number | undefined): Answer | undefined {
    return questionId === undefined ? undefined : this.#confirmed.get(questionId);
  }

  async getQuestionnaireData(): Promise<void> {
    const { questionnaire, submission, questionnaireId, submissionId } = this.#given;
    if (questionnaire !== undefined) this.questionnaire = questionnaire;
    else if (questionnaireId !== undefined)
      this.questionnaire = await this.#loader.questionnaire(questionnaireId);
    else {
      this.generateSpecificErrorMessage(translate("This didn't work out. Please try again."));
      this.loadFailed.next(true);
      return;
    }
    this.questionnaireId = questionnaire?.id ?? questionnaireId;
    if (this.#disposed) return;
    // Without its questionnaire the run cannot go on: nothing more is asked for, so the owner
    // reads one failure, not one per request.
    const loaded = this.questionnaire;
    if (loaded === undefined) {
      this.loadFailed.next(true);
      return;
    }
    this.qTitle.next(loaded.title);
    const id = this.questionnaireId ?? 0;
    if (submission !== undefined) this.submissionStream.next(submission);
    else if (submissionId !== undefined)
      this.submissionStream.next(await this.#loader.submission(id, submissionId));
    if (this.#disposed) return;
    void this.#loader.followQuestions(
      id,
      () => this.runPet?.name || unnamedPet,
      (all) => {
        this.#all = all;
        this.#publish();
      },
      () => this.loadFailed.next(true),
    );
    // A continued run names the pet its submission is for, once the pets are in; one opened by
    // address the owner's selected or only pet.
    const pets = this.#services.pets;
    if (this.pet === undefined && pets)
      this.subscriptions.push(
        pets.petStream.subscribe(() => this.#loader.rejoin()),
        pets.selectedPetStream.subscribe(() => this.#loader.rejoin()),
      );
    this.#score.start();
    if (asksForScore(loaded)) {
      // A scored questionnaire always starts a new run, with its introduction first.
      this.#introduces = true;
      this.submissionStream.next(undefined);
      await this.#createSubmission();
      this.steps.go("introduction");
    } else if (this.submission === undefined) {
      await this.#createSubmission();
      this.steps.go("question", 0);
    } else await this.#resume(this.submission);
  }

  async #createSubmission(): Promise<Submission | undefined> {
    const created = await this.#loader.createSubmission(this.questionnaireId ?? 0);
    if (created !== undefined && !this.#disposed) this.submissionStream.next(created);
    return created;
  }

  /** A continued run takes its answers back and goes on at its first unanswered question. */
  async #resume(submission: Submission): Promise<void> {
    const answers =
      submission.id === undefined
        ? []
        : ((await this.#loader.previousAnswers(this.questionnaireId ?? 0, submission.id)) ?? []);
    if (this.#disposed) return;
    for (const answer of answers) {
      if (answer.question === undefined || this.answersByQuestion.has(answer.question)) continue;
      this.answersByQuestion.set(answer.question, answer);
      this.#confirmed.set(answer.question, answer);
    }
    this.#resumePending = true;
    this.#publish();
    if (this.#showsScore && this.answersByQuestion.size > 0) void this.#calculateScore();
  }

  /**
   * The pet the run is for: the one given, else the one its submission names, else (opened by
   * address) the owner's selected pet or only pet.
   */
  get runPet(): Pet | undefined {
    if (this.pet !== undefined) return this.pet;
    const pets = this.#services.pets;
    const list = pets?.petStream.value;
    const petId = this.submission?.pet;
    if (petId !== undefined) return list?.find((pet) => pet.id === petId);
    return pets?.selectedPetStream.value ?? (list?.length === 1 ? list[0] : undefined);
  }

  #publish(): void {
    if (this.#disposed || this.#all === undefined) return;
    this.questions.next(visibleQuestions(this.#all, this.#confirmed));
    if (!this.#resumePending || this.submission === undefined) return;
    this.#resumePending = false;
    // A complete run starts at its last question, to submit it.
    const open = this.shown.findIndex((entry) => !this.#confirmed.has(entry.question.id ?? -1));
    this.steps.go("question", open >= 0 ? open : Math.max(0, this.shown.length - 1));
  }

  /** The introduction's start. */
  async startQuestionnaire(): Promise<void> {
    if (this.submission === undefined) await this.#createSubmission();
    if (this.#disposed) return;
    this.#started = true;
    this.steps.go("question", 0);
  }

  /**
   * The owner confirmed an answer to the question on screen: the questions it leaves are shown and
   * the next of them follows at once, the answer goes out behind the ones before it. Without a
   * submission nothing moves: its creation is tried again first.
   */
  async submit(answer: Answer): Promise<void> {
    if (this.#sending.ending) return;
    const submission = this.submission ?? (await this.#createSubmission());
    if (submission?.id === undefined || this.#disposed) return;
    const own = answer.rebuild((b) => {
      b.submission = submission.id;
    });
    const questionId = own.question ?? -1;
    this.#confirmed.set(questionId, own);
    this.#publish();
    const at = this.shown.findIndex((entry) => entry.question.id === questionId);
    if (at >= 0) this.steps.go("question", at);
    this.steps.next();
    return this.#sending.add(own);
  }

  /** Sends again what failed: the waiting answers, then the closing. */
  retry(): Promise<void> {
    return this.#sending.retry();
  }

  #calculateScore(): Promise<number | undefined> {
    const questionnaire = this.questionnaire;
    if (questionnaire === undefined) return Promise.resolve(0);
    const run = {
      questionnaire,
      pet: this.runPet,
      answers: this.answersByQuestion,
      questionsById: this.#loader.questionsById,
    };
    return this.#score.calculate(run, this.#sending.taken);
  }

  /** The back arrow: to the first question. */
  previous(): void {
    if (this.#sending.ending) return;
    this.steps.go("question", 0);
    if (this.#showsScore) void this.#calculateScore();
  }

  override dispose(): void {
    this.#disposed = true;
    this.steps.complete();
    this.questions.complete();
    this.submissionStream.complete();
    this.qTitle.complete();
    this.#sending.stalled.complete();
    this.loadFailed.complete();
    this.#score.dispose();
    super.dispose();
  }
}
