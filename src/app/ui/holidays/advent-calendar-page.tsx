import { PlaceholderPage } from "../placeholder-page";

export function AdventCalendar() {
  return <PlaceholderPage name="AdventCalendar" />;
}
