import { PlaceholderPage } from "../placeholder-page";

export interface ChoosePetTypePageProps {
  readonly nextRoute?: string;
  readonly onboarding?: boolean;
  readonly skipDetails?: boolean;
  readonly speciesFilter?: readonly string[];
  readonly patientMode?: boolean;
  readonly clientId?: number;
}

export function ChoosePetTypePage(props: ChoosePetTypePageProps) {
  return <PlaceholderPage name="ChoosePetTypePage" args={props} />;
}
