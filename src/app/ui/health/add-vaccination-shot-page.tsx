/*
 * Shows the shared placeholder page under the name AddVaccinationShotPage, without arguments.
 */
import { PlaceholderPage } from "../placeholder-page";

export function AddVaccinationShotPage() {
  return <PlaceholderPage name="AddVaccinationShotPage" />;
}
