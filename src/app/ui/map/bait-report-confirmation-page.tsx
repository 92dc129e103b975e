/*
 * Shows the placeholder page under this component's name, with the props as its arguments.
 */
import { PlaceholderPage } from "../placeholder-page";

export interface BaitReportConfirmationProps {
  readonly report?: unknown;
}

export function BaitReportConfirmation(props: BaitReportConfirmationProps) {
  return <PlaceholderPage name="BaitReportConfirmation" args={props} />;
}
