// Where a run stands, as a wizard table: the introduction of a scored questionnaire, one step per
// question shown, then the closing. Which questions are shown follows from the answers given so
// far: the gender answer leaves the questions meant for that gender.

import type { Answer } from "../../../model/polls/answer";
import { genderAnswerType, questionsForGender } from "../../../model/polls/questionnaire";
import type { StepRule } from "../../../theme/wizard/wizard";
import type { QuestionVM } from "../question-vm";

export type QuestionnaireStep = "introduction" | "question" | "closing";

/** What the table reads of the run. */
export interface RunProgress {
  /** A scored questionnaire introduces itself, unless the run continues a given one. */
  readonly introduces: boolean;
  readonly started: boolean;
  readonly shown: readonly QuestionVM[];
}

export const questionnaireSteps: readonly StepRule<QuestionnaireStep, RunProgress>[] = [
  { id: "introduction", shown: (run) => run.introduces, done: (run) => run.started },
  { id: "question", items: (run) => run.shown.length, done: () => false },
  { id: "closing", done: () => false },
];

/** The number of the gender answer, if the run has one. */
export function genderOf(
  all: readonly QuestionVM[],
  answers: ReadonlyMap<number, Answer>,
): number | undefined {
  const question = all.find((entry) => entry.question.answerType === genderAnswerType)?.question;
  if (question?.id === undefined) return undefined;
  return answers.get(question.id)?.answerValues?.[0]?.valueNumber;
}

/** The questions the answers leave: all of them until the gender is known, then those meant for it. */
export function visibleQuestions(
  all: readonly QuestionVM[],
  answers: ReadonlyMap<number, Answer>,
): readonly QuestionVM[] {
  const gender = genderOf(all, answers);
  if (gender === undefined) return all;
  const kept = new Set(
    questionsForGender(
      all.map((entry) => entry.question),
      gender,
    ),
  );
  return all.filter((entry) => kept.has(entry.question));
}
