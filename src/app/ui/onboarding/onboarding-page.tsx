import { PlaceholderPage } from "../placeholder-page";

export function OnBoarding() {
  return <PlaceholderPage name="OnBoarding" />;
}
