// What the lists and the answers page print of runs and answers.

import { parseDateTime } from "../../../helper/date-reading-extensions";
import { removeDecimalZeroFormat } from "../../../helper/text-extensions";
import { printDayMonthAndYear, yMdFromString, yMdTranslateFromString } from "../../../i18n/date-extensions";
import { translate } from "../../../i18n/simple-translations";
import { type Answer, isCompleted, type Submission } from "../../../model/polls/answer";
import { designTypes } from "../../../model/polls/questionnaire";
import type { QuestionVM } from "../question-vm";

/** One printed question of a finished run: its headline and the answer in words. */
export interface SubmissionVM {
  readonly question: string;
  readonly answers: readonly string[];
}

/** A text the server sent that is no date prints as nothing rather than breaking the list. */
function orEmpty(print: () => string): string {
  try {
    return print();
  } catch {
    return "";
  }
}

/** The short numeric date of the moment, in local time and the screen's language. */
export const shortDate = (text: string, locale: string): string => orEmpty(() => yMdFromString(text, locale));

/** The two lines of a run's card. */
export function submissionLines(
  submission: Submission,
  questionnaireType: number | undefined,
  locale: string,
): { readonly state: string; readonly date: string } {
  if (!isCompleted(submission))
    return {
      state: translate("Not completed"),
      date: orEmpty(() => yMdTranslateFromString(submission.createdAt ?? "", locale)),
    };
  const state =
    questionnaireType === 0
      ? translate("Result: __SCORE__", { SCORE: Math.trunc(submission.computedScore ?? 0) })
      : translate("Completed");
  return { state, date: shortDate(submission.closedAt ?? "", locale) };
}

const unitSuffix = (unit: string | undefined): string => (unit ? ` ${unit}` : "");

const choiceTypes: ReadonlySet<number> = new Set([
  designTypes.choice,
  designTypes.pictureChoice,
  designTypes.rangeSlider,
]);

/** The answer in words, by the question's design type: one text per chosen option, else one text. */
export function answerTexts({ question, answerOptions }: QuestionVM, answer: Answer | undefined): string[] {
  const type = question.designType ?? -1;
  const values = answer?.answerValues ?? [];
  const suffix = unitSuffix(question.answerUnit);
  if (choiceTypes.has(type))
    return values.flatMap((value) => {
      const option = answerOptions.find(({ id }) => id === value.answerOption);
      if (option === undefined) return [];
      return [option.isCustom === true ? `${value.valueText ?? ""}${suffix}` : (option.label ?? "")];
    });
  if (!hasPrintedText(type)) return [];
  const only = values.length === 1 ? values[0] : undefined;
  if (only === undefined) return [""];
  switch (type) {
    case designTypes.date:
      return [only.valueText ? orEmpty(() => printDayMonthAndYear(parseDateTime(only.valueText ?? ""))) : ""];
    case designTypes.slider:
    case designTypes.number:
      return [only.valueNumber === undefined ? "" : `${removeDecimalZeroFormat(only.valueNumber)}${suffix}`];
    default:
      return [`${only.valueText ?? ""}${suffix}`];
  }
}

const hasPrintedText = (type: number) =>
  type === designTypes.date ||
  type === designTypes.slider ||
  type === designTypes.number ||
  type === designTypes.text;
