/*
 * Renders a PlaceholderPage named IFramePassportRegistration and passes the props on as its args.
 */
import { PlaceholderPage } from "../placeholder-page";

export interface IFramePassportRegistrationProps {
  readonly branch?: unknown;
}

export function IFramePassportRegistration(props: IFramePassportRegistrationProps) {
  return <PlaceholderPage name="IFramePassportRegistration" args={props} />;
}
