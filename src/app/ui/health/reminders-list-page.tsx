import { PlaceholderPage } from "../placeholder-page";

export interface RemindersListPageProps {
  readonly pet?: unknown;
}

export function RemindersListPage(props: RemindersListPageProps) {
  return <PlaceholderPage name="RemindersListPage" args={props} />;
}
