/*
 * Checks, without rendering anything, the round trip between a stored answer and a selection for
 * choice and picture questions. One shared question feeds the cases: an earlier answer gives
 * selected keys and custom text, and answering turns these back into stored values. Answers are
 * compared in their JSON form, so the field names written there are covered too.
 */
import { describe, expect, it } from "vitest";
import { Answer, AnswerValue } from "../../../model/polls/answer";
import { AnswerOption, Question } from "../../../model/polls/questionnaire";
import type { QuestionVM } from "../question-vm";
import { choiceAnswer, choiceCheck, choiceStart, pictureAnswer, pictureStart } from "./choice-values";

/**
 * The options give both number and text keys: 1 and 3 come from a value, "big" from an option that
 * has only text. The custom text is checked against the first option by position, id 40, not the
 * first one listed here.
 */
const entry: QuestionVM = {
  question: Question.from({ id: 5, headline: "Weight", answerType: "KIND", isAnswerAllowMulti: true }),
  // Out of order: the choices stand by position.
  answerOptions: [
    AnswerOption.from({
      id: 42,
      question: 5,
      label: "Other",
      value: 3,
      position: 3,
      isCustom: true,
      minimum: 1,
      maximum: 80,
    }),
    AnswerOption.from({
      id: 40,
      question: 5,
      label: "Small",
      value: 1,
      position: 1,
      minimum: 1,
      maximum: 80,
    }),
    AnswerOption.from({ id: 41, question: 5, label: "Named", valueText: "big", position: 2 }),
  ],
};

const earlier = (values: Record<string, unknown>[]) =>
  Answer.from({ question: 5, answerValues: values.map((value) => AnswerValue.from(value)) });

const json = (answer: Answer) => answer.answerValues?.map((value) => AnswerValue.toJson(value));

describe("the choice values", () => {
  it("restores an earlier answer's choices and custom text, and gives them back as they were", () => {
    const start = choiceStart(
      entry,
      earlier([
        { valueNumber: 1.0, answerOption: 40 },
        { valueText: "big", answerOption: 41 },
        { valueNumber: 3, valueText: "12.5", answerOption: 42 },
      ]),
    );
    expect(start.items.map(({ key }) => key)).toEqual([1, "big", 3]);
    expect([start.selected, start.customText]).toEqual([[1, "big", 3], "12.5"]);
    // Values come out in the order of selection, so 3 stands before "big", and the typed " 12,5 "
    // is trimmed and gets a decimal point.
    const again = choiceAnswer(entry.question, start.items, [3, "big"], " 12,5 ");
    expect(json(again)).toEqual([
      { value_number: 3, value_text: "12.5", unit: "KIND", answer_option: 42, question: 5 },
      { value_text: "big", unit: "KIND", answer_option: 41, question: 5 },
    ]);
  });

  it.each([
    [[], "", "Please select one option"],
    [[1], "", null],
    [[3], " ", "Mandatory field"],
    [[3], "abc", "Please enter a number"],
    [[3], "81", "1-80"],
    [[3], "80", null],
  ])("checks %o with custom text %o", (selected, customText, message) => {
    const { items } = choiceStart(entry, undefined);
    expect(choiceCheck(entry.question, items, selected, customText)).toBe(message);
  });

  it("reads a picture's position and answers with its option, or with no value when skipped", () => {
    // 2.7 is cut to 2, not rounded to 3, and position 2 belongs to the option with id 41.
    expect(pictureStart(entry.question, earlier([{ valueNumber: 2.7 }]))).toBe(2);
    expect(json(pictureAnswer(entry, 2))?.[0]).toMatchObject({
      value_number: 2,
      value_text: "2",
      answer_option: 41,
    });
    expect(json(pictureAnswer(entry, undefined))).toEqual([]);
  });
});
