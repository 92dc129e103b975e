/*
 * Shows the placeholder page, with the optional petId among its args.
 */
import { PlaceholderPage } from "../placeholder-page";

export interface WeightPageProps {
  readonly petId?: number;
}

export function WeightPage(props: WeightPageProps) {
  return <PlaceholderPage name="WeightPage" args={props} />;
}
