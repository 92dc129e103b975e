/*
 * Renders the shared placeholder page under the name PetTreatmentList.
 */
import { PlaceholderPage } from "../placeholder-page";

export function PetTreatmentList() {
  return <PlaceholderPage name="PetTreatmentList" />;
}
