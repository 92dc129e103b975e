// A run's score as the server calculates it. The calculation keeps nothing between requests: each
// one carries the first value of every answer taken so far, by the question's answer type, so the
// running score is asked anew with all of them after each answer. A score asked at the same count
// of answers is current and not asked again.

import type { ScoreCTAService } from "../../../api/polls/score-cta-service";
import type { ScoreService } from "../../../api/polls/score-service";
import { LatestSubject } from "../../../helper/latest-subject";
import type { Pet } from "../../../model/pet/pet";
import { type Answer, AnswerValue, type ScoreCTA, zoneApplies } from "../../../model/polls/answer";
import { asksForScore, type Question, type Questionnaire } from "../../../model/polls/questionnaire";

export interface ScoreServices {
  readonly scores: Pick<ScoreService, "post">;
  readonly scoreZones: Pick<ScoreCTAService, "getAll" | "scoreCTAs">;
}

/** The score request's body; a later answer of the same answer type replaces an earlier one. */
export function scoreRequestBody(
  questionnaire: Questionnaire,
  pet: Pet | undefined,
  answers: ReadonlyMap<number, Answer>,
  questionsById: ReadonlyMap<number, Question>,
): Record<string, unknown> {
  const body: Record<string, unknown> = { score_type: questionnaire.scoreType ?? null, pet: pet?.id ?? null };
  for (const [questionId, answer] of answers) {
    const type = questionsById.get(questionId)?.answerType;
    // A skipped question's empty answer has nothing to score.
    const first = answer.answerValues?.[0];
    if (type !== undefined && first !== undefined) body[type] = AnswerValue.toJson(first);
  }
  return body;
}

export class RunScore {
  /** The running score, whole. */
  readonly score = new LatestSubject<number | undefined>();
  readonly deltaScore = new LatestSubject<number | undefined>();
  /** The zones of the final score, once the run is being closed. */
  readonly scoreCTA = new LatestSubject<readonly ScoreCTA[] | undefined>();
  #scored: { readonly at: number; readonly value: number | undefined } | undefined;
  #closed = false;

  constructor(
    private readonly services: ScoreServices,
    private readonly reportStatus: (status: number | undefined) => void,
    private readonly reportFailure: (error: unknown) => void,
  ) {}

  /** Nothing calculated yet. */
  start(): void {
    this.score.next(undefined);
    this.scoreCTA.next(undefined);
    this.deltaScore.next(undefined);
  }

  /**
   * The server's score of the answers; 0 for a questionnaire that is not scored or a run without
   * answers. `at` counts the answers taken: a score of the same count is current.
   */
  async calculate(
    run: {
      readonly questionnaire: Questionnaire;
      readonly pet: Pet | undefined;
      readonly answers: ReadonlyMap<number, Answer>;
      readonly questionsById: ReadonlyMap<number, Question>;
    },
    at: number,
  ): Promise<number | undefined> {
    const { questionnaire, pet, answers, questionsById } = run;
    if (!asksForScore(questionnaire) || answers.size === 0) return 0;
    if (this.#scored?.at === at) return this.#scored.value;
    const body = scoreRequestBody(questionnaire, pet, answers, questionsById);
    const result = await this.services.scores.post(body).catch(() => undefined);
    if (this.#closed) return result?.value;
    const previous = this.score.value;
    if (previous !== undefined && result?.value !== undefined)
      this.deltaScore.next(Math.trunc(result.value) - previous);
    this.score.next(result?.value === undefined ? undefined : Math.trunc(result.value));
    this.#scored = { at, value: result?.value };
    return result?.value;
  }

  /** Selects the questionnaire's zones that hold the score; the stored ones when the load fails. */
  async selectZones(questionnaireId: number | undefined, score: number): Promise<void> {
    const { scoreZones } = this.services;
    let zones: readonly ScoreCTA[];
    try {
      const response = await scoreZones.getAll(questionnaireId ?? 0);
      this.reportStatus(response.status);
      zones = response.isSuccessful ? (response.body ?? []) : (scoreZones.scoreCTAs.value ?? []);
    } catch (error) {
      this.reportFailure(error);
      zones = scoreZones.scoreCTAs.value ?? [];
    }
    if (!this.#closed) this.scoreCTA.next(zones.filter((zone) => zoneApplies(zone, questionnaireId, score)));
  }

  dispose(): void {
    this.#closed = true;
    this.score.complete();
    this.deltaScore.complete();
    this.scoreCTA.complete();
  }
}
