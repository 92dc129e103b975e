import { PlaceholderPage } from "../placeholder-page";

export function UpdateRequired() {
  return <PlaceholderPage name="UpdateRequired" />;
}
