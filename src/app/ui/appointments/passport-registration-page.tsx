/*
 * Renders a placeholder page that is given this component's name and its props as arguments.
 */
import { PlaceholderPage } from "../placeholder-page";

export interface PassportRegistrationPageProps {
  readonly branch?: unknown;
  readonly iframe?: boolean;
}

export function PassportRegistrationPage(props: PassportRegistrationPageProps) {
  return <PlaceholderPage name="PassportRegistrationPage" args={props} />;
}
