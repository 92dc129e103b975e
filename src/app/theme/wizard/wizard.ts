// A wizard's step machine. Each wizard declares its steps as a table in order; the current step is
// the first shown step whose answer is not in yet, so an answer moves on and a cleared answer
// leads back. The view model may also move to a step by hand (back, an edit from a review); the
// next decision starts from the table again. A row may stand for a run of like steps, one per item
// of a list the state holds (a questionnaire's questions): the wizard then also keeps which item
// is current, and next and previous walk the items before they leave the row.
import { LatestSubject } from "../../helper/latest-subject";

/** One row of a wizard's table, decided from the view model's state. */
export interface StepRule<Id extends string, State> {
  readonly id: Id;
  /** Whether the step belongs to this run at all; a step not shown is passed over. */
  readonly shown?: (state: State) => boolean;
  /** Whether the step's answer is in. The last row is where a wizard whose every answer is in stays. */
  readonly done: (state: State) => boolean;
  /** For a row of like steps: how many there are now. A row of none is passed over. */
  readonly items?: (state: State) => number;
}

/** Where a wizard stands: the step, and for a row of like steps which of them (0 elsewhere). */
export interface StepPlace<Id extends string> {
  readonly id: Id;
  readonly item: number;
}

/** The current step of one wizard run, and the moves between its steps. */
export class Wizard<Id extends string, State> {
  readonly stepStream = new LatestSubject<Id>();
  /** The step with its item, published with every move, before `stepStream`. */
  readonly placeStream = new LatestSubject<StepPlace<Id>>();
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

  /** The item of the current step; 0 on a step that is not a row of like steps. */
  get item(): number {
    return this.placeStream.value?.item ?? 0;
  }

  /** The place of a step in the table, counting from 0. */
  position(id: Id): number {
    return this.#steps.findIndex((step) => step.id === id);
  }

  #count(step: StepRule<Id, State>): number {
    return step.items?.(this.#state) ?? 1;
  }

  #shown(step: StepRule<Id, State>): boolean {
    return (step.shown?.(this.#state) ?? true) && this.#count(step) > 0;
  }

  /** The step the state leads to, published; a row of like steps starts at its first. */
  decide(): Id {
    const open = this.#steps.find((step) => this.#shown(step) && !step.done(this.#state));
    const id = open?.id ?? (this.#steps.at(-1) as StepRule<Id, State>).id;
    this.go(id);
    return id;
  }

  go(id: Id, item = 0): void {
    if (this.#ended) return;
    this.placeStream.next({ id, item });
    this.stepStream.next(id);
  }

  /** Moves to the next item, else to the shown step after the current one; false at the last. */
  next(): boolean {
    return this.#move(1);
  }

  /** Moves to the item before, else to the shown step before the current one; false at the first. */
  previous(): boolean {
    return this.#move(-1);
  }

  #move(direction: 1 | -1): boolean {
    const current = this.current;
    if (current === undefined) return false;
    const at = this.position(current);
    const row = this.#steps[at];
    const item = this.item + direction;
    if (row?.items !== undefined && item >= 0 && item < this.#count(row)) {
      this.go(current, item);
      return true;
    }
    for (let next = at + direction; next >= 0 && next < this.#steps.length; next += direction) {
      const step = this.#steps[next] as StepRule<Id, State>;
      if (this.#shown(step)) {
        this.go(step.id, direction === 1 ? 0 : this.#count(step) - 1);
        return true;
      }
    }
    return false;
  }

  complete(): void {
    this.#ended = true;
    this.stepStream.complete();
    this.placeStream.complete();
  }
}
