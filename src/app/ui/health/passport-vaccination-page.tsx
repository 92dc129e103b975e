/*
 * Draws the placeholder page under this page's name, without any state.
 */
import { PlaceholderPage } from "../placeholder-page";

export function PassportVaccinationPage() {
  return <PlaceholderPage name="PassportVaccinationPage" />;
}
