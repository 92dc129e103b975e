import type { ReactElement } from "react";
import { translate } from "../../../i18n/simple-translations";
import { designTypes } from "../../../model/polls/questionnaire";
import type { AnswerInputProps } from "./answer-input-props";
import { ChoiceInput, PictureChoiceInput } from "./choice-inputs";
import { DateInput, TextInput } from "./field-inputs";
import { DialInput, SliderInput } from "./range-inputs";

export type { AnswerInputHandle } from "./answer-input-props";

const knownDesignTypes: ReadonlySet<number> = new Set(Object.values(designTypes));

export function hasAnswerInput(designType: number | undefined): boolean {
  return designType !== undefined && knownDesignTypes.has(designType);
}

/** The title of the questionnaire list. */
export function printQuestionnaireType(): string {
  return translate("Questionnaires");
}

/**
 * The input that fits the question's design type; none for an unknown one. Give it a `key` per
 * question so that the next question never inherits this one's entry.
 */
export function AnswerInput(props: AnswerInputProps): ReactElement | null {
  switch (props.entry.question.designType) {
    case designTypes.date:
      return <DateInput {...props} />;
    case designTypes.choice:
      return <ChoiceInput {...props} />;
    case designTypes.pictureChoice:
      return <PictureChoiceInput {...props} />;
    case designTypes.slider:
      return <SliderInput {...props} />;
    case designTypes.rangeSlider:
      return <DialInput {...props} />;
    case designTypes.number:
      return <TextInput {...props} isNumber />;
    case designTypes.text:
      return <TextInput {...props} isNumber={false} />;
    default:
      return null;
  }
}
