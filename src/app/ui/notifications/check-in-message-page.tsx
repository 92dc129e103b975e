import { PlaceholderPage } from "../placeholder-page";

export interface CheckInMessageProps {
  readonly messageId?: number;
}

export function CheckInMessage(props: CheckInMessageProps) {
  return <PlaceholderPage name="CheckInMessage" args={props} />;
}
