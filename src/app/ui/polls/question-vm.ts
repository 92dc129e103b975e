import type { AnswerOption, Question } from "../../model/polls/questionnaire";

/** One question as the screens show it: its texts filled in, with its options (never none). */
export interface QuestionVM {
  readonly question: Question;
  readonly answerOptions: readonly AnswerOption[];
}
