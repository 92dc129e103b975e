// The pure side of the choice inputs: what a stored answer selects, and the answer a selection gives.

import { translate } from "../../../i18n/simple-translations";
import { type Answer, AnswerValue } from "../../../model/polls/answer";
import type { AnswerOption, Question } from "../../../model/polls/questionnaire";
import type { QuestionVM } from "../question-vm";
import {
  answerOf,
  byPosition,
  type ChoiceKey,
  checkMessage,
  rangeCheck,
  singleValue,
  startValue,
} from "./answer-values";

export const selectOneOption = () => translate("Please select one option");

export interface ChoiceItem {
  readonly option: AnswerOption;
  readonly key: ChoiceKey;
}

/** The options in position order with their keys, and what the earlier answer selected and typed. */
export interface ChoiceStart {
  readonly items: readonly ChoiceItem[];
  readonly selected: ChoiceKey[];
  readonly customText: string;
}

export function choiceStart(entry: QuestionVM, answer: Answer | undefined): ChoiceStart {
  const { question } = entry;
  const items: ChoiceItem[] = byPosition(entry.answerOptions).map((option) => ({
    option,
    key: option.value ?? option.valueText ?? Symbol(String(option.id)),
  }));
  const values = answer?.answerValues ?? question.defaultAnswerFromService ?? [];
  const selected: ChoiceKey[] = [];
  let customText = "";
  for (const value of values) {
    const { valueNumber, valueText } = value;
    const key =
      valueNumber !== undefined
        ? Math.trunc(valueNumber)
        : (valueText ?? items.find(({ option }) => option.id === value.answerOption)?.key);
    if (key !== undefined && !selected.includes(key)) selected.push(key);
    if (
      valueText !== undefined &&
      items.some(({ option }) => option.value !== undefined && option.value === valueNumber)
    )
      customText = valueText;
  }
  return { items, selected, customText };
}

/** Whether the custom option is among the selected ones. */
export const customSelected = (items: readonly ChoiceItem[], selected: readonly ChoiceKey[]): boolean =>
  items.some(({ option, key }) => option.isCustom === true && selected.includes(key));

/** The custom field's message, or null: it must hold a number within the first option's range. */
export function customCheck(
  items: readonly ChoiceItem[],
  selected: readonly ChoiceKey[],
  customText: string,
): string | null {
  if (!customSelected(items, selected)) return null;
  if (customText.trim() === "") return translate("Mandatory field");
  return checkMessage(rangeCheck(customText, items[0]?.option.minimum, items[0]?.option.maximum));
}

/** The custom field's message first, else the one of a missing choice, else null. */
export function choiceCheck(
  question: Question,
  items: readonly ChoiceItem[],
  selected: readonly ChoiceKey[],
  customText: string,
): string | null {
  return (
    customCheck(items, selected, customText) ??
    (selected.length === 0 && question.isSkippable !== true ? selectOneOption() : null)
  );
}

/** One value per selected option; the custom option carries the typed number with a decimal point. */
export function choiceAnswer(
  question: Question,
  items: readonly ChoiceItem[],
  selected: readonly ChoiceKey[],
  customText: string,
): Answer {
  return answerOf(
    question,
    selected.map((key) => {
      const item = items.find((candidate) => candidate.key === key);
      const custom = item?.option.isCustom === true && customText.trim() !== "";
      return AnswerValue.from({
        valueNumber: typeof key === "number" ? key : undefined,
        valueText:
          typeof key === "string" ? key : custom ? customText.trim().replaceAll(",", ".") : undefined,
        unit: question.answerType,
        answerOption: item?.option.id,
        question: question.id,
      });
    }),
  );
}

/** The picture's position the earlier answer, else the preset one, chose. */
export function pictureStart(question: Question, answer: Answer | undefined): number | undefined {
  const start = startValue(question, answer)?.valueNumber;
  return start === undefined ? undefined : Math.trunc(start);
}

export const pictureCheck = (question: Question, selected: number | undefined): string | null =>
  selected === undefined && question.isSkippable !== true ? selectOneOption() : null;

export function pictureAnswer(entry: QuestionVM, selected: number | undefined): Answer {
  // A skipped picture choice goes on with no value.
  if (selected === undefined) return answerOf(entry.question, []);
  return singleValue(entry, {
    valueNumber: selected,
    valueText: String(selected),
    answerOption: entry.answerOptions.find(({ position }) => position === selected)?.id,
  });
}
