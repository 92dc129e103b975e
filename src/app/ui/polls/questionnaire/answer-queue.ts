// The answers of a run on their way to the server, one after the other in the order they were
// confirmed. An answer leaves the queue only once the server took it; a failed one stays at the
// head and goes again with the next run of the queue, so none is lost and, as each goes only
// until it is taken, none is taken twice. Every `send` runs once the runs before it have ended.

import { log } from "../../../helper/logger";
import type { Answer } from "../../../model/polls/answer";

export class AnswerQueue {
  /** Confirmed answers the server has not taken yet, oldest first, one per question. */
  #waiting: Answer[] = [];
  #sending: Promise<void> = Promise.resolve();

  /**
   * `post`: true once the server took the answer. `afterAll`: runs when a run has sent every
   * waiting answer; `stalled`: told after every run whether one is left waiting for a retry.
   */
  constructor(
    private readonly post: (answer: Answer) => Promise<boolean>,
    private readonly afterAll: () => Promise<void>,
    private readonly stalled: (stalled: boolean) => void,
  ) {}

  get isEmpty(): boolean {
    return this.#waiting.length === 0;
  }

  /** Puts the answer behind the others; one still waiting for the same question gives way. */
  add(answer: Answer): void {
    this.#waiting = this.#waiting.filter((waiting) => waiting.question !== answer.question);
    this.#waiting.push(answer);
  }

  /** Drops what still waits for the question: the owner gave its stored answer again. */
  drop(question: number | undefined): void {
    this.#waiting = this.#waiting.filter((waiting) => waiting.question !== question);
  }

  /** Sends what waits, after the runs before; settles when this run has ended. */
  send(): Promise<void> {
    const run = this.#sending.then(() => this.#drain());
    this.#sending = run.catch((error: unknown) => log("sending the answers failed", error));
    return this.#sending;
  }

  async #drain(): Promise<void> {
    for (;;) {
      const next = this.#waiting[0];
      if (next === undefined) break;
      if (!(await this.post(next))) {
        this.stalled(true);
        return;
      }
      // A newer answer to the same question may have replaced it meanwhile.
      const at = this.#waiting.indexOf(next);
      if (at >= 0) this.#waiting.splice(at, 1);
    }
    this.stalled(false);
    await this.afterAll();
  }
}

/** Whether two answers of the same run say the same, value by value. */
export function isSameAnswer(stored: Answer | undefined, next: Answer): boolean {
  if (stored === undefined) return false;
  if (stored.submission !== next.submission || stored.question !== next.question) return false;
  const a = stored.answerValues ?? [];
  const b = next.answerValues ?? [];
  return (
    a.length === b.length &&
    a.every(
      (value, i) =>
        value.valueNumber === b[i]?.valueNumber &&
        value.valueText === b[i]?.valueText &&
        value.unit === b[i]?.unit &&
        value.answerOption === b[i]?.answerOption &&
        value.question === b[i]?.question,
    )
  );
}
