import { ReplaySubject } from "rxjs";

/**
 * A stream that replays its latest value to every new listener and may start without one,
 * which a BehaviorSubject cannot. `value` is the latest value, or undefined before the first.
 */
export class LatestSubject<T> extends ReplaySubject<T> {
  #hasValue = false;
  #value: T | undefined;

  constructor(...initial: [] | [T]) {
    super(1);
    if (initial.length === 1) this.next(initial[0]);
  }

  get hasValue(): boolean {
    return this.#hasValue;
  }

  get value(): T | undefined {
    return this.#value;
  }

  override next(value: T): void {
    this.#hasValue = true;
    this.#value = value;
    super.next(value);
  }
}
