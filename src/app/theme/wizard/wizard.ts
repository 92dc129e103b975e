// A wizard's step machine. Each wizard declares its steps as a table in order; the current step is
// the first shown step whose answer is not in yet, so an answer moves on and a cleared answer
// leads back. The view model may also move to a step by hand (back, an edit from a review); the
// next decision starts from the table again.
import { LatestSubject } from "../../helper/latest-subject";

/** One row of a wizard's table, decided from the view model's state. */
export interface StepRule<Id extends string, State> {
  readonly id: Id;
  /** Whether the step belongs to this run at all; a step not shown is passed over. */
  readonly shown?: (state: State) => boolean;
  /** Whether the step's answer is in. The last row is where a wizard whose every answer is in stays. */
  readonly done: (state: State) => boolean;
}

/** The current step of one wizard run, and the moves between its steps. */
export class Wizard<Id extends string, State> {
  readonly stepStream = new LatestSubject<Id>();
  readonly #steps: readonly StepRule<Id, State>[];
  readonly #state: State;
  #ended = false;

  constructor(steps: readonly StepRule<Id, State>[], state: State) {
    this.#steps = steps;
    this.#state = state;
  }

  get current(): Id | undefined {
    return this.stepStream.value;
  }

  /** The place of a step in the table, counting from 0. */
  position(id: Id): number {
    return this.#steps.findIndex((step) => step.id === id);
  }

  #shown(step: StepRule<Id, State>): boolean {
    return step.shown?.(this.#state) ?? true;
  }

  /** The step the state leads to, published. */
  decide(): Id {
    const open = this.#steps.find((step) => this.#shown(step) && !step.done(this.#state));
    const id = open?.id ?? (this.#steps.at(-1) as StepRule<Id, State>).id;
    this.go(id);
    return id;
  }

  go(id: Id): void {
    if (!this.#ended) this.stepStream.next(id);
  }

  /** Moves to the shown step after the current one; false at the last. */
  next(): boolean {
    return this.#move(1);
  }

  /** Moves to the shown step before the current one; false at the first. */
  previous(): boolean {
    return this.#move(-1);
  }

  #move(direction: 1 | -1): boolean {
    const current = this.current;
    if (current === undefined) return false;
    for (let at = this.position(current) + direction; at >= 0 && at < this.#steps.length; at += direction) {
      const step = this.#steps[at] as StepRule<Id, State>;
      if (this.#shown(step)) {
        this.go(step.id);
        return true;
      }
    }
    return false;
  }

  complete(): void {
    this.#ended = true;
    this.stepStream.complete();
  }
}
