import { BehaviorSubject, type Observable } from "rxjs";
import { log } from "../../helper/logger";

/**
 * A load that answered `false` or with a failed status counts as failed, like one that threw; a
 * load of several parts (their answers in an array) fails when one part does.
 */
const answeredBadly = (result: unknown): boolean =>
  result === false ||
  (Array.isArray(result) && result.some(answeredBadly)) ||
  (typeof result === "object" &&
    result !== null &&
    "isSuccessful" in result &&
    result.isSuccessful === false);

/**
 * Runs a service's own load and remembers whether its last run failed, so a `Loadable` can show the
 * error state and its "Try again" runs the same load again. The data itself still comes from the
 * service's stream.
 */
export class Reloader {
  readonly #failed = new BehaviorSubject(false);
  readonly #load: () => Promise<unknown>;
  readonly #what: string;

  constructor(what: string, load: () => Promise<unknown>) {
    this.#what = what;
    this.#load = load;
  }

  get failed(): Observable<boolean> {
    return this.#failed;
  }

  /** Not awaited by pages: the list follows its stream, which the answer fills. */
  readonly reload = (): Promise<void> => {
    this.#failed.next(false);
    return this.#load().then(
      (result) => {
        if (answeredBadly(result)) this.#fail(result);
      },
      (error: unknown) => this.#fail(error),
    );
  };

  #fail(error: unknown) {
    log(`${this.#what} could not be loaded`, error);
    this.#failed.next(true);
  }
}
