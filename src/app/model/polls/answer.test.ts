/*
 * Checks the poll records that carry answers, runs and score zones, in JSON and in the stored
 * frame, together with the two rules built on them: when a run is completed and when a zone covers
 * a score. Unlike a pet's branches, an answer's value list stays absent through storage, so these
 * records come back equal from both forms. The score itself has JSON only.
 */
import { describe, expect, it } from "vitest";
import { Answer, AnswerValue, isCompleted, Score, ScoreCTA, Submission, zoneApplies } from "./answer";

describe("AnswerValue", () => {
  it("writes only the keys it holds", () => {
    const value = AnswerValue.from({ valueNumber: 3, question: 7 });
    expect(JSON.parse(AnswerValue.stringify(value))).toEqual({ value_number: 3, question: 7 });
    expect(Object.keys(AnswerValue.toJson(value))).toEqual(["value_number", "question"]);
  });

  // JSON has no literal for infinity or NaN, so they travel as texts and become numbers on
  // reading. toBe compares with Object.is, which lets NaN match itself.
  it.each([
    ["5", 5, 5],
    ['"INF"', Number.POSITIVE_INFINITY, "INF"],
    ['"-INF"', Number.NEGATIVE_INFINITY, "-INF"],
    ['"NaN"', Number.NaN, "NaN"],
  ])("reads value_number %s and writes it back", (text, number, written) => {
    const value = AnswerValue.parseJson(`{"value_number": ${text}}`);
    expect(value.valueNumber).toBe(number);
    expect(AnswerValue.toJson(value)).toEqual({ value_number: written });
  });
});

describe("Answer", () => {
  // Absent and empty must stay apart in the store as well, so the last check can demand full
  // equality.
  it.each([
    ["without answer_values", {}, undefined],
    ["with an empty list", { answer_values: [] }, []],
    ["with a null", { answer_values: null }, undefined],
  ])("%s keeps that list in JSON and once stored", (_, json, values) => {
    const answer = Answer.fromJson({ id: 1, submission: 2, question: 3, ...json });
    expect(answer.answerValues).toEqual(values);
    const stored = Answer.fromFrame(Answer.toFrame(answer));
    expect(stored.answerValues).toEqual(values);
    expect(stored.equals(answer)).toBe(true);
  });

  it("keeps its values through both forms", () => {
    const answer = Answer.from({
      id: 9,
      submission: 2,
      question: 3,
      answerValues: [
        AnswerValue.from({
          valueNumber: 1.5,
          valueText: "1,5",
          unit: "WEIGHT",
          answerOption: 4,
          question: 3,
        }),
      ],
    });
    // Parsing the text again gives plain objects, so the nested AnswerValue has to be rebuilt for
    // equals to hold.
    expect(Answer.fromJson(JSON.parse(Answer.stringify(answer))).equals(answer)).toBe(true);
    expect(Answer.fromFrame(Answer.toFrame(answer)).equals(answer)).toBe(true);
  });
});

describe("Submission", () => {
  it.each([
    ["a null score", { computed_score: null }, {}],
    ["an integer score", { computed_score: 40 }, { computed_score: 40 }],
  ])("reads %s", (_, json, written) => {
    expect(Submission.toJson(Submission.fromJson({ id: 1, ...json }))).toEqual({ id: 1, ...written });
  });

  // Only null and a missing key count as absent; a value of the wrong type throws, and the text
  // "40" is not converted to a number.
  it.each([
    ["a real user", '{"id": 1, "user": 1.5}'],
    ["a text score", '{"id": 1, "computed_score": "40"}'],
    ["an object for closed_at", '{"id": 1, "closed_at": {}}'],
  ])("fails for %s", (_, text) => {
    expect(() => Submission.parseJson(text)).toThrow();
  });

  it("reads a stored submission that holds only fields 0 and 1", () => {
    // The count 2 announces two pairs, 0 with 5 and 1 with the time; the five fields not listed
    // are read as absent.
    const read = Submission.fromFrame([36, 2, 0, 5, 1, "2024-05-01T10:00:00Z"]);
    expect(Submission.toJson(read)).toEqual({ id: 5, created_at: "2024-05-01T10:00:00Z" });
  });

  it.each([
    [undefined, false],
    ["", false],
    ["2024-05-01T10:00:00Z", true],
  ])("closed at %j counts as completed: %s", (closedAt, expected) => {
    expect(isCompleted(Submission.from({ id: 1, closedAt }))).toBe(expected);
  });
});

describe("ScoreCTA", () => {
  const zone = ScoreCTA.from({ id: 1, questionnaire: 2, minBoundary: 0, maxBoundary: 10 });

  // Both boundaries belong to the zone, so 0 and 10 match and 10.5 does not. The last row has a
  // fitting score but another questionnaire.
  it.each([
    [0, 2, true],
    [10, 2, true],
    [4.5, 2, true],
    [10.5, 2, false],
    [4.5, 3, false],
  ])("applies to the score %j of questionnaire %j: %s", (score, questionnaire, expected) => {
    expect(zoneApplies(zone, questionnaire, score)).toBe(expected);
  });

  it("keeps its 13 fields through both forms, cta_hint_url included", () => {
    // Spreading the zone's JSON keeps its boundaries, and the lower one, 0, must not be lost as if
    // it were absent. The capitals of ctaHintURL form one word in the key, cta_hint_url.
    const full = ScoreCTA.fromJson({
      ...ScoreCTA.toJson(zone),
      cta_hint_url: "https://x.example",
      zone_title: "__SCORE__",
    });
    expect(ScoreCTA.toJson(full)).toMatchObject({ cta_hint_url: "https://x.example", min_boundary: 0 });
    expect(ScoreCTA.fromFrame(ScoreCTA.toFrame(full)).equals(full)).toBe(true);
    expect(ScoreCTA.toFrame(full).slice(0, 2)).toEqual([35, 13]);
  });
});

describe("Score", () => {
  it("has no stored form", () => {
    // Without a type id there is nothing to mark a frame with.
    expect(Score.typeId).toBeUndefined();
    expect(Score.fromJson({ value: 42 }).value).toBe(42);
  });
});
