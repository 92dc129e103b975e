import { PlaceholderPage } from "../placeholder-page";

export interface VaccinationDetailsProps {
  readonly vaccination?: {
    readonly vaccination: unknown;
    readonly reminder?: unknown;
    readonly pet?: unknown;
  };
  readonly vaccinationAppointmentId?: number;
}

export function VaccinationDetails(props: VaccinationDetailsProps) {
  return <PlaceholderPage name="VaccinationDetails" args={props} />;
}
