import { PlaceholderPage } from "../placeholder-page";

export function VaccinationTutorial() {
  return <PlaceholderPage name="VaccinationTutorial" />;
}
