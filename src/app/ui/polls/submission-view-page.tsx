import { PlaceholderPage } from "../placeholder-page";

export interface SubmissionViewProps {
  readonly questionnaireId?: number;
  readonly submissionId?: number;
}

export function SubmissionView(props: SubmissionViewProps) {
  return <PlaceholderPage name="SubmissionView" args={props} />;
}
