// What every answer input is given, and how it takes part in the kit's form: its check runs with
// the form's, its message stands beside it (and goes as soon as the entry is fixed), and once the
// form is submitted and every check passed, the save hook hands the answer to the form's owner.
import type { Answer } from "../../../model/polls/answer";
import { type FormFieldState, useFormField } from "../../../theme/forms/form-controller";
import type { QuestionVM } from "../question-vm";

export interface AnswerInputProps {
  readonly entry: QuestionVM;
  /** The answer given to this question earlier in the run; it restores the entry. */
  readonly answer?: Answer;
  /** Takes the checked answer when the form is submitted. */
  readonly onAnswer: (answer: Answer) => void;
}

export interface AnswerField extends FormFieldState {
  /** Whether the input's box is marked as failed. */
  readonly invalid: boolean;
}

/** `check` gives the message of a failed check or null; `answer` is read only once it passed. */
export function useAnswerField(
  check: () => string | null,
  answer: () => Answer,
  onAnswer: (answer: Answer) => void,
): AnswerField {
  const field = useFormField(check, () => onAnswer(answer()));
  const message = field.message === null ? null : check();
  return { message, inputRef: field.inputRef, invalid: message !== null };
}
