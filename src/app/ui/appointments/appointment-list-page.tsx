/*
 * Shows a placeholder under the list's name and takes no props.
 */
import { PlaceholderPage } from "../placeholder-page";

export function AppointmentList() {
  return <PlaceholderPage name="AppointmentList" />;
}
