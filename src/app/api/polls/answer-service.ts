import { Answer } from "../../model/polls/answer";
import { AnswerApi } from "../../rest-api/polls/submission-api";
import type { RecordServiceDeps } from "../record-service";
import { IdMapService } from "./id-map-service";

/** The account's answers of every submission and question read so far; an account change drops them. */
export class AnswerService extends IdMapService<Answer, AnswerApi> {
  constructor(deps: RecordServiceDeps) {
    super({ record: Answer, boxName: "answer", api: AnswerApi.create }, deps);
  }

  get answers() {
    return this.records;
  }

  post(questionnaireId: number, questionId: number, answer: Answer) {
    return this.readOne(() => this.api.postAnswer(questionnaireId, questionId, answer));
  }

  /** The box keeps only this submission's answers; the map keeps those read before. */
  getAllBySubmission(questionnaireId: number, submissionId: number) {
    return this.readList(() => this.api.getAnswersBySubmission(questionnaireId, submissionId), {
      emptyBox: true,
    });
  }

  getAllByQuestion(questionnaireId: number, questionId: number) {
    return this.readList(() => this.api.getAnswersByQuestion(questionnaireId, questionId));
  }
}
