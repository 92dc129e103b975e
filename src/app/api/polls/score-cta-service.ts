import { ScoreCTA } from "../../model/polls/answer";
import { ScoreCTAApi } from "../../rest-api/polls/submission-api";
import { RecordService, type RecordServiceDeps } from "../record-service";

/**
 * The score zones of every questionnaire loaded so far, each once, in the order of their last
 * arrival. The list follows the box's writes; zones never leave it.
 */
export class ScoreCTAService extends RecordService<ScoreCTA, ScoreCTAApi> {
  constructor(deps: RecordServiceDeps) {
    super(
      {
        record: ScoreCTA,
        boxName: "scoreCTA",
        api: ScoreCTAApi.create,
        deletions: "ignore",
        scope: "sharedCatalogue",
        selectOnOpen: false,
      },
      deps,
    );
  }

  /** No value while no zone is known. */
  get scoreCTAs() {
    return this.listSubject;
  }

  /** Adds the questionnaire's zones; a failure to reach the server reaches the caller. */
  getAll(questionnaireId: number) {
    return this.fetchList(() => this.api.getScoreCTAs(questionnaireId));
  }
}
