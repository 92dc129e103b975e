/*
 * Declares the read-only requests for questionnaires, their questions and the answer options of a
 * question, one API object per record type. Call arguments fill the placeholders of a path from
 * left to right.
 */
import { AnswerOption, Question, Questionnaire } from "../../model/polls/questionnaire";
import { type ApiOf, defineApi, get, list, one } from "../rest-declaration";

const questionnaires = "v1/polls/questionnaires/";

export const QuestionnaireApi = defineApi({
  getQuestionnaires: get(questionnaires, list(Questionnaire)),
  getQuestionnaire: get(`${questionnaires}{id}/`, one(Questionnaire)),
  /** Every entry of the map goes out as a query parameter, such as "score_type". */
  getQuestionnairesWithQuery: get(questionnaires, list(Questionnaire), { filters: true }),
});
export type QuestionnaireApi = ApiOf<typeof QuestionnaireApi>;

export const QuestionApi = defineApi({
  getQuestions: get(`${questionnaires}{q}/questions/`, list(Question)),
});
export type QuestionApi = ApiOf<typeof QuestionApi>;

/**
 * getAnswerOptions(1, 3) asks for v1/polls/questionnaires/1/questions/3/answer-options/.
 */
export const AnswerOptionApi = defineApi({
  getAnswerOptions: get(`${questionnaires}{q}/questions/{question}/answer-options/`, list(AnswerOption)),
});
export type AnswerOptionApi = ApiOf<typeof AnswerOptionApi>;
