/*
 * Shows the placeholder page under this page's name, with the props as args.
 */
import { PlaceholderPage } from "../placeholder-page";

export interface VisitPageProps {
  readonly visitId?: number;
}

export function VisitPage(props: VisitPageProps) {
  return <PlaceholderPage name="VisitPage" args={props} />;
}
