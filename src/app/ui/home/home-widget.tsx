import { PlaceholderPage } from "../placeholder-page";

export interface HomeWidgetProps {
  readonly index?: number;
}

export function HomeWidget(props: HomeWidgetProps) {
  return <PlaceholderPage name="HomeWidget" args={props} />;
}
