import type { AnswerOption, Question } from "../../model/polls/questionnaire";
import type { QuestionVM } from "./question-vm";

const namePlaceholder = /__NAME__/g;

/** The pet's name, or the words that stand for it given the text before the placeholder. */
export type PetName = string | ((before: string) => string);

/** The text with every "__NAME__" replaced by the pet's name (nothing without one). */
export const withPetName = (text: string | undefined, name: PetName | undefined): string | undefined =>
  text?.replace(namePlaceholder, (_match, at: number, whole: string) =>
    typeof name === "function" ? name(whole.slice(0, at)) : (name ?? ""),
  );

/**
 * The questions, in the order given, each with its own options in the order of `options`;
 * a question without options is left out, as no input could answer it. With `petName` given
 * (also as ""), "__NAME__" in headlines, descriptions and labels becomes that name.
 */
export function joinQuestions(
  questions: readonly Question[],
  options: readonly AnswerOption[],
  petName?: PetName,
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
