import type { Score } from "../../model/polls/answer";
import { ScoreApi } from "../../rest-api/polls/submission-api";
import type { RestClient } from "../../rest-api/rest-client";

/** Asks the server for the score of a run; keeps nothing. */
export class ScoreService {
  readonly api: ScoreApi;

  constructor({ client }: { readonly client: RestClient }) {
    this.api = ScoreApi.create(client);
  }

  /**
   * `body`: "score_type", "pet" (null without one) and, per answered question, its answer type
   * with the JSON object of the answer's first value. Undefined for a failed status; a failure
   * to reach the server reaches the caller.
   */
  async post(body: Readonly<Record<string, unknown>>): Promise<Score | undefined> {
    const response = await this.api.postScore(body);
    return response.isSuccessful ? (response.body ?? undefined) : undefined;
  }
}
