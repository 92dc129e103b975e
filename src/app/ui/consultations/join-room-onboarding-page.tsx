import { PlaceholderPage } from "../placeholder-page";

export interface JoinRoomOnboardingProps {
  readonly consultationId?: number;
}

export function JoinRoomOnboarding(props: JoinRoomOnboardingProps) {
  return <PlaceholderPage name="JoinRoomOnboarding" args={props} />;
}
