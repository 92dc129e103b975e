/*
 * Shows a placeholder under the page's name and passes the props along.
 */
import { PlaceholderPage } from "../placeholder-page";

export interface InsurancesPageProps {
  readonly record?: unknown;
}

export function InsurancesPage(props: InsurancesPageProps) {
  return <PlaceholderPage name="InsurancesPage" args={props} />;
}
