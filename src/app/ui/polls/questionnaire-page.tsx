import { PlaceholderPage } from "../placeholder-page";

export interface QuestionnairePageProps {
  readonly questionnaire?: unknown;
  readonly submission?: unknown;
  readonly questionnaireId?: number;
  readonly submissionId?: number;
  readonly pet?: unknown;
}

export function QuestionnairePage(props: QuestionnairePageProps) {
  return <PlaceholderPage name="QuestionnairePage" args={props} />;
}
