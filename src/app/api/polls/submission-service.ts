import { Submission } from "../../model/polls/answer";
import { SubmissionApi } from "../../rest-api/polls/submission-api";
import type { RecordServiceDeps } from "../record-service";
import { IdMapService } from "./id-map-service";

/** The account's runs of the questionnaires read so far; an account change drops them. */
export class SubmissionService extends IdMapService<Submission, SubmissionApi> {
  constructor(deps: RecordServiceDeps) {
    super({ record: Submission, boxName: "submission", api: SubmissionApi.create }, deps);
  }

  get submissions() {
    return this.records;
  }

  /** The created submission, or undefined when the server refused it or could not be reached. */
  async post(questionnaireId: number, submission: Submission): Promise<Submission | undefined> {
    const response = await this.readOne(() => this.api.postSubmission(questionnaireId, submission));
    return response?.isSuccessful ? (response.body ?? undefined) : undefined;
  }

  /** Closes a run with {"closed_at": …, "computed_score": …}. */
  patch(questionnaireId: number, submissionId: number, fields: Readonly<Record<string, unknown>>) {
    return this.readOne(() => this.api.patchSubmission(questionnaireId, submissionId, fields));
  }

  getOne(questionnaireId: number, submissionId: number) {
    return this.readOne(() => this.api.getSubmission(questionnaireId, submissionId));
  }

  getAll(questionnaireId: number) {
    return this.readList(() => this.api.getSubmissions(questionnaireId));
  }
}
