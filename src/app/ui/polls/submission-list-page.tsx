import { PlaceholderPage } from "../placeholder-page";

export interface SubmissionListProps {
  readonly questionnaire?: unknown;
  readonly questionnaireId?: number;
}

export function SubmissionList(props: SubmissionListProps) {
  return <PlaceholderPage name="SubmissionList" args={props} />;
}
