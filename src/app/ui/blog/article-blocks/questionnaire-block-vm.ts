// The first question of a questionnaire, answered inside an article. The questions are followed
// from the question cache and joined with the answer-option cache; each join is published a
// second late (the block waits for a burst of option reads to settle), and that timer is
// cancelled when the block goes, so nothing reaches a block that is no longer there.

import type { AnswerOptionService } from "../../../api/polls/answer-option-service";
import type { AnswerService } from "../../../api/polls/answer-service";
import type { QuestionService } from "../../../api/polls/question-service";
import type { SubmissionService } from "../../../api/polls/submission-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import { type Answer, Submission } from "../../../model/polls/answer";
import type { AnswerOption, Question } from "../../../model/polls/questionnaire";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { joinQuestions } from "../../polls/question-join";
import type { QuestionVM } from "../../polls/question-vm";

export type { QuestionVM } from "../../polls/question-vm";

export interface QuestionnaireBlockServices {
  readonly questions: Pick<QuestionService, "getAll" | "questions">;
  readonly answerOptions: Pick<AnswerOptionService, "getAll" | "answerOptions">;
  readonly submissions: Pick<SubmissionService, "getAll" | "post">;
  readonly answers: Pick<AnswerService, "post">;
  readonly userId: () => Promise<number | undefined>;
  /** The selected pet's name, for the questions' "__NAME__"; none makes it empty. */
  readonly petName?: () => string | undefined;
  readonly now?: () => Date;
}

/** The delay before a joined question list is published. */
export const publishDelayMs = 1000;

/** The block's body as a questionnaire id; undefined for anything but a decimal number. */
export function questionnaireIdOf(body: string | undefined): number | undefined {
  if (body === undefined || !/^\s*\d+\s*$/.test(body)) return undefined;
  return Number.parseInt(body, 10);
}

/** Local time with its offset, so the server reads the moment the reader saw. */
export function offsetIsoText(date: Date): string {
  const pad = (value: number, width = 2) => String(Math.trunc(Math.abs(value))).padStart(width, "0");
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? "+" : "-";
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

export class QuestionnaireBlockViewModel extends BaseViewModel {
  /** The questions that have options, in question order; empty until they are in. */
  readonly questionsStream = new LatestSubject<readonly QuestionVM[]>();
  /** True once an answer was accepted by the server. */
  readonly submitted = new LatestSubject<boolean>(false);
  submission: Submission | undefined;
  readonly #services: QuestionnaireBlockServices;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  #followingOptions = false;
  #disposed = false;

  constructor(
    readonly questionnaireId: number,
    services: QuestionnaireBlockServices,
  ) {
    super();
    this.#services = services;
    void this.#getQuestions();
    void services.submissions.getAll(questionnaireId);
  }

  async #getQuestions(): Promise<void> {
    try {
      await this.#services.questions.getAll(this.questionnaireId);
    } catch (error) {
      log("the questions could not be loaded", error);
      return;
    }
    if (this.#disposed) return;
    this.subscriptions.push(
      this.#services.questions.questions.subscribe((all) => void this.#onQuestions(all)),
    );
  }

  async #onQuestions(all: readonly Question[]): Promise<void> {
    const questions = all
      .filter((question) => question.questionnaire === this.questionnaireId)
      .sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
    let responses: readonly { readonly isSuccessful: boolean }[];
    try {
      responses = await Promise.all(
        questions.map((question) =>
          this.#services.answerOptions
            .getAll(this.questionnaireId, question.id ?? 0)
            .then((response) => response ?? { isSuccessful: false }),
        ),
      );
    } catch (error) {
      log("the answer options could not be loaded", error);
      return;
    }
    if (this.#disposed || this.#followingOptions) return;
    if (!responses.every((response) => response.isSuccessful)) return;
    this.#followingOptions = true;
    this.subscriptions.push(
      this.#services.answerOptions.answerOptions.subscribe((options) => this.#merge(questions, options)),
    );
  }

  #merge(questions: readonly Question[], options: readonly AnswerOption[]): void {
    const joined = joinQuestions(questions, options, this.#services.petName?.() ?? "");
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      this.questionsStream.next(joined);
    }, publishDelayMs);
    this.#timers.add(timer);
  }

  async #createSubmission(): Promise<Submission | undefined> {
    const user = await this.#services.userId();
    log(`userId is ${user}`);
    const submission = Submission.from({
      createdAt: offsetIsoText((this.#services.now ?? (() => new Date()))()),
      questionnaire: this.questionnaireId,
      user,
    });
    this.submission = await this.#services.submissions.post(this.questionnaireId, submission);
    return this.submission;
  }

  /** Sends the answer as the only one of this block's submission; true when the server took it. */
  async submit(answer: Answer): Promise<boolean> {
    if (this.submission === undefined) await this.#createSubmission();
    const submission = this.submission;
    if (submission?.id === undefined || this.#disposed) return false;
    const response = await this.#services.answers.post(
      this.questionnaireId,
      answer.question ?? 0,
      answer.rebuild((b) => {
        b.submission = submission.id;
      }),
    );
    const accepted = response?.isSuccessful === true;
    if (accepted && !this.#disposed) this.submitted.next(true);
    return accepted;
  }

  override dispose(): void {
    this.#disposed = true;
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    super.dispose();
  }
}
