import { PlaceholderPage } from "../placeholder-page";

export function PetsPage() {
  return <PlaceholderPage name="PetsPage" />;
}
