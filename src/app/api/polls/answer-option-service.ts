import { log } from "../../helper/logger";
import { AnswerOption } from "../../model/polls/questionnaire";
import type { Box } from "../../platform/record-store/box-types";
import { AnswerOptionApi } from "../../rest-api/polls/questionnaire-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import type { RecordServiceDeps } from "../record-service";
import { IdMapService } from "./id-map-service";

/** The answer options of every question read so far. */
export class AnswerOptionService extends IdMapService<AnswerOption, AnswerOptionApi> {
  constructor(deps: RecordServiceDeps) {
    super(
      {
        record: AnswerOption,
        boxName: "answerOption",
        api: AnswerOptionApi.create,
        scope: "sharedCatalogue",
      },
      deps,
    );
  }

  get answerOptions() {
    return this.records;
  }

  getAll(questionnaireId: number, questionId: number) {
    return this.readList(() => this.api.getAnswerOptions(questionnaireId, questionId));
  }

  /**
   * The options of several questions, asked for all at once and merged in one publication (also
   * when none came). A request that fails outright fails the whole: nothing is merged and the
   * answer is undefined; a failed status only leaves that question's options out.
   */
  async getAllForMultipleQuestions(
    questionnaireId: number,
    questionIds: readonly number[],
  ): Promise<readonly ApiResponse<readonly AnswerOption[]>[] | undefined> {
    let box: Box<AnswerOption>;
    let responses: ApiResponse<readonly AnswerOption[]>[];
    try {
      box = await this.ready;
      responses = await Promise.all(questionIds.map((id) => this.api.getAnswerOptions(questionnaireId, id)));
    } catch (error) {
      log("the answer options could not be loaded", error);
      return undefined;
    }
    const options = responses.flatMap((response) => (response.isSuccessful ? (response.body ?? []) : []));
    try {
      const entries = this.entriesOf(options);
      this.updateCache(options);
      // The writes go on behind the publication; a failed one only leaves the box without them.
      if (entries.length > 0)
        box.putAll(entries).catch((error) => log("the answer options were not stored", error));
    } catch (error) {
      log("the answer options could not be kept", error);
    }
    return responses;
  }
}
