// The pure side of the answer inputs: how they start, check and hand back their entries.

import { parseDateTime } from "../../../helper/date-reading-extensions";
import { translate } from "../../../i18n/simple-translations";
import { Answer, AnswerValue } from "../../../model/polls/answer";
import type { AnswerOption, Question } from "../../../model/polls/questionnaire";
import type { QuestionVM } from "../question-vm";

/** A choice names an option by its value, else by its value text; an option with neither by itself. */
export type ChoiceKey = number | string | symbol;

/** Whole-number keys from here on exclude every other option. */
const exclusiveFrom = 90;

export const byPosition = (options: readonly AnswerOption[]): AnswerOption[] =>
  [...options].sort((a, b) => (a.position ?? 0) - (b.position ?? 0));

/** The first value of the previous answer, else of the question's preset answer. */
export function startValue(question: Question, answer: Answer | undefined): AnswerValue | undefined {
  return answer?.answerValues?.[0] ?? question.defaultAnswerFromService?.[0];
}

/** Rounds halves away from zero, as the slider and the dial move. */
export const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** A decimal number typed with "." or ","; undefined for anything else. */
export function decimalOf(text: string): number | undefined {
  const cleaned = text.trim().replaceAll(",", ".");
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(cleaned)) return undefined;
  return Number(cleaned);
}

export type RangeCheck =
  { readonly kind: "notANumber" } | { readonly kind: "outOfRange"; readonly message: string };

/** Why a typed number is refused, or undefined when it is within the bounds (absent bounds don't limit). */
export function rangeCheck(
  text: string,
  minimum: number | undefined,
  maximum: number | undefined,
): RangeCheck | undefined {
  const number = decimalOf(text);
  if (number === undefined) return { kind: "notANumber" };
  if ((minimum !== undefined && number < minimum) || (maximum !== undefined && number > maximum))
    return { kind: "outOfRange", message: rangeMessage(minimum, maximum) };
  return undefined;
}

/** The message of a failed number check, or null; the range itself is shown as it is. */
export function checkMessage(check: RangeCheck | undefined): string | null {
  if (check === undefined) return null;
  return check.kind === "notANumber" ? translate("Please enter a number") : check.message;
}

function rangeMessage(minimum: number | undefined, maximum: number | undefined): string {
  if (minimum === undefined) return `≤ ${Math.trunc(maximum ?? 0)}`;
  if (maximum === undefined) return `≥ ${Math.trunc(minimum)}`;
  return `${Math.trunc(minimum)}-${Math.trunc(maximum)}`;
}

/** The selection after a tap on `key`. */
export function toggleValue(
  selected: readonly ChoiceKey[],
  key: ChoiceKey,
  allowMulti: boolean,
): ChoiceKey[] {
  const exclusive = (candidate: ChoiceKey) =>
    typeof candidate === "number" && Number.isInteger(candidate) && candidate >= exclusiveFrom;
  if (selected.some(exclusive) || !allowMulti) return [key];
  if (!exclusive(key))
    return selected.includes(key) ? selected.filter((each) => each !== key) : [...selected, key];
  return [key];
}

export function answerOf(question: Question, values: readonly AnswerValue[]): Answer {
  return Answer.from({ question: question.id, answerValues: [...values] });
}

/** The one value of every input but the choice: the question's first option, its answer type as unit. */
export function singleValue(
  { question, answerOptions }: QuestionVM,
  fields: { valueNumber?: number; valueText?: string; answerOption?: number },
  withUnit = true,
): Answer {
  return answerOf(question, [
    AnswerValue.from({
      valueNumber: fields.valueNumber,
      valueText: fields.valueText,
      unit: withUnit ? question.answerType : undefined,
      answerOption: "answerOption" in fields ? fields.answerOption : answerOptions[0]?.id,
      question: question.id,
    }),
  ]);
}

/** A number as a decimal with at least one digit after the point: 12 gives "12.0". */
export const decimalText = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

/** The option of the dial whose range holds the value, in position order. */
export const optionHolding = (sorted: readonly AnswerOption[], value: number): AnswerOption | undefined =>
  sorted.find(
    ({ minimum, maximum }) =>
      minimum !== undefined && maximum !== undefined && minimum <= value && value <= maximum,
  );

/** Date answers carry the local date and time with milliseconds and no zone mark. */
export { localIsoText } from "../../../helper/server-time";

/** An ISO 8601 date-time (a text without zone is local time); undefined when it is none. */
export function dateOf(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  try {
    return parseDateTime(text);
  } catch {
    return undefined;
  }
}

/** The date as the field shows it: "d. M. yyyy". */
export const shownDate = (date: Date): string =>
  `${date.getDate()}. ${date.getMonth() + 1}. ${date.getFullYear()}`;

export const firstPickerDate = () => new Date(1990, 0, 1);
export const lastPickerDate = () => new Date(2030, 0, 1);

/** The day the picker shows first: the chosen one, else today without a minimum, else the bounds' midpoint. */
export function pickerStart(
  chosen: Date | undefined,
  minimum: number | undefined,
  maximum: number | undefined,
): Date {
  if (chosen !== undefined) return chosen;
  if (minimum === undefined) return new Date();
  if (maximum === undefined) return new Date(minimum);
  return new Date(Math.trunc((minimum + maximum) / 2));
}
