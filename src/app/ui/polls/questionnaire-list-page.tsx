import { PlaceholderPage } from "../placeholder-page";

export interface QuestionnaireListProps {
  readonly listType?: number;
}

export function QuestionnaireList(props: QuestionnaireListProps) {
  return <PlaceholderPage name="QuestionnaireList" args={props} />;
}
