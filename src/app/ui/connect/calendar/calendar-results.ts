// How the calendar's loads and writes end. A refused or failed load is said on the view model's
// error stream, never swallowed; a write says the same and answers whether it was done.
import { log } from "../../../helper/logger";
import type { ApiResponse } from "../../../rest-api/rest-types";
import type { BaseViewModel } from "../../../theme/view-models/base-view-model";

/** Where refusals and failures are said: the view model's error stream. */
export type CalendarErrors = Pick<BaseViewModel, "generateErrorMessage" | "generateErrorMessageForFailure">;

/** Waits for a load; a refusal (an answer that failed, or `false`) or a failure goes to `errors`. */
export function reportLoad(errors: CalendarErrors, what: string, work: Promise<unknown>): Promise<unknown> {
  return work.then(
    (answer) => {
      const refused = answer as Partial<ApiResponse<unknown>> | false | undefined;
      if (refused === false) errors.generateErrorMessage(0);
      else if (refused?.isSuccessful === false) errors.generateErrorMessage(refused.status ?? 0);
    },
    (error: unknown) => {
      log(`${what} failed`, error);
      errors.generateErrorMessageForFailure(error);
    },
  );
}

/** Runs a write; false, with the error said on `errors`, for a refusal or a failure. */
export async function settleWrite(
  errors: CalendarErrors,
  send: () => Promise<ApiResponse<unknown> | boolean>,
): Promise<boolean> {
  try {
    const answer = await send();
    const done = answer === true || (answer !== false && answer.isSuccessful);
    if (!done) errors.generateErrorMessage(answer === false ? 0 : answer.status);
    return done;
  } catch (error) {
    log("calendar write failed", error);
    errors.generateErrorMessageForFailure(error);
    return false;
  }
}
