import { map, type Observable } from "rxjs";
import { Questionnaire } from "../../model/polls/questionnaire";
import { QuestionnaireApi } from "../../rest-api/polls/questionnaire-api";
import type { QueryValue } from "../../rest-api/rest-types";
import type { RecordServiceDeps } from "../record-service";
import { IdMapService } from "./id-map-service";

/** The questionnaires, the same for every account; the screens read the id map itself. */
export class QuestionnaireService extends IdMapService<Questionnaire, QuestionnaireApi> {
  constructor(deps: RecordServiceDeps) {
    super(
      {
        record: Questionnaire,
        boxName: "questionnaire",
        api: QuestionnaireApi.create,
        scope: "sharedCatalogue",
      },
      deps,
    );
  }

  get questionnaires() {
    return this.cacheSubject;
  }

  getAll() {
    return this.readList(() => this.api.getQuestionnaires());
  }

  /** The pet screens ask with {"score_type": 1} for a dog and {"score_type": 0} otherwise. */
  getAllWithQuery(query: Readonly<Record<string, QueryValue>>) {
    return this.readList(() => this.api.getQuestionnairesWithQuery(query));
  }

  getOne(id: number) {
    return this.readOne(() => this.api.getQuestionnaire(id));
  }

  getCurrentValue(id: number): Questionnaire | undefined {
    return this.cacheSubject.value?.get(id);
  }

  /** The questionnaire of this id at every publication of the map, undefined while it is not in it. */
  observeOne(id: number): Observable<Questionnaire | undefined> {
    return this.cacheSubject.pipe(map((questionnaires) => questionnaires.get(id)));
  }
}
