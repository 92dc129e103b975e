import { PlaceholderPage } from "../placeholder-page";

export function CalendarListPage() {
  return <PlaceholderPage name="CalendarListPage" />;
}
