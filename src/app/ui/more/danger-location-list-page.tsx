import { PlaceholderPage } from "../placeholder-page";

export function DangerLocationList() {
  return <PlaceholderPage name="DangerLocationList" />;
}
