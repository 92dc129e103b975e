import { PlaceholderPage } from "../placeholder-page";

export function PetProfilePage() {
  return <PlaceholderPage name="PetProfilePage" />;
}
