import { PlaceholderPage } from "../placeholder-page";

export interface PetRemindersPageProps {
  readonly pet?: unknown;
}

export function PetRemindersPage(props: PetRemindersPageProps) {
  return <PlaceholderPage name="PetRemindersPage" args={props} />;
}
