/*
 * Declares the requests that send and read answers and submissions, read score CTAs and calculate
 * a score. Apart from the score calculation, the paths sit below one questionnaire, so those calls
 * take its id first.
 */
import { Answer, Score, ScoreCTA, Submission } from "../../model/polls/answer";
import { type ApiOf, defineApi, get, list, one, patch, post, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

/**
 * The {q} placeholder stays in this text and is filled on each call, not here.
 */
const questionnaire = "v1/polls/questionnaires/{q}/";

/**
 * The body follows the path arguments: postAnswer(3, 13, answer) posts to
 * v1/polls/questionnaires/3/questions/13/answers/.
 */
export const AnswerApi = defineApi({
  postAnswer: post(`${questionnaire}questions/{question}/answers/`, one(Answer), { body: takes<Answer>() }),
  getAnswersBySubmission: get(`${questionnaire}submissions/{s}/answers/`, list(Answer)),
  getAnswersByQuestion: get(`${questionnaire}questions/{question}/answers/`, list(Answer)),
});
export type AnswerApi = ApiOf<typeof AnswerApi>;

export const SubmissionApi = defineApi({
  postSubmission: post(`${questionnaire}submissions/`, one(Submission), { body: takes<Submission>() }),
  /** `fields` holds JSON keys of the submission, such as "closed_at" and "computed_score". */
  patchSubmission: patch(`${questionnaire}submissions/{s}/`, one(Submission), { body: takes<Fields>() }),
  getSubmission: get(`${questionnaire}submissions/{s}/`, one(Submission)),
  getSubmissions: get(`${questionnaire}submissions/`, list(Submission)),
});
export type SubmissionApi = ApiOf<typeof SubmissionApi>;

export const ScoreCTAApi = defineApi({
  getScoreCTAs: get(`${questionnaire}score-ctas/`, list(ScoreCTA)),
});
export type ScoreCTAApi = ApiOf<typeof ScoreCTAApi>;

/**
 * Takes no path argument, as the path has no placeholder; the body is the sole argument.
 */
export const ScoreApi = defineApi({
  /** The body holds "score_type", "pet" and one answer value per answer type of the run. */
  postScore: post("v1/polls/score-calculation-results/calculate/", one(Score), { body: takes<Fields>() }),
});
export type ScoreApi = ApiOf<typeof ScoreApi>;
