import { PlaceholderPage } from "../placeholder-page";

export function PetOnboardingSuccessPage() {
  return <PlaceholderPage name="PetOnboardingSuccessPage" />;
}
