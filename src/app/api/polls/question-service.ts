import { Question } from "../../model/polls/questionnaire";
import { QuestionApi } from "../../rest-api/polls/questionnaire-api";
import type { RecordServiceDeps } from "../record-service";
import { IdMapService } from "./id-map-service";

/** The questions of every questionnaire read so far. */
export class QuestionService extends IdMapService<Question, QuestionApi> {
  constructor(deps: RecordServiceDeps) {
    super({ record: Question, boxName: "question", api: QuestionApi.create, scope: "sharedCatalogue" }, deps);
  }

  get questions() {
    return this.records;
  }

  /** `forced`: the box keeps only this questionnaire's questions; the map keeps every one read. */
  getAll(questionnaireId: number, { forced = false }: { forced?: boolean } = {}) {
    return this.readList(() => this.api.getQuestions(questionnaireId), { emptyBox: forced });
  }
}
