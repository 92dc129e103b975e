import type { Pet } from "../../model/pet/pet";
import { PlaceholderPage } from "../placeholder-page";

export interface QuestionnairePageProps {
  readonly questionnaire?: unknown;
  readonly submission?: unknown;
  readonly questionnaireId?: number;
  readonly submissionId?: number;
  readonly pet?: Pet;
}

export function QuestionnairePage(props: QuestionnairePageProps) {
  return <PlaceholderPage name="QuestionnairePage" args={props} />;
}
