/*
 * Shows a placeholder under the page's name, with the props as arguments.
 */
import { PlaceholderPage } from "../placeholder-page";

export interface ManualTaskDetailsProps {
  readonly manualTaskAppointmentId?: number;
}

export function ManualTaskDetails(props: ManualTaskDetailsProps) {
  return <PlaceholderPage name="ManualTaskDetails" args={props} />;
}
