import type { AnswerOption, Question } from "../../model/polls/questionnaire";
import type { QuestionVM } from "./question-vm";

const namePlaceholder = /__NAME__/g;

/** The text with every "__NAME__" replaced by the pet's name (nothing without one). */
export const withPetName = (text: string | undefined, name: string | undefined): string | undefined =>
  text?.replace(namePlaceholder, name ?? "");

/**
 * The questions, in the order given, each with its own options in the order of `options`;
 * a question without options is left out, as no input could answer it. With `petName` given
 * (also as ""), "__NAME__" in headlines, descriptions and labels becomes that name.
 */
export function joinQuestions(
  questions: readonly Question[],
  options: readonly AnswerOption[],
  petName?: string,
): QuestionVM[] {
  const named = petName !== undefined;
  return questions.flatMap((question) => {
    const own = options.filter((option) => option.question === question.id);
    if (own.length === 0) return [];
    return [
      {
        question: named
          ? question.rebuild((b) => {
              b.headline = withPetName(question.headline, petName);
              b.description = withPetName(question.description, petName);
            })
          : question,
        answerOptions: named
          ? own.map((option) =>
              option.rebuild((b) => {
                b.label = withPetName(option.label, petName);
              }),
            )
          : own,
      },
    ];
  });
}
