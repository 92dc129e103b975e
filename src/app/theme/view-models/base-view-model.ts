import type { Subscription } from "rxjs";
import { LatestSubject } from "../../helper/latest-subject";
import { printLine } from "../../helper/logger";
import { TransportError } from "../../platform/http/http-transport";
import { apiErrorMessage } from "./api-error-message";

export interface LoadingState {
  readonly message?: string;
}

/** Base of every view model: one error channel, a loading state, and the subscriptions to cancel. */
export class BaseViewModel {
  readonly errorMessage = new LatestSubject<string | undefined>();
  readonly loadingState = new LatestSubject<LoadingState>({});
  readonly subscriptions: Subscription[] = [];

  get inErrorMessage(): { add(text: string | undefined): void } {
    return { add: (text) => this.errorMessage.next(text) };
  }

  /** Publishes the text for a failed status; false (and nothing shown) for a success. */
  generateErrorMessage(statusCode: number | undefined, { skipNull = false } = {}): boolean {
    if (statusCode === undefined || statusCode === null) {
      if (skipNull) return false;
      this.errorMessage.next(apiErrorMessage(0));
      return true;
    }
    if (statusCode >= 200 && statusCode <= 299) return false;
    this.errorMessage.next(apiErrorMessage(statusCode));
    return true;
  }

  /** For a request that failed without an answer: no connection reads as 503, anything else as general. */
  generateErrorMessageForFailure(error: unknown): boolean {
    return this.generateErrorMessage(error instanceof TransportError ? 503 : 0);
  }

  generateSpecificErrorMessage(text: string): boolean {
    printLine(`generating error ${text}`);
    this.errorMessage.next(text);
    return true;
  }

  dispose(): void {
    this.errorMessage.complete();
    this.loadingState.complete();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }
}
