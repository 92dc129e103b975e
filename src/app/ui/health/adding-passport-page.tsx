/*
 * Shows the shared placeholder page for AddingPassportPage and passes the optional step on as its
 * arguments.
 */
import { PlaceholderPage } from "../placeholder-page";

export interface AddingPassportPageProps {
  readonly step?: number;
}

export function AddingPassportPage(props: AddingPassportPageProps) {
  return <PlaceholderPage name="AddingPassportPage" args={props} />;
}
