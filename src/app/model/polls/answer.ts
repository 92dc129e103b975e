import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/**
 * One value of an answer, and the form of a question's preset answer. What the inputs put into
 * the number and the text depends on the question's design type; `unit` carries the question's
 * answer type (date answers leave it out). Stored only inside questions and answers.
 */
export const AnswerValue = defineRecord(
  "AnswerValue",
  {
    valueNumber: field.real(),
    valueText: field.text(),
    unit: field.text(),
    /** The chosen option of a choice; the question's first option for every other input. */
    answerOption: field.int(),
    question: field.int(),
  },
  { typeId: 33 },
);
export type AnswerValue = RecordOf<typeof AnswerValue>;
export type AnswerValueBuilder = BuilderOf<typeof AnswerValue>;

/** An answer to one question of a submission; the server gives the id. */
export const Answer = defineRecord(
  "Answer",
  {
    id: field.int(),
    submission: field.int(),
    question: field.int(),
    /** One value per input, one per selected option of a choice; stays absent when the server sent none. */
    answerValues: field.list(() => AnswerValue),
  },
  { typeId: 34 },
);
export type Answer = RecordOf<typeof Answer>;
export type AnswerBuilder = BuilderOf<typeof Answer>;

/** One run of a questionnaire by the owner. */
export const Submission = defineRecord(
  "Submission",
  {
    id: field.int(),
    /** ISO 8601, written by the app when the run starts. */
    createdAt: field.text(),
    /** ISO 8601 in UTC, written with the last answer; absent or empty while the run is open. */
    closedAt: field.text(),
    /** The lists show it whole, the fraction dropped. */
    computedScore: field.real(),
    questionnaire: field.int(),
    /** The account that ran it. */
    user: field.int(),
    /** Carried as the server sends it; the app neither sets nor reads it. */
    pet: field.int(),
  },
  { typeId: 36 },
);
export type Submission = RecordOf<typeof Submission>;
export type SubmissionBuilder = BuilderOf<typeof Submission>;

/** A run that has been closed. */
export const isCompleted = (submission: Submission): boolean =>
  submission.closedAt !== undefined && submission.closedAt !== "";

/** A score zone of a questionnaire with the result texts and the call to action of its page. */
export const ScoreCTA = defineRecord(
  "ScoreCTA",
  {
    id: field.int(),
    /** The button's text. */
    label: field.text(),
    /** The button's link: "/" only closes the result page; one with "go-back" changes its buttons. */
    url: field.text(),
    minBoundary: field.real(),
    maxBoundary: field.real(),
    questionnaire: field.int(),
    /** "__SCORE__" stands for the score. */
    zoneTitle: field.text(),
    /** "__SCORE__" stands for the score. */
    zoneDescription: field.text(),
    resultIcon: field.text(),
    ctaResultHeadline: field.text(),
    ctaHintImage: field.text(),
    ctaHintText: field.text(),
    ctaHintURL: field.text(),
  },
  { typeId: 35 },
);
export type ScoreCTA = RecordOf<typeof ScoreCTA>;
export type ScoreCTABuilder = BuilderOf<typeof ScoreCTA>;

/** Whether the zone covers this score of this questionnaire; both boundaries are included. */
export function zoneApplies(zone: ScoreCTA, questionnaire: number | undefined, score: number): boolean {
  const { minBoundary, maxBoundary } = zone;
  return (
    zone.questionnaire === questionnaire &&
    minBoundary !== undefined &&
    maxBoundary !== undefined &&
    minBoundary <= score &&
    score <= maxBoundary
  );
}

/** The server's answer to a score calculation; never stored. */
export const Score = defineRecord("Score", { value: field.real() });
export type Score = RecordOf<typeof Score>;
