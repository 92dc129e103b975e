// What every answer input takes and gives, apart from the input that picks one by design type.
import type { Ref } from "react";
import type { Answer } from "../../../model/polls/answer";
import type { QuestionVM } from "../question-vm";

export interface AnswerInputHandle {
  /** Checks the entry: shows the failed check's message and gives undefined, else the answer. */
  readonly answerValue: () => Answer | undefined;
}

export interface AnswerInputProps {
  readonly entry: QuestionVM;
  /** The answer given to this question earlier in the run; it restores the entry. */
  readonly answer?: Answer;
  readonly ref?: Ref<AnswerInputHandle>;
  /** Enter in a field or on a focused option: the whole questionnaire can go by keyboard. */
  readonly onEnter?: () => void;
}
