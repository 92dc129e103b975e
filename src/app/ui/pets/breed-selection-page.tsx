import type { Pet } from "../../model/pet/pet";
import { PlaceholderPage } from "../placeholder-page";

export interface BreedSelectionPageProps {
  readonly pet?: Pet;
  readonly onSave?: (breeds: readonly number[]) => void;
}

export function BreedSelectionPage(props: BreedSelectionPageProps) {
  return <PlaceholderPage name="BreedSelectionPage" args={props} />;
}
