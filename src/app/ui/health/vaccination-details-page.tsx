import type { Pet } from "../../model/pet/pet";
import { PlaceholderPage } from "../placeholder-page";

export interface VaccinationDetailsProps {
  readonly vaccination?: {
    readonly vaccination: unknown;
    readonly reminder?: unknown;
    readonly pet?: Pet;
  };
  readonly vaccinationAppointmentId?: number;
}

export function VaccinationDetails(props: VaccinationDetailsProps) {
  return <PlaceholderPage name="VaccinationDetails" args={props} />;
}
