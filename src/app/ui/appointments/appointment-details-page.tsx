/*
 * Shows a placeholder under the page's name, passing on the props it received.
 */
import { PlaceholderPage } from "../placeholder-page";

export interface AppointmentDetailsPageProps {
  readonly id?: number;
}

export function AppointmentDetailsPage(props: AppointmentDetailsPageProps) {
  return <PlaceholderPage name="AppointmentDetailsPage" args={props} />;
}
