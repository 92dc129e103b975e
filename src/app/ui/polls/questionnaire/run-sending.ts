// The sending side of a run: the confirmed answers go out through the queue one after the other,
// the answers the server took are kept by question, and once the owner is past the last question
// and nothing waits any more the submission is closed with the score of every answer taken.

import type { AnswerService } from "../../../api/polls/answer-service";
import type { SubmissionService } from "../../../api/polls/submission-service";
import { LatestSubject } from "../../../helper/latest-subject";
import type { Answer, Submission } from "../../../model/polls/answer";
import { AnswerQueue, isSameAnswer } from "./answer-queue";

export interface SendingServices {
  readonly answers: Pick<AnswerService, "post">;
  readonly submissions: Pick<SubmissionService, "patch">;
}

/** What the sending asks of the run. */
export interface SendingRun {
  readonly questionnaireId: () => number | undefined;
  readonly submissionId: () => number | undefined;
  /** The owner is past the last question. */
  atEnd(): boolean;
  /** After an answer was taken, before the owner is at the end: the running score, if shown. */
  taken(): Promise<unknown>;
  /** The score the run closes with, and its zones selected. */
  finalScore(): Promise<number | undefined>;
  closed(submission: Submission): void;
  report(status: number | undefined): void;
  now(): Date;
  gone(): boolean;
}

export class RunSending {
  /** The answers the server holds for this run, by question, in the order they were given. */
  readonly answersByQuestion = new Map<number, Answer>();
  /** True while an answer or the closing failed and waits to be sent again. */
  readonly stalled = new LatestSubject<boolean>(false);
  /** Counts the answers the server took: a score is current when it was calculated at the same count. */
  taken = 0;
  #closing = false;
  #closed = false;
  readonly #queue = new AnswerQueue(
    (answer) => this.#post(answer),
    () => this.#closeWhenDone(),
    (stalled) => {
      if (!this.run.gone()) this.stalled.next(stalled);
    },
  );

  constructor(
    private readonly services: SendingServices,
    private readonly run: SendingRun,
  ) {}

  /** Closing or closed: the answers can no longer change. */
  get ending(): boolean {
    return this.#closing || this.#closed;
  }

  /** Sends the answer behind the others; the answer the server already holds is not sent again. */
  add(answer: Answer): Promise<void> {
    const question = answer.question;
    if (isSameAnswer(this.answersByQuestion.get(question ?? -1), answer)) this.#queue.drop(question);
    else this.#queue.add(answer);
    return this.#queue.send();
  }

  /** Sends again what failed: the waiting answers, then the closing. */
  retry(): Promise<void> {
    return this.#queue.send();
  }

  async #post(answer: Answer): Promise<boolean> {
    const questionId = answer.question ?? 0;
    const response = await this.services.answers
      .post(this.run.questionnaireId() ?? 0, questionId, answer)
      .catch(() => undefined);
    if (!response?.isSuccessful) {
      this.run.report(response?.status);
      return false;
    }
    this.answersByQuestion.set(questionId, response.body ?? answer);
    this.taken += 1;
    if (!this.run.atEnd()) await this.run.taken();
    return true;
  }

  async #closeWhenDone(): Promise<void> {
    if (this.ending || !this.#queue.isEmpty || !this.run.atEnd()) return;
    const submissionId = this.run.submissionId();
    if (submissionId === undefined) return;
    this.#closing = true;
    try {
      const score = await this.run.finalScore();
      const body: Record<string, unknown> = { closed_at: this.run.now().toISOString() };
      if (score !== undefined) body.computed_score = score;
      const response = await this.services.submissions
        .patch(this.run.questionnaireId() ?? 0, submissionId, body)
        .catch(() => undefined);
      if (this.run.gone()) return;
      if (!response?.isSuccessful || !response.body) {
        this.run.report(response?.status);
        this.stalled.next(true);
        return;
      }
      this.#closed = true;
      this.run.closed(response.body);
    } finally {
      this.#closing = false;
    }
  }
}
