import { PlaceholderPage } from "../placeholder-page";

export interface JoinRoomPageProps {
  readonly appointmentId?: number;
}

export function JoinRoomPage(props: JoinRoomPageProps) {
  return <PlaceholderPage name="JoinRoomPage" args={props} />;
}
