import type { Pet } from "../../model/pet/pet";
import { PlaceholderPage } from "../placeholder-page";

export interface PetRemindersPageProps {
  readonly pet?: Pet;
}

export function PetRemindersPage(props: PetRemindersPageProps) {
  return <PlaceholderPage name="PetRemindersPage" args={props} />;
}
