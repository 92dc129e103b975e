/*
 * Checks questionnaires, their questions and answer options in JSON and stored form, and the small
 * rules that read coded numbers: which type asks for a score, which design types have an input,
 * and which questions follow a gender answer. Unknown keys and nulls are dropped, wrong types
 * throw. A question's preset answer is the one list here that is absent in JSON but empty once
 * stored.
 */
import { describe, expect, it } from "vitest";
import { AnswerValue } from "./answer";
import {
  AnswerOption,
  asksForScore,
  hasInput,
  Question,
  Questionnaire,
  questionsForGender,
} from "./questionnaire";

describe("Questionnaire", () => {
  it("reads an object with only id and title and writes just those two keys back", () => {
    const questionnaire = Questionnaire.fromJson({ id: 3, title: "Dog health", unknown_key: [1] });
    expect(Questionnaire.toJson(questionnaire)).toEqual({ id: 3, title: "Dog health" });
    expect(questionnaire.equals(Questionnaire.from({ id: 3, title: "Dog health" }))).toBe(true);
  });

  // A frame may hold fewer fields than the record has and may skip indexes: here 0 is the id and 2
  // the title.
  it("reads a stored questionnaire that holds only fields 0 and 2, every other field absent", () => {
    const read = Questionnaire.fromFrame([30, 2, 0, 3, 2, "Dog health"]);
    expect(Questionnaire.toJson(read)).toEqual({ id: 3, title: "Dog health" });
  });

  it("writes all 20 fields in box-field order", () => {
    const frame = Questionnaire.toFrame(Questionnaire.from({ id: 1 }));
    expect(frame.slice(0, 2)).toEqual([30, 20]);
    expect(frame.filter((_, i) => i >= 2 && i % 2 === 0)).toEqual([...Array(20).keys()]);
  });

  // Type 0 is a real value, so a truthiness check would confuse it with an absent type, which asks
  // for no score.
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [undefined, false],
  ])("of type %j asks for a score: %s", (questionnaireType, expected) => {
    expect(asksForScore(Questionnaire.from({ id: 1, questionnaireType }))).toBe(expected);
  });
});

describe("AnswerOption", () => {
  // A real field takes whole numbers and the text "INF", but not digits in a text, as the failing
  // cases below show.
  it.each([
    ["an integer for a real", { minimum: 5 }, { minimum: 5 }],
    ["a null", { validation: null }, {}],
    ["a text for infinity", { maximum: "INF" }, { maximum: "INF" }],
  ])("reads %s", (_, json, written) => {
    expect(AnswerOption.toJson(AnswerOption.fromJson({ id: 1, ...json }))).toEqual({ id: 1, ...written });
  });

  // The position is given as JSON text because JSON.parse turns 2.0 into 2, after which it could
  // not be told from an integer. parseJson therefore has to notice the fraction in the text
  // itself.
  it.each([
    ["a real position", '{"id": 1, "position": 2.0}'],
    ["an object for the label", '{"id": 1, "label": {}}'],
    ["a text minimum", '{"id": 1, "minimum": "5"}'],
  ])("fails the whole conversion for %s", (_, text) => {
    expect(() => AnswerOption.parseJson(text)).toThrow();
  });

  it("keeps its 12 fields through the stored form", () => {
    const option = AnswerOption.from({
      id: 4,
      minimum: 0,
      maximum: 10.5,
      label: "__NAME__",
      question: 2,
      value: 3,
    });
    // The minimum of 0 must come back as 0 and not as absent, or equals would fail.
    expect(AnswerOption.fromFrame(AnswerOption.toFrame(option)).equals(option)).toBe(true);
    expect(AnswerOption.toFrame(option).slice(0, 2)).toEqual([32, 12]);
  });
});

describe("Question's preset answer", () => {
  const preset = AnswerValue.from({ valueNumber: 1, question: 7 });
  // The columns are the case, the JSON, the list expected from JSON and the list expected from the
  // store. They differ for a missing key and for null: both give undefined first and an empty list
  // after storage.
  it.each([
    ["no key", {}, undefined, []],
    ["an empty array", { default_answer_from_service: [] }, [], []],
    ["a null", { default_answer_from_service: null }, undefined, []],
    ["one value", { default_answer_from_service: [{ value_number: 1, question: 7 }] }, [preset], [preset]],
  ])("from %s is %j in JSON and %j once stored", (_, json, fromJson, stored) => {
    const question = Question.fromJson({ id: 7, ...json });
    expect(question.defaultAnswerFromService).toEqual(fromJson);
    const written = Question.toJson(question);
    // An absent list leaves no value under the key, whereas an empty one is written as an empty
    // array.
    expect(written.default_answer_from_service).toEqual(
      fromJson === undefined ? undefined : fromJson.map((v) => AnswerValue.toJson(v)),
    );
    expect(Question.fromFrame(Question.toFrame(question)).defaultAnswerFromService).toEqual(stored);
  });
});

describe("the questions' coded values", () => {
  it.each([
    [1, true],
    [7, true],
    [8, false],
    [undefined, false],
  ])("design type %j has an input: %s", (designType, expected) => {
    expect(hasInput(Question.from({ id: 1, designType }))).toBe(expected);
  });

  // Question 1 has directTo 0 and is shown in each case. The others need directTo to equal the
  // answer: 1 adds question 2, 2 adds question 3, and with no answer the question without
  // directTo, 4, is the one that matches.
  it.each([
    [1.0, [1, 2]],
    [2, [1, 3]],
    [undefined, [1, 4]],
  ])("after the gender answer %j shows the questions %j", (gender, ids) => {
    const questions = [
      Question.from({ id: 1, directTo: 0 }),
      Question.from({ id: 2, directTo: 1 }),
      Question.from({ id: 3, directTo: 2 }),
      Question.from({ id: 4 }),
    ];
    expect(questionsForGender(questions, gender).map((q) => q.id)).toEqual(ids);
  });
});
