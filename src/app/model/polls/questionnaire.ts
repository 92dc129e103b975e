import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";
import { AnswerValue } from "./answer";

/** A questionnaire as the server defines it: its list entry, its introduction and how it scores. */
export const Questionnaire = defineRecord(
  "Questionnaire",
  {
    id: field.int(),
    /** Sent in the score request; the pet screens ask for 1 for a dog and 0 for any other animal. */
    scoreType: field.int(),
    title: field.text(),
    questionnaireIcon: field.text(),
    isShowOnHome: field.bool(),
    /** Second line of the list entry. */
    homescreenHeadline: field.text(),
    homescreenDescription: field.text(),
    homescreenIcon: field.text(),
    onboardingHeadline: field.text(),
    onboardingDescription: field.text(),
    /** URL of the introduction's picture. */
    onboardingImage: field.text(),
    /** Label of the button under the submission list that starts a run. */
    homescreenCtaText: field.text(),
    resultscreenHeadline: field.text(),
    resultscreenDescription: field.text(),
    createdAt: field.text(),
    updatedAt: field.text(),
    createdBy: field.text(),
    /** True: scored after every answer and shown while answering; false: once, after the last. */
    showScoreOnScreens: field.bool(),
    /** `questionnaireTypes`: the list shows the listed ones, only scored ones ask for a score. */
    questionnaireType: field.int(),
    /** Place in the list, ascending. */
    position: field.int(),
  },
  { typeId: 30 },
);
export type Questionnaire = RecordOf<typeof Questionnaire>;
export type QuestionnaireBuilder = BuilderOf<typeof Questionnaire>;

export const questionnaireTypes = { scored: 0, listed: 1 } as const;

/** Only scored questionnaires ask the server for a score; any other scores 0. */
export const asksForScore = (questionnaire: Questionnaire): boolean =>
  questionnaire.questionnaireType === questionnaireTypes.scored;

/** The input a question offers; any other design type gets none. */
export const designTypes = {
  date: 1,
  choice: 2,
  pictureChoice: 3,
  slider: 4,
  /** A curved slider over the options' labelled ranges. */
  rangeSlider: 5,
  number: 6,
  text: 7,
} as const;

const knownDesignTypes = new Set<number>(Object.values(designTypes));
export const hasInput = (question: Question): boolean =>
  question.designType !== undefined && knownDesignTypes.has(question.designType);

/** The answer type of the question whose answer decides which questions the others see. */
export const genderAnswerType = "GENDER";

/** One question of a questionnaire; "__NAME__" in its texts stands for the pet's name. */
export const Question = defineRecord(
  "Question",
  {
    id: field.int(),
    designType: field.int(),
    headline: field.text(),
    description: field.text(),
    icon: field.text(),
    /** Place in its questionnaire, ascending. */
    position: field.int(),
    /** Date, choice, number and text inputs demand a value only when this is not true. */
    isSkippable: field.bool(),
    skippableDefaultOption: field.int(),
    /** Shown beside number and text inputs and after such answers. */
    answerUnit: field.text(),
    isAnswerAllowMulti: field.bool(),
    /** 0: everyone; else the gender answer's number this question is for. */
    directTo: field.int(),
    questionnaire: field.int(),
    /** The answer's key in the score request, and the `unit` of the answer values. */
    answerType: field.text(),
    /** The preset answer; always a list once stored. */
    defaultAnswerFromService: field.list(() => AnswerValue, { emptyWhenAbsent: true }),
  },
  { typeId: 31 },
);
export type Question = RecordOf<typeof Question>;
export type QuestionBuilder = BuilderOf<typeof Question>;

/**
 * The questions shown after the gender answer's number: those for everyone (0), those for that
 * number, and those without a target only while the number is absent too.
 */
export function questionsForGender(questions: readonly Question[], gender: number | undefined): Question[] {
  return questions.filter(({ directTo }) => directTo === 0 || directTo === gender);
}

/** One answer option of a question; "__NAME__" in the label stands for the pet's name. */
export const AnswerOption = defineRecord(
  "AnswerOption",
  {
    id: field.int(),
    defaultValue: field.text(),
    /** Picture of the option in a picture choice. */
    iconUrl: field.text(),
    /** Takes a number typed by the user beside the option. */
    isCustom: field.bool(),
    /** Lower bound: dates in ms since 1970, a slider's or number's range, or the option's range. */
    minimum: field.real(),
    maximum: field.real(),
    label: field.text(),
    /** Place among the question's options; a picture choice records the chosen one by it. */
    position: field.int(),
    validation: field.text(),
    question: field.int(),
    /** A selected option of a choice is named by its value, or by `valueText` without one. */
    value: field.int(),
    valueText: field.text(),
  },
  { typeId: 32 },
);
export type AnswerOption = RecordOf<typeof AnswerOption>;
export type AnswerOptionBuilder = BuilderOf<typeof AnswerOption>;
