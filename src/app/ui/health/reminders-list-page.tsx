/*
 * Renders the shared placeholder page and passes its props on as the arguments.
 */
import type { Pet } from "../../model/pet/pet";
import { PlaceholderPage } from "../placeholder-page";

export interface RemindersListPageProps {
  readonly pet?: Pet;
}

export function RemindersListPage(props: RemindersListPageProps) {
  return <PlaceholderPage name="RemindersListPage" args={props} />;
}
